/** Length of the sink (and of the rise from the bottom), in ms. */
export const PRESS_MS = 100;

/** What the face shows: where it is heading (0 up, 1 down) and how long the move takes. */
export interface PressMotion {
  readonly target: 0 | 1;
  readonly durationMs: number;
}

/**
 * The 0-to-1 press value of a face, linear over 100 ms, tracked in time so a move can start from
 * wherever the previous one was interrupted. A move's completion callback runs only when that
 * move finishes: a move interrupted by another never completes.
 */
export class PressAnimation {
  private from = 0;
  private to: 0 | 1 = 0;
  private startedAt = 0;
  private durationMs = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onMotion: (motion: PressMotion) => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get value(): number {
    if (!this.isRunning || this.durationMs <= 0) return this.to;
    const progress = Math.min(1, (Date.now() - this.startedAt) / this.durationMs);
    return this.from + (this.to - this.from) * progress;
  }

  forward(onDone?: () => void): void {
    this.animateTo(1, onDone);
  }

  reverse(onDone?: () => void): void {
    this.animateTo(0, onDone);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private animateTo(target: 0 | 1, onDone?: () => void): void {
    const start = this.value;
    this.dispose();
    this.from = start;
    this.to = target;
    this.startedAt = Date.now();
    this.durationMs = Math.abs(target - start) * PRESS_MS;
    this.onMotion({ target, durationMs: this.durationMs });
    if (this.durationMs <= 0) {
      onDone?.();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      onDone?.();
    }, this.durationMs);
  }
}
