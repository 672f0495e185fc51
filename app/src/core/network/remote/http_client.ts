import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, Method } from 'axios';
import { appendQuery, joinUrl, type QueryParameters } from './url_join.ts';

/** Receive time-out of a request when the caller gives none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  query?: QueryParameters;
  /** Extra headers of this request. "Authorization" and "PrivateKey" are the client's alone. */
  headers?: Readonly<Record<string, string>>;
  /** Time-out of this request alone, in ms (30 s when not given); later requests are not affected. */
  timeoutMs?: number;
  responseType?: 'json' | 'text' | 'arraybuffer';
  /** Bytes received so far and the announced total (-1 when the host announces none). */
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  /** Largest answer body accepted, in bytes. */
  maxContentLength?: number;
}

/** Decides the header set of one request from its full address. */
export type HeaderPolicy = (url: string) => Record<string, string>;

const RESERVED_HEADERS = ['authorization', 'privatekey'];

function callerHeaders(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!RESERVED_HEADERS.includes(name.toLowerCase())) out[name] = value;
  }
  return out;
}

const acceptStatus = (status: number): boolean => status >= 200 && status <= 299;

/**
 * One face of the shared HTTP client: what `AppClient.dioAuth` and `dioNonAuth` return. The face
 * decides the headers of every request made through it, at the moment the request starts, so a
 * face kept for later can neither lose nor leak a token because of another caller. Statuses
 * outside 200-299 reject with the client's transport error, which keeps the answer and its body.
 */
export class HttpClient {
  constructor(
    private readonly axios: AxiosInstance,
    private readonly baseUrl: string,
    private readonly headersFor: HeaderPolicy,
  ) {}

  /** The full address of a path: relative paths joined to the API base, query appended. */
  urlOf(path: string, query?: QueryParameters): string {
    return appendQuery(joinUrl(this.baseUrl, path), query);
  }

  request<T = unknown>(method: Method, path: string, data?: unknown, options: RequestOptions = {}): Promise<AxiosResponse<T>> {
    const url = this.urlOf(path, options.query);
    const progress = options.onReceiveProgress;
    const headers = { ...callerHeaders(options.headers), ...this.headersFor(url) };
    // A form (file upload) carries its own multipart type with the boundary; the static JSON
    // type would make the server read it as JSON.
    if (typeof FormData !== 'undefined' && data instanceof FormData) delete headers['Content-Type'];
    return this.axios.request<T>({
      url,
      method,
      data,
      headers,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: options.responseType ?? 'json',
      signal: options.signal,
      maxContentLength: options.maxContentLength ?? -1,
      validateStatus: acceptStatus,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
      onDownloadProgress: progress ? (event: AxiosProgressEvent) => progress(event.loaded, event.total ?? -1) : undefined,
    });
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  post<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.request<T>('POST', path, data, options);
  }

  put<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.request<T>('PUT', path, data, options);
  }

  patch<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.request<T>('PATCH', path, data, options);
  }

  /** A file's bytes (GET), with progress. */
  async download(url: string, options: Omit<RequestOptions, 'responseType'> = {}): Promise<AxiosResponse<Uint8Array>> {
    const response = await this.request<ArrayBuffer | Uint8Array>('GET', url, undefined, {
      ...options,
      responseType: 'arraybuffer',
    });
    const body = response.data;
    const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
    return { ...response, data: bytes };
  }
}
