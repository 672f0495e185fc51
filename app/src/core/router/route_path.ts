/**
 * Route paths: "/a/:param" patterns, matched case-sensitively segment by segment (no nesting),
 * and the same-origin address written to the address bar.
 */

export interface PathMatch {
  readonly pathParams: Readonly<Record<string, string>>;
}

function segments(path: string): string[] {
  return path.split('/').slice(1);
}

/** The path part of a location, without query or fragment, and without a trailing slash. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut === -1 ? location : location.slice(0, cut);
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Matches a location against a pattern; a parameter takes one non-empty segment. */
export function matchPath(pattern: string, location: string): PathMatch | null {
  const want = segments(pattern);
  const got = segments(pathOf(location));
  if (want.length !== got.length) return null;
  const pathParams: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      pathParams[want[i].slice(1)] = decodeSegment(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return { pathParams };
}

/** The names of a pattern's parameters, in order. */
export function paramNames(pattern: string): string[] {
  return segments(pattern)
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

/** Fills a pattern's parameters (encoded; a missing one leaves its segment empty). */
export function buildPath(pattern: string, pathParams: Readonly<Record<string, string>> = {}): string {
  return pattern.replace(/:([^/]+)/g, (_, name: string) => encodeURIComponent(Object.hasOwn(pathParams, name) ? pathParams[name] : ''));
}

const PROBE_ORIGIN = 'http://navigator.invalid';

/**
 * The location as a same-origin address ("/path?query#hash"), or null when it would leave the
 * app's origin ("//host/x", "https://host/x") — the address bar only ever shows our own paths.
 */
export function sameOriginAddress(location: string): string | null {
  if (!location.startsWith('/')) return null;
  let url: URL;
  try {
    url = new URL(location, PROBE_ORIGIN);
  } catch {
    return null;
  }
  if (url.origin !== PROBE_ORIGIN) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}
