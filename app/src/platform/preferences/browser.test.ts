/*
 * Runs `BrowserPreferences` over an in-memory `Storage`, checking that stores sharing it see only
 * their own prefix and that a refused write reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { APP_PREFERENCES_PREFIX, BrowserPreferences, DEVICE_PREFERENCES_PREFIX } from './browser.ts';

/** The part of the Web Storage interface the port uses, over a Map. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  /**
   * Limit on the length of each single value; it isn't reduced by earlier writes.
   */
  quotaLeft = Infinity;
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // Map order is insertion order, and an index past the end gives null, as Web Storage does.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    if (value.length > this.quotaLeft) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('BrowserPreferences', () => {
  it('keeps stores with different prefixes apart over one storage', () => {
    const storage = new MemoryStorage();
    storage.setItem('other-library', 'x');
    const app = new BrowserPreferences(APP_PREFERENCES_PREFIX, storage);
    const device = new BrowserPreferences(DEVICE_PREFERENCES_PREFIX, storage);
    app.setItem('currentLanguage', '"vi"');
    device.setItem('device_uuid', 'id');
    expect(storage.getItem(APP_PREFERENCES_PREFIX + 'currentLanguage')).toBe('"vi"');
    expect(app.keys()).toEqual(['currentLanguage']);
    expect(device.keys()).toEqual(['device_uuid']);
    // `keys()` returns a finished array, so removing entries inside the loop can't shift the
    // indexes it was read from.
    for (const key of app.keys()) app.removeItem(key);
    expect(app.getItem('currentLanguage')).toBeNull();
    expect(device.getItem('device_uuid')).toBe('id');
    expect(storage.getItem('other-library')).toBe('x');
  });

  it('lets a refused write throw', () => {
    const storage = new MemoryStorage();
    // 'long' has 4 characters, over the limit of 1, so the write throws before anything is stored.
    storage.quotaLeft = 1;
    expect(() => new BrowserPreferences('p.', storage).setItem('k', 'long')).toThrow('quota');
  });
});
