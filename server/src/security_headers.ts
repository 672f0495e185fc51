/**
 * Headers every answer carries: no content-type sniffing and no full address in the Referer.
 * HTML answers that set no policy of their own (the app's page) also get a Content-Security-
 * Policy naming only what the app uses, and may be framed by this origin alone.
 */
import type { MiddlewareHandler } from 'hono';
import type { Settings } from '../../config/settings.ts';

function originOf(base: string): string | null {
  if (base === '') return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/** The app page's policy; hosts of the API, the media and the stroke files when they are not this origin. */
export function appPagePolicy(settings: Pick<Settings, 'apiBaseUrl' | 'mediaBaseUrl' | 'strokeBaseUrl'>): string {
  const media = originOf(settings.mediaBaseUrl);
  const api = originOf(settings.apiBaseUrl);
  const strokes = originOf(settings.strokeBaseUrl);
  const hosts = (...extra: (string | null)[]) => ["'self'", ...extra.filter((h): h is string => h !== null)].join(' ');
  return [
    "default-src 'self'",
    // The SQLite engine is WebAssembly, compiled in the page.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    // Components set style attributes; no script runs from them.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${hosts(media, strokes)} data: blob:`,
    `media-src ${hosts(media)} data: blob:`,
    `connect-src ${hosts(api, media, strokes)} blob: data:`,
    // The in-app web view shows any web page.
    'frame-src http: https:',
    "frame-ancestors 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The policy of our own web pages that the app shows in its web view (help and support pages):
 * their own scripts and styles only; any page may frame them, as the web view frames them from
 * the app's origin or from the site they stand in for.
 */
export const WEB_PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'self'; form-action 'self'";

export function securityHeaders(settings: Settings): MiddlewareHandler {
  const policy = appPagePolicy(settings);
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    const type = headers.get('Content-Type') ?? '';
    if (/^text\/html\b/i.test(type) && !headers.has('Content-Security-Policy')) {
      headers.set('Content-Security-Policy', policy);
      headers.set('X-Frame-Options', 'SAMEORIGIN');
    }
  };
}
