/** One-shot timers of the practice screen that do nothing once the screen has closed. */
export class ScreenTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  /** Replaces any running timer. */
  start(ms: number, run: () => void): void {
    this.cancel();
    if (this.closed) return;
    this.handle = setTimeout(() => {
      this.handle = null;
      if (!this.closed) run();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }
}

export const READOUT_MS = 900;
export const POPOVER_MS = 5000;
