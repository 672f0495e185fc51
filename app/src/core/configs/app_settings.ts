/** Build-time settings injected by the bundler (see config/settings.json). */
export interface AppSettings {
  /** Base of the REST API, ending in "/api/"; derived from the page's origin when the setting is empty. */
  apiBaseUrl: string;
  /** Base of the media host (audio, pictures, stroke files), no trailing slash. */
  mediaBaseUrl: string;
  /** Base of the stroke-file host, no trailing slash; the media host when the setting is empty. */
  strokeBaseUrl: string;
  privateKey: string;
  deviceType: string;
  appVersion: string;
  /** Absolute address the in-app web view opens when it is given none. */
  webViewDefaultUrl: string;
}

declare const __APP_SETTINGS__: Omit<AppSettings, 'strokeBaseUrl'> & { strokeBaseUrl?: string };

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8787';
}

export function appSettings(): AppSettings {
  const raw = __APP_SETTINGS__;
  const base = origin();
  const mediaBaseUrl = (raw.mediaBaseUrl || base).replace(/\/+$/, '');
  return {
    apiBaseUrl: raw.apiBaseUrl || `${base}/api/`,
    mediaBaseUrl,
    strokeBaseUrl: (raw.strokeBaseUrl || mediaBaseUrl).replace(/\/+$/, ''),
    privateKey: raw.privateKey,
    deviceType: raw.deviceType,
    appVersion: raw.appVersion,
    webViewDefaultUrl: new URL(raw.webViewDefaultUrl || '/', base).href,
  };
}
