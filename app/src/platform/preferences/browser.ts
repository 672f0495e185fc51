import type { PreferencesPort } from './port.ts';

/** The app's preferences (wiped at sign-out except a few keys). */
export const APP_PREFERENCES_PREFIX = 'zefri.prefs.';
/** The device's own keys (its id), which sign-out must not touch. Neither prefix starts the other. */
export const DEVICE_PREFERENCES_PREFIX = 'zefri.device.';

/**
 * Preferences in `localStorage`. Every key is stored under a prefix so that one origin can hold
 * several independent stores (the app's preferences, which sign-out wipes, and the device id,
 * which must survive it) and so that `keys()` never lists another library's entries.
 */
export class BrowserPreferences implements PreferencesPort {
  private readonly storage: Storage;

  constructor(
    private readonly prefix = APP_PREFERENCES_PREFIX,
    storage?: Storage,
  ) {
    this.storage = storage ?? globalThis.localStorage;
  }

  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  /** Throws what the browser throws (QuotaExceededError, SecurityError). */
  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i);
      if (full !== null && full.startsWith(this.prefix)) found.push(full.slice(this.prefix.length));
    }
    return found;
  }
}
