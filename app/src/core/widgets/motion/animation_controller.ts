import { frameNow, requestFrame } from '../../../platform/frames/frame_clock.ts';
import { Curves, type Curve } from './curves.ts';

export interface AnimationControllerOptions {
  /** Milliseconds for the whole range from `lowerBound` to `upperBound`. */
  duration: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
  repeat: boolean;
}

/**
 * A value driven frame by frame towards a target, like the toolkit's animation controller: runs
 * take the whole `duration` for the whole range and proportionally less for a part of it.
 * Listeners hear every new value. After `dispose` it never ticks again.
 */
export class AnimationController {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private run: Run | null = null;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.current = this.clamp(options.value ?? this.lowerBound);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `v` (clamped), stopping any run. */
  set value(v: number) {
    this.stop();
    this.set(this.clamp(v));
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs from the current value to `target`; the time is `duration` × the share of the range. */
  animateTo(target: number, curve: Curve = Curves.linear): void {
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const time = range > 0 ? (this.duration * Math.abs(to - this.current)) / range : 0;
    this.start({ from: this.current, to, start: frameNow(), duration: time, curve, repeat: false });
  }

  forward(): void {
    this.animateTo(this.upperBound);
  }

  reverse(): void {
    this.animateTo(this.lowerBound);
  }

  /** Runs from the lower to the upper bound again and again, each cycle taking `duration`. */
  repeat(curve: Curve = Curves.linear): void {
    this.set(this.lowerBound);
    this.start({ from: this.lowerBound, to: this.upperBound, start: frameNow(), duration: this.duration, curve, repeat: true });
  }

  stop(): void {
    this.run = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private start(run: Run): void {
    this.stop();
    if (this.disposed) return;
    if (run.duration <= 0) {
      this.set(run.to);
      return;
    }
    this.run = run;
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = requestFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    if (!run || this.disposed) return;
    let t = (frameNow() - run.start) / run.duration;
    if (run.repeat) t %= 1;
    const done = !run.repeat && t >= 1;
    const eased = run.curve(Math.min(Math.max(t, 0), 1));
    this.set(done ? run.to : run.from + (run.to - run.from) * eased);
    if (done) {
      this.run = null;
      this.cancelFrame = null;
    } else {
      this.schedule();
    }
  }

  private set(v: number): void {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  private clamp(v: number): number {
    return Math.min(Math.max(v, this.lowerBound), this.upperBound);
  }
}
