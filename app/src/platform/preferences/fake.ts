import type { PreferencesPort } from './port.ts';

/** In-memory preferences for tests. Set `failWith` to make every write (set or remove) throw. */
export class FakePreferences implements PreferencesPort {
  readonly entries: Map<string, string>;
  failWith: Error | null = null;
  /** Number of successful writes (set and remove), for tests that check a write was skipped. */
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWith) throw this.failWith;
    this.entries.set(key, value);
    this.writes++;
  }

  removeItem(key: string): void {
    if (this.failWith) throw this.failWith;
    this.entries.delete(key);
    this.writes++;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
