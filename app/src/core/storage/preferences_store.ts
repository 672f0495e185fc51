import type { PreferencesPort } from '../../platform/preferences/port.ts';
import { ignoreErrors, type ErrorRecorder } from './error_recorder.ts';

/** A JSON-decodable value read back from the store. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Turns a decoded JSON value into the caller's type, or `undefined` when the value has the wrong
 * shape. It may also throw; both count as an unreadable value.
 */
export type JsonReader<T> = (json: unknown) => T | undefined;

/** The reason under which unreadable values are recorded. */
export const PREFERENCE_DECODE_REASON = 'Preferences: unreadable value';

export class PreferenceDecodeError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`Preference "${key}": ${detail}`);
    this.name = 'PreferenceDecodeError';
  }
}

export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
export const isDouble = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isString = (v: unknown): v is string => typeof v === 'string';
export const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);
export const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const guarded =
  <T>(guard: (v: unknown) => v is T): JsonReader<T> =>
  (v) =>
    guard(v) ? v : undefined;

/**
 * Typed preferences over the text port. Every value is stored as JSON text, so a boolean, an
 * integer, a real, a text, a list of texts and a JSON record each read back with its type.
 *
 * Reads are synchronous and never throw: an absent key gives the caller's fallback (or null); a
 * value that is not JSON or has the wrong type gives the fallback as well, and is recorded as a
 * non-fatal error once per key for the life of this store.
 *
 * Writes change the port at once (a read right after an unawaited write sees the new value) and
 * return a promise that rejects when the port refuses the write, so a failure is never reported
 * as success.
 */
export class PreferencesStore {
  private readonly reported = new Set<string>();

  constructor(
    private readonly port: PreferencesPort,
    private readonly recordError: ErrorRecorder = ignoreErrors,
  ) {}

  containsKey(key: string): boolean {
    return this.port.getItem(key) !== null;
  }

  keys(): string[] {
    return this.port.keys();
  }

  getBool(key: string): boolean | null;
  getBool(key: string, fallback: boolean): boolean;
  getBool(key: string, fallback: boolean | null = null): boolean | null {
    return this.read(key, guarded(isBool), fallback);
  }

  getInt(key: string): number | null;
  getInt(key: string, fallback: number): number;
  getInt(key: string, fallback: number | null = null): number | null {
    return this.read(key, guarded(isInt), fallback);
  }

  getDouble(key: string): number | null;
  getDouble(key: string, fallback: number): number;
  getDouble(key: string, fallback: number | null = null): number | null {
    return this.read(key, guarded(isDouble), fallback);
  }

  getString(key: string): string | null;
  getString(key: string, fallback: string): string;
  getString(key: string, fallback: string | null = null): string | null {
    return this.read(key, guarded(isString), fallback);
  }

  getStringList(key: string): string[] | null;
  getStringList(key: string, fallback: string[]): string[];
  getStringList(key: string, fallback: string[] | null = null): string[] | null {
    return this.read(key, guarded(isStringList), fallback);
  }

  /** A JSON value read with `reader`; the reader's `undefined` or throw counts as the wrong type. */
  getJson<T>(key: string, reader: JsonReader<T>): T | null;
  getJson<T>(key: string, reader: JsonReader<T>, fallback: T): T;
  getJson<T>(key: string, reader: JsonReader<T>, fallback: T | null = null): T | null {
    return this.read(key, reader, fallback);
  }

  /** Whatever is stored under the key, of any type; `undefined` when absent or unreadable. */
  get(key: string): JsonValue | undefined {
    return this.read<JsonValue | undefined>(key, (v) => v as JsonValue, undefined);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value, isBool(value), 'a boolean');
  }

  async setInt(key: string, value: number): Promise<void> {
    this.write(key, value, isInt(value), 'a safe integer');
  }

  async setDouble(key: string, value: number): Promise<void> {
    this.write(key, value, isDouble(value), 'a finite number');
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value, isString(value), 'a text');
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.write(key, [...value], isStringList(value), 'a list of texts');
  }

  /** Any JSON-serialisable value (records, arrays). */
  async setJson(key: string, value: unknown): Promise<void> {
    this.write(key, value, value !== undefined, 'a JSON value');
  }

  async remove(key: string): Promise<void> {
    this.port.removeItem(key);
  }

  /** Removes every key of this store. */
  async clear(): Promise<void> {
    for (const key of this.port.keys()) this.port.removeItem(key);
  }

  private write(key: string, value: unknown, valid: boolean, expected: string): void {
    if (!valid) throw new TypeError(`Preference "${key}" must be ${expected}`);
    this.port.setItem(key, JSON.stringify(value));
  }

  private read<T>(key: string, reader: JsonReader<T>, fallback: T): T {
    const text = this.port.getItem(key);
    if (text === null) return fallback;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      this.report(key, 'not JSON');
      return fallback;
    }
    let value: T | undefined;
    try {
      value = reader(decoded);
    } catch (error) {
      this.report(key, `unreadable (${error instanceof Error ? error.message : String(error)})`);
      return fallback;
    }
    if (value === undefined) {
      this.report(key, `wrong type (${Array.isArray(decoded) ? 'array' : typeof decoded})`);
      return fallback;
    }
    return value;
  }

  private report(key: string, detail: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.recordError(new PreferenceDecodeError(key, detail), PREFERENCE_DECODE_REASON);
  }
}
