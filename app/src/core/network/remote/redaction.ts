/**
 * Makes values safe to leave the device or reach the console: credentials, e-mail values, tokens
 * and query values are replaced by "<redacted>", deep containers are cut and long texts shortened.
 * Crash reports and the network layer's console diagnostics share these rules.
 */

export const REDACTED = '<redacted>';
export const TRUNCATED = '<truncated>';
/** Texts are cut to this many UTF-16 code units. */
export const MAX_TEXT_LENGTH = 4000;
const MAX_DEPTH = 3;
const MAX_ITEMS = 20;

const SENSITIVE_KEY_PARTS = ['authorization', 'cookie', 'email', 'password', 'secret', 'token'];

// The credential after "Bearer" and its blanks, as written.
const BEARER = /(bearer\s+)[^\s,;]+/gi;
// Every query value keeps its "?"/"&" and its name.
const QUERY_VALUE = /([?&][^=\s&]+)=([^&\s]+)/g;
// "token: x", "password=x", also JSON-quoted ("password":"x"); the name and the sign are kept.
const NAMED_SECRET = /((?:token|password|secret|email)["']?\s*[:=]\s*)[^,\s}\]]+/gi;
// A bare e-mail address anywhere in a text.
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** Whether a map key names a credential (case-insensitive). */
export function isSensitive(key: string): boolean {
  const lower = key.toLowerCase();
  return SENSITIVE_KEY_PARTS.some((part) => lower.includes(part));
}

/**
 * E-mail verification and reset codes are credentials too. An envelope's numeric "code" (its
 * status) stays readable; a code given as text, or "code_forgot", is hidden.
 */
function isOneTimeCode(key: string, value: unknown): boolean {
  const lower = key.toLowerCase();
  return lower === 'code_forgot' || (lower === 'code' && typeof value === 'string');
}

/** A text with its secrets replaced and cut to `MAX_TEXT_LENGTH`. */
export function redactText(text: string): string {
  const redacted = text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUERY_VALUE, `$1=${REDACTED}`)
    .replace(NAMED_SECRET, `$1${REDACTED}`)
    .replace(EMAIL_ADDRESS, REDACTED);
  return redacted.length > MAX_TEXT_LENGTH ? redacted.slice(0, MAX_TEXT_LENGTH) : redacted;
}

/**
 * The redacted copy of a value: numbers, truth values and absent values as they are; maps with
 * sensitive keys' values replaced; lists cut to 20 items; containers deeper than three levels
 * replaced by "<truncated>"; everything else by its redacted text form.
 */
export function sanitize(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value;
  if (depth > MAX_DEPTH) return TRUNCATED;
  const entries = mapEntries(value);
  if (entries) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const name = String(key);
      out[name] = isSensitive(name) || isOneTimeCode(name, item) ? REDACTED : sanitize(item, depth + 1);
    }
    return out;
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `<${byteLength(value)} bytes>`;
  if (Array.isArray(value) || value instanceof Set) {
    return [...value].slice(0, MAX_ITEMS).map((item) => sanitize(item, depth + 1));
  }
  return redactText(textForm(value));
}

/** The entries of a map-like value (plain object, `Map`, header object), or null. */
function mapEntries(value: unknown): Iterable<[unknown, unknown]> | null {
  if (value instanceof Map) return value.entries();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return Object.entries(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  // Header collections of the HTTP client turn themselves into plain objects.
  if (typeof toJSON === 'function' && !(value instanceof Date)) {
    const plain: unknown = toJSON.call(value);
    if (typeof plain === 'object' && plain !== null && !Array.isArray(plain)) return Object.entries(plain);
  }
  return null;
}

function byteLength(value: ArrayBuffer | ArrayBufferView): number {
  return value.byteLength;
}

/** A value's text form; an object without its own text form is shown as JSON where possible. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Prints a sanitized value: maps as braces of "key: value" pairs, lists as brackets, both with
 * ", " between items; absent values as "null".
 */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
