/*
 * Checks when a letter swells and by how much, using the pure timing functions without a
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { shimmerScale, shimmerWindow } from './text_shimmer.tsx';

describe('TextShimmer timing', () => {
  it('one piece of one: the window is 0.5 to 0.7', () => {
    expect(shimmerWindow(1, 1)).toEqual({ begin: 0.5, end: 0.7 });
  });

  it('windows run left to right and stop at the end of the run', () => {
    expect(shimmerWindow(1, 10)).toEqual({ begin: 0.05, end: 0.25 });
    expect(shimmerWindow(10, 10).begin).toBe(0.5);
    // 9 / 5 * 0.5 = 0.9, and 0.9 + 0.2 would pass the end of the run, so the end is capped at 1.
    expect(shimmerWindow(9, 5)).toEqual({ begin: 0.9, end: 1 });
  });

  it.each([
    [0.4, 1],
    [0.5, 1],
    [0.6, 1.25],
    [0.7, 1],
    [0.9, 1],
  ])('scale at %f is %f', (t, scale) => {
    expect(shimmerScale(1, 1, t)).toBeCloseTo(scale, 5);
  });

  it('swells on the way up and shrinks on the way down', () => {
    // A quarter into the window, ease-out is already past half of the swell, 1.125.
    expect(shimmerScale(1, 1, 0.55)).toBeGreaterThan(1.125);
    expect(shimmerScale(1, 1, 0.65)).toBeGreaterThan(1.125);
  });
});
