/*
 * Drives a bounded number by timer and tells subscribers when it changes. Every animation goes
 * through `run`, which holds the single timer, and every change goes through `setValue`, which
 * clamps and notifies. The hook at the end subscribes a React view to that same path.
 */
import { useSyncExternalStore } from 'react';

const TICK_MS = 16;

/**
 * A value animated over time, linear, between `lowerBound` and `upperBound` (0 and 1 unless
 * given). Listeners hear every change. Runs on timers; `dispose` stops it for good.
 */
export class AnimationController {
  private current: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    initial = lowerBound,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    // A value set by hand ends the running animation; otherwise its next tick would overwrite it.
    this.stop();
    this.setValue(next);
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(): void {
    // The time shrinks with the distance left, keeping the speed constant: with 1000 ms over 0 to
    // 1, starting at 0.75 takes 250 ms. The 1e-9 avoids dividing by zero when both bounds are
    // equal.
    this.animateTo(
      this.upperBound,
      (this.durationMs * Math.abs(this.upperBound - this.current)) / Math.max(1e-9, this.upperBound - this.lowerBound),
    );
  }

  /** Moves to `target` in `durationMs`, then stops there. */
  animateTo(target: number, durationMs = this.durationMs, onDone?: () => void): void {
    const from = this.current;
    this.run(durationMs, (p) => from + (target - from) * p, onDone);
  }

  /** Runs from `min` to `max` over `periodMs`, again and again. */
  repeat({
    min = this.lowerBound,
    max = this.upperBound,
    periodMs = this.durationMs,
  }: { min?: number; max?: number; periodMs?: number } = {}): void {
    const loop = () => {
      this.setValue(min);
      this.run(periodMs, (p) => min + (max - min) * p, loop);
    };
    loop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * An arrow field keeps `this` bound and its identity stable, so useSyncExternalStore does not
   * resubscribe on every render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private run(durationMs: number, at: (progress: number) => number, onDone?: () => void): void {
    // One animation at a time: a replaced one never gets its `onDone`.
    this.stop();
    if (this.disposed) return;
    if (durationMs <= 0) {
      this.setValue(at(1));
      onDone?.();
      return;
    }
    const started = Date.now();
    this.timer = setInterval(() => {
      // Progress follows the clock and not the tick count, so a late tick catches up: 40 ms into
      // 160 gives 0.25.
      const progress = Math.min(1, (Date.now() - started) / durationMs);
      this.setValue(at(progress));
      if (progress >= 1) {
        // Stopped before `onDone`, because `repeat` starts its next round there and a later stop
        // would clear the new timer.
        this.stop();
        onDone?.();
      }
    }, TICK_MS);
  }

  private setValue(next: number): void {
    const clamped = Math.min(this.upperBound, Math.max(this.lowerBound, next));
    if (clamped === this.current) return;
    this.current = clamped;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
}

/** The controller's value; the view redraws on every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}
