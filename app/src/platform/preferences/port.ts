/**
 * The key-value preferences store: synchronous text values by key (localStorage in the browser).
 * Typed reading, defaults and JSON decoding live in core/storage; this port only moves text.
 */
export interface PreferencesPort {
  getItem(key: string): string | null;
  /** Throws when the store refuses the write (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}
