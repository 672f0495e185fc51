import type { HistoryPort } from './port.ts';

export interface FakeHistoryEntry {
  index: number | null;
  path: string;
}

/**
 * In-memory session history. Back / Forward moves are reported in a microtask, as a browser
 * reports `popstate` after the move; `await flush()` (or any awaited promise) lets them arrive.
 */
export class FakeHistory implements HistoryPort {
  readonly entries: FakeHistoryEntry[];
  position: number;
  /** How many times a Back move went past the first entry (the user left the app). */
  exits = 0;
  private readonly listeners = new Set<(index: number | null) => void>();

  constructor(initialPath = '/', initialIndex: number | null = null) {
    this.entries = [{ index: initialIndex, path: initialPath }];
    this.position = 0;
  }

  get current(): FakeHistoryEntry {
    return this.entries[this.position];
  }

  location(): string {
    return this.current.path;
  }

  index(): number | null {
    return this.current.index;
  }

  push(index: number, path: string): void {
    this.entries.splice(this.position + 1, this.entries.length, { index, path });
    this.position += 1;
  }

  replace(index: number, path: string): void {
    this.entries[this.position] = { index, path };
  }

  back(): void {
    if (this.position === 0) {
      this.exits += 1;
      return;
    }
    this.position -= 1;
    this.report();
  }

  /** The user pressed the browser's Forward button. */
  forward(): void {
    if (this.position >= this.entries.length - 1) return;
    this.position += 1;
    this.report();
  }

  onPop(listener: (index: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets pending move reports (and the work they start) run. */
  async flush(): Promise<void> {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  }

  private report(): void {
    const index = this.current.index;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(index);
    });
  }
}
