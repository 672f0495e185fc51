/**
 * Install attribution and deep links. The client is set up once (`init`), waits for an explicit
 * `start`, and delivers each deep link it resolves through the callback given to `init`, later
 * and possibly more than once.
 */
export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLink {
  /** The link's "deep_link_value". */
  deepLinkValue?: string;
  host?: string;
  path?: string;
  /** Every value the link carries, by name. */
  values: Readonly<Record<string, string>>;
}

export interface DeepLinkResult {
  status: DeepLinkStatus;
  /** For ERROR and PARSE_ERROR. */
  error?: string;
  /** For FOUND. */
  deepLink?: DeepLink;
}

export interface AttributionSettings {
  /** The developer key (a build setting). */
  devKey: string;
  debugLogging: boolean;
  /** The client waits for `start` before it reports anything. */
  manualStart: boolean;
  collectAdvertisingId: boolean;
  conversionDataCallback: boolean;
  deepLinkCallback: boolean;
}

export interface AttributionPort {
  init(settings: AttributionSettings, onDeepLink: (result: DeepLinkResult) => void): Promise<void>;
  start(): void;
  /** Asks once to resolve the deep link of this launch; the answer comes through the callback. */
  resolveDeepLink(): void;
}
