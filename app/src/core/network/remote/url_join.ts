/** A query parameter value; absent values are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const ABSOLUTE = /^https?:/i;

/**
 * The address of a request path. A path with a scheme is used unchanged; any other is appended
 * to the base with exactly one slash between them, so "v5.0/popup" and "/v5.0/popup" address the
 * same endpoint. The path is joined as text: a doubled slash inside it ("v5.0//signin-email")
 * is kept, because the API treats it as a different route.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Appends URL-encoded parameters with "?" (or "&" when the address already has a query). */
export function appendQuery(url: string, query: QueryParameters | undefined): string {
  if (!query) return url;
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  const [beforeHash, hash] = splitHash(url);
  return `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${pairs.join('&')}${hash}`;
}

function splitHash(url: string): [string, string] {
  const at = url.indexOf('#');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/**
 * Whether an address lies under a base address (same origin, path inside the base's path), after
 * the dot segments a browser would resolve. Unparsable addresses lie under nothing.
 */
export function isUnderBase(url: string, baseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname.startsWith(prefix) || `${target.pathname}/` === prefix;
}
