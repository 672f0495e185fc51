import type { AxiosError } from 'axios';
import { formatValue, sanitize } from './redaction.ts';
import { transportKindOf } from './transport_error.ts';

/** The request address without its query and fragment, so no query value is ever shown. */
export function addressWithoutQuery(url: string | undefined): string {
  if (!url) return 'null';
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url.split(/[?#]/, 1)[0];
  }
}

/** The full address of a request as the client sent it. */
export function requestAddress(error: Pick<AxiosError, 'config'>): string | undefined {
  return error.config?.url;
}

/**
 * The crash-report text of an HTTP client error: its type, then one labelled line per field.
 * The request's own headers are never included; every value that could carry a secret is
 * sanitized, and without a response every response line reads "null".
 */
export function formatHttpError(error: AxiosError): string {
  const response = error.response;
  const status = response?.status;
  const lines = [
    error.name || 'AxiosError',
    `method: ${(error.config?.method ?? 'get').toUpperCase()}`,
    `uri: ${addressWithoutQuery(requestAddress(error))}`,
    `type: ${transportKindOf(error) ?? 'unknown'}`,
    `message: ${formatValue(sanitize(error.message))}`,
    `error: ${formatValue(sanitize(error.cause))}`,
    `response.statusCode: ${formatValue(status)}`,
    `response.statusMessage: ${formatValue(response ? sanitize(response.statusText) : null)}`,
    `response.headers: ${formatValue(response ? sanitize(response.headers) : null)}`,
    `response.data: ${formatValue(response ? sanitize(response.data) : null)}`,
    `response.extra: ${formatValue(response ? {} : null)}`,
    `response.redirects: ${formatValue(response ? [] : null)}`,
    `response.isRedirect: ${formatValue(response ? status !== undefined && status >= 300 && status < 400 : null)}`,
  ];
  return lines.join('\n');
}
