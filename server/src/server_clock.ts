/**
 * The server's one source of "now", in epoch milliseconds. Everything time-dependent (due
 * reviews, streaks, token dates, telemetry receipt) reads it, so tests can move time for the
 * whole server at once.
 *
 * Modes: "real" follows the machine; "fixed" stands still at a set instant (deterministic tests);
 * "offset" follows the machine shifted by a fixed amount.
 */
export type ClockMode = 'real' | 'fixed' | 'offset';

export interface ClockState {
  epoch_ms: number;
  mode: ClockMode;
  /** How far the clock is ahead of the machine's time right now (negative: behind). */
  offset_ms: number;
}

export class ServerClock {
  private mode: ClockMode = 'real';
  private fixedAt = 0;
  private offset = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    if (this.mode === 'fixed') return this.fixedAt;
    return this.realNow() + this.offset;
  }

  /** Stops the clock at the given instant. */
  set(epochMs: number): void {
    this.mode = 'fixed';
    this.fixedAt = epochMs;
  }

  /** Moves the clock by the given amount; a stopped clock stays stopped. */
  shift(offsetMs: number): void {
    if (this.mode === 'fixed') {
      this.fixedAt += offsetMs;
      return;
    }
    this.offset += offsetMs;
    this.mode = this.offset === 0 ? 'real' : 'offset';
  }

  useReal(): void {
    this.mode = 'real';
    this.offset = 0;
  }

  state(): ClockState {
    const real = this.realNow();
    const epoch = this.mode === 'fixed' ? this.fixedAt : real + this.offset;
    return { epoch_ms: epoch, mode: this.mode, offset_ms: epoch - real };
  }
}
