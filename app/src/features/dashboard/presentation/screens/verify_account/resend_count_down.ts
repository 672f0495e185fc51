/** Seconds before the first new code may be asked for, and before each later one. */
export const FIRST_WAIT_S = 60;
export const LATER_WAIT_S = 120;
/** Codes a page sends at most: the first one (sent by the page before) and two resends. */
export const MAX_SENDS = 3;

export interface CountDownState {
  readonly secondsLeft: number;
  readonly canResend: boolean;
  /** Codes sent for this page: 1 once it has opened, plus one per resend. */
  readonly sendCount: number;
}

export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const realTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The code page's wait before a new code: each `countDown` counts one more code sent and starts
 * a one-second count-down; when it reaches 0 a new code may be asked for and the next wait is
 * 120 s. The first wait is 60 s.
 */
export class ResendCountDown {
  private value: CountDownState = { secondsLeft: FIRST_WAIT_S, canResend: false, sendCount: 0 };
  private stop: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ticker: Ticker = realTicker) {}

  get state(): CountDownState {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(next: Partial<CountDownState>): void {
    this.value = { ...this.value, ...next };
    for (const l of [...this.listeners]) l();
  }

  countDown(): void {
    this.set({ sendCount: this.value.sendCount + 1, canResend: false });
    this.cancel();
    this.stop = this.ticker.every(1000, () => this.tick());
  }

  private tick(): void {
    const secondsLeft = this.value.secondsLeft - 1;
    if (secondsLeft > 0) {
      this.set({ secondsLeft });
      return;
    }
    this.cancel();
    this.set({ secondsLeft: LATER_WAIT_S, canResend: true });
  }

  /** Stops the running count-down (when the page closes). */
  cancel(): void {
    this.stop?.();
    this.stop = null;
  }
}
