import axios, { type AxiosInstance } from 'axios';
import { appSettings } from '../../configs/app_settings.ts';
import { getIt } from '../../di/locator.ts';
import { UserLocalStorage } from '../../storage/user_local/user_local_storage.ts';
import { CrashlyticsInterceptor } from './crashlytics_interceptor.ts';
import { HttpClient } from './http_client.ts';
import { isUnderBase } from './url_join.ts';

export interface AppClientOptions {
  /** Base of the REST API, ending in "/api/". Default: the build setting. */
  apiBaseUrl?: string;
  privateKey?: string;
  deviceType?: string;
  /**
   * Other bases that may receive the credentials (the help-desk API). The package file host and
   * the web scripts are never among them.
   */
  trustedBaseUrls?: readonly string[];
  /** The signed-in user's bearer token, read when each request starts. Default: the saved credential. */
  readToken?: () => string | null | undefined;
}

function savedToken(): string | null | undefined {
  if (!getIt.isRegistered(UserLocalStorage)) return null;
  return getIt.get(UserLocalStorage).readUserCredential()?.user_token;
}

/**
 * The one HTTP client of the application, with its static headers. `dioAuth` and `dioNonAuth`
 * return the two faces of it; each face fixes the headers of the requests made through it, so
 * the choice of one caller never changes another's request.
 *
 * WARNING: credentials ("Authorization" and the "PrivateKey" API key) are sent only to addresses
 * under the API base or a trusted base. Absolute addresses elsewhere (lesson package files, web
 * scripts) get the other static headers only, whichever face sends them.
 */
export class AppClient {
  /** In this order: "PrivateKey", "DeviceType", "Content-Type", "Accept". */
  readonly staticHeaders: Readonly<Record<string, string>>;
  private readonly http: AxiosInstance;
  private readonly trustedBases: readonly string[];
  private readonly readToken: () => string | null | undefined;
  private readonly authFace: HttpClient;
  private readonly nonAuthFace: HttpClient;

  constructor(options: AppClientOptions = {}) {
    const settings = appSettings();
    const apiBaseUrl = options.apiBaseUrl ?? settings.apiBaseUrl;
    this.staticHeaders = Object.freeze({
      PrivateKey: options.privateKey ?? settings.privateKey,
      DeviceType: options.deviceType ?? settings.deviceType,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The help-desk API acts for the learner too: it gets the token and the key, nothing else does.
    this.trustedBases = [apiBaseUrl, ...(options.trustedBaseUrls ?? [settings.helpDeskBaseUrl])];
    this.readToken = options.readToken ?? savedToken;
    // The API knows the learner by the bearer token, never by a cookie, so no XSRF cookie is read
    // or sent. Reading it would go through the browser's asynchronous cookie store before each
    // request, which holds every request back until the page's main thread has a free turn: on a
    // slow phone busy drawing its first screens, for hundreds of milliseconds.
    this.http = axios.create({ headers: {}, withXSRFToken: false });
    const interceptor = new CrashlyticsInterceptor();
    this.http.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    this.authFace = new HttpClient(this.http, apiBaseUrl, (url) => this.headersFor(url, true));
    this.nonAuthFace = new HttpClient(this.http, apiBaseUrl, (url) => this.headersFor(url, false));
  }

  /** Requests carry "Authorization: Bearer <token>" ("Bearer null" when no user is saved). */
  get dioAuth(): HttpClient {
    return this.authFace;
  }

  /** Requests carry the static headers only. */
  get dioNonAuth(): HttpClient {
    return this.nonAuthFace;
  }

  private headersFor(url: string, withToken: boolean): Record<string, string> {
    const trusted = this.trustedBases.some((base) => isUnderBase(url, base));
    const headers: Record<string, string> = { ...this.staticHeaders };
    if (!trusted) {
      delete headers.PrivateKey;
      return headers;
    }
    if (withToken) headers.Authorization = `Bearer ${this.readToken() ?? 'null'}`;
    return headers;
  }
}
