/**
 * Typed reads of decoded JSON. Every model reader goes through these, so a present key of the
 * wrong JSON type always fails the same way: a `JsonTypeError` naming the key. An absent key and
 * a JSON null both read as `undefined`.
 *
 * Numbers: JSON text does not survive decoding in JavaScript, so 1.0 arrives as the integer 1.
 * "Integer" therefore means a decoded number without a fraction.
 */

export type JsonMap = Record<string, unknown>;

/** A payload reader: turns one JSON value into one payload value, or throws. */
export type JsonReader<T> = (json: unknown) => T;

/** A JSON value of another type than the reader accepts. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${jsonTypeName(actual)}`);
    this.name = 'JsonTypeError';
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole value as a JSON object, or a `JsonTypeError`. */
export function asMap(value: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** Own members only: keys such as "constructor" must not find the prototype's. */
export function member(json: JsonMap, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

export function optString(json: JsonMap, key: string): string | undefined {
  const v = member(json, key);
  if (v === undefined || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'a text', v);
}

/** Hand-written readers: a JSON integer only. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = member(json, key);
  if (v === undefined || Number.isSafeInteger(v)) return v as number | undefined;
  throw new JsonTypeError(key, 'an integer', v);
}

/** Generated readers: any JSON number, its integer part (toward zero). */
export function optTruncatedInt(json: JsonMap, key: string): number | undefined {
  const v = member(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new JsonTypeError(key, 'a number', v);
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = member(json, key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'a truth value', v);
}

/** A member typed "any JSON value": kept as it is (null reads as absent). */
export function optAny(json: JsonMap, key: string): unknown {
  return member(json, key);
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = member(json, key);
  if (v === undefined || isJsonMap(v)) return v;
  throw new JsonTypeError(key, 'an object', v);
}

export function optArray(json: JsonMap, key: string): unknown[] | undefined {
  const v = member(json, key);
  if (v === undefined || Array.isArray(v)) return v;
  throw new JsonTypeError(key, 'an array', v);
}

/** An array whose elements are all objects, each read by `read`, in order. */
export function optObjectList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = optArray(json, key);
  return list?.map((element, i) => read(asMap(element, `${key}[${i}]`)));
}

export function optStringList(json: JsonMap, key: string): string[] | undefined {
  const list = optArray(json, key);
  if (list === undefined) return undefined;
  return list.map((element, i) => {
    if (typeof element !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a text', element);
    return element;
  });
}

/** An object whose values are all texts. */
export function optStringMap(json: JsonMap, key: string): Record<string, string> | undefined {
  const map = optMap(json, key);
  if (map === undefined) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    if (typeof v !== 'string') throw new JsonTypeError(`${key}.${k}`, 'a text', v);
    out[k] = v;
  }
  return out;
}

const ISO_8601 = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO 8601 text parsed into a date-time (local time when it names no zone); another text fails. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [, date, time = '00:00', zone = ''] = m;
  const offset = zone.length === 3 ? `${zone}:00` : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const at = new Date(`${date}T${time.replace(',', '.')}${offset}`);
  return Number.isNaN(at.getTime()) ? null : at;
}

export function optDateTime(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const at = parseIsoDateTime(text);
  if (!at) throw new JsonTypeError(key, 'an ISO 8601 date-time', text);
  return at;
}

/** Absent members are written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
