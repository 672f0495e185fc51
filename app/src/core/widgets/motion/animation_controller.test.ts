/*
 * Pins the curve maths and the controller's run rules: sample points and monotonic output for
 * curves, then timing, restart, repetition, disposal and clamping for the controller. The
 * controller cases install fake timers, so advancing the clock by milliseconds drives the frames
 * and the value can be read in between. Values read mid-run are compared loosely because they date
 * from the last frame, while a finished run must hit its target exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from './animation_controller.ts';
import { Curves } from './curves.ts';

describe('Curves', () => {
  it.each([
    ['ease', Curves.ease, 0.3, 0.5156],
    ['ease', Curves.ease, 0.5, 0.8024],
    ['easeIn', Curves.easeIn, 0.5, 0.3153],
    ['easeInOut', Curves.easeInOut, 0.5, 0.5],
    ['easeInOut', Curves.easeInOut, 0.443, 0.4],
    ['easeOutCubic', Curves.easeOutCubic, 0.5, 0.875],
  ])('%s(%f) ≈ %f', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 2);
  });

  it.each([Curves.ease, Curves.easeIn, Curves.easeInOut])('runs from 0 to 1 and never goes back', (curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let prev = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      const v = curve(t);
      // The tiny allowance absorbs rounding in the numeric solver, not a real step back.
      expect(v).toBeGreaterThanOrEqual(prev - 1e-9);
      prev = v;
    }
  });
});

describe('AnimationController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the whole duration times the distance, linearly by default', () => {
    const c = new AnimationController({ duration: 3000, value: 0.2 });
    c.animateTo(0.5);
    // The distance 0.3 takes 900 of the 3000 ms, so 450 ms is halfway: 0.2 + 0.15 = 0.35.
    vi.advanceTimersByTime(450);
    expect(c.value).toBeCloseTo(0.35, 1);
    vi.advanceTimersByTime(500);
    expect(c.value).toBe(0.5);
    expect(c.isAnimating).toBe(false);
  });

  it('follows the given curve and starts a new run from where it is', () => {
    const c = new AnimationController({ duration: 1000 });
    c.animateTo(1, Curves.easeIn);
    vi.advanceTimersByTime(500);
    expect(c.value).toBeCloseTo(Curves.easeIn(0.5), 1);
    const mid = c.value;
    c.animateTo(0);
    vi.advanceTimersByTime(16);
    expect(c.value).toBeLessThan(mid);
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(0);
  });

  it('repeats cycles from the lower bound and stops when disposed', () => {
    const c = new AnimationController({ duration: 4000 });
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value));
    c.repeat();
    vi.advanceTimersByTime(3990);
    expect(c.value).toBeGreaterThan(0.95);
    // At 4990 ms the second cycle is 990 / 4000 through, about 0.25.
    vi.advanceTimersByTime(1000);
    expect(c.value).toBeLessThan(0.3);
    c.dispose();
    const count = seen.length;
    vi.advanceTimersByTime(1000);
    expect(seen.length).toBe(count);
  });

  it('clamps targets to its bounds and jumps when there is no distance', () => {
    const c = new AnimationController({ duration: 1000, value: 1 });
    // The target 2 clamps to 1, the current value, so the run time is 0 and no frame is requested.
    c.animateTo(2);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
  });
});
