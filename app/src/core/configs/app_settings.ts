/** Build-time settings injected by the bundler (see config/settings.json). */
import { LOCAL_LINK_PAGES, type LinkSettings } from '../../../../config/link_pages.ts';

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
  /**
   * Absolute address the in-app web view opens when it is given none; the stand-in's own FAQ when
   * the setting is empty.
   */
  webViewDefaultUrl: string;
  /** Base of the help-desk API, ending in "/"; this origin's "/helpdesk/" when the setting is empty. */
  helpDeskBaseUrl: string;
  /** Origin of the web support centre, no trailing slash; this origin when the setting is empty. */
  supportCenterBaseUrl: string;
  /** Absolute base of the web drawing host, ending in "/". */
  drawingBaseUrl: string;
  drawingChannelName: string;
  /** Credit line of the kanji memory-aid pictures, per interface language. */
  mnemonicImageCreditVi: string;
  mnemonicImageCreditEn: string;
}

declare const __APP_SETTINGS__: Omit<
  AppSettings,
  'strokeBaseUrl' | 'helpDeskBaseUrl' | 'supportCenterBaseUrl' | 'mnemonicImageCreditVi' | 'mnemonicImageCreditEn' | 'links'
> & {
  /** Absolute addresses; an empty or missing one is the stand-in's own page. */
  links?: Partial<LinkSettings>;
  mnemonicImageCreditVi?: string;
  mnemonicImageCreditEn?: string;
  strokeBaseUrl?: string;
  helpDeskBaseUrl?: string;
  supportCenterBaseUrl?: string;
};

/** What the web view opens without an address when the setting is empty: a page the frame can show. */
export const WEB_VIEW_DEFAULT_PAGE = LOCAL_LINK_PAGES.faq;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address as given when it is https, or http on this machine (the stand-in); any other http
 * address is taken as https, so the learner's token never travels in the clear.
 */
export function secureBase(address: string): string {
  const url = new URL(address);
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) url.protocol = 'https:';
  return url.href;
}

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
    webViewDefaultUrl: new URL(raw.webViewDefaultUrl || WEB_VIEW_DEFAULT_PAGE, base).href,
    helpDeskBaseUrl: secureBase(raw.helpDeskBaseUrl || `${base}/helpdesk/`).replace(/\/*$/, '/'),
    supportCenterBaseUrl: secureBase(raw.supportCenterBaseUrl || base).replace(/\/+$/, ''),
    drawingBaseUrl: new URL(raw.drawingBaseUrl || '/', base).href,
    drawingChannelName: raw.drawingChannelName,
    mnemonicImageCreditVi: raw.mnemonicImageCreditVi ?? '',
    mnemonicImageCreditEn: raw.mnemonicImageCreditEn ?? '',
  };
}

/** The stand-in's own pages: they speak the language they are asked for, else the browser's. */
const LOCAL_PAGES_PATH = '/local/pages/';

/**
 * `url` asking for `language` when it is one of the stand-in's own pages on the app's origin that
 * names no language yet; any other address as it is.
 */
export function inLanguage(url: string, language: 'vi' | 'en', base: string = origin()): string {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return url;
  }
  if (parsed.origin !== new URL(base).origin || !parsed.pathname.startsWith(LOCAL_PAGES_PATH) || parsed.searchParams.has('lang'))
    return url;
  parsed.searchParams.set('lang', language);
  return parsed.href;
}

/**
 * The pages outside the app's screens, each absolute: as the build set it, or the stand-in's own
 * page on the app's origin (also when the build gave no links at all), in `language` when given.
 */
export function appLinks(language?: 'vi' | 'en'): LinkSettings {
  const raw: Partial<LinkSettings> = (typeof __APP_SETTINGS__ === 'undefined' ? undefined : __APP_SETTINGS__.links) ?? {};
  const base = origin();
  const out = { ...LOCAL_LINK_PAGES };
  for (const name of Object.keys(out) as (keyof LinkSettings)[]) {
    const href = new URL(raw[name] || LOCAL_LINK_PAGES[name], base).href;
    out[name] = language ? inLanguage(href, language, base) : href;
  }
  return out;
}
