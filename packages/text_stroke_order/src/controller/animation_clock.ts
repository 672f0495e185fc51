/** Display frames and a monotonic clock (ms), supplied by the hosting screen. */
export interface FrameSource {
  now(): number;
  /** Runs `callback` before the next frame; returns the cancel function. */
  requestFrame(callback: () => void): () => void;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** A value running linearly from 0.0 to 1.0 over `durationMs`, one step per display frame. */
export class AnimationClock {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private startValue = 0;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    public durationMs: number,
    private readonly frames: FrameSource,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Whether painters draw: running forward or completed. */
  get isDrawing(): boolean {
    return this.state === 'forward' || this.state === 'completed';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.stop();
    this.current = 0;
    this.state = 'dismissed';
    this.emit();
  }

  /** Runs from the current value to 1.0; at once when the duration is zero. */
  forward(): void {
    if (this.disposed) return;
    this.stop();
    this.startValue = this.current;
    this.startedAt = this.frames.now();
    this.state = 'forward';
    if (this.durationMs <= 0 || this.current >= 1) {
      this.complete();
      return;
    }
    this.emit();
    this.schedule();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private schedule(): void {
    this.cancelFrame = this.frames.requestFrame(() => {
      this.cancelFrame = null;
      const v = this.startValue + (this.frames.now() - this.startedAt) / this.durationMs;
      if (v >= 1) {
        this.complete();
        return;
      }
      this.current = v;
      this.emit();
      this.schedule();
    });
  }

  private complete(): void {
    this.current = 1;
    this.state = 'completed';
    this.emit();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
