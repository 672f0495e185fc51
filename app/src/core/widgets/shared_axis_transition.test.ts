/*
 * Checks both halves of the page switch as pure functions of progress, without rendering anything,
 * in both directions.
 */
import { describe, expect, it } from 'vitest';
import { enterFrame, exitFrame } from './shared_axis_transition.tsx';

describe('shared-axis halves', () => {
  it.each([
    [false, 300],
    [true, -300],
  ])('enter (reverse %s) starts invisible at %i and ends in place', (reverse, from) => {
    expect(enterFrame(0, reverse)).toEqual({ opacity: 0, x: from });
    expect(enterFrame(0.3, reverse).opacity).toBe(0);
    expect(enterFrame(0.65, reverse).opacity).toBeGreaterThan(0.5);
    // For reverse the product is -300 * 0, which is -0. toEqual tells -0 from 0, so this passes
    // because enterFrame adds 0 at the end.
    expect(enterFrame(1, reverse)).toEqual({ opacity: 1, x: 0 });
  });

  it.each([
    [false, -300],
    [true, 300],
  ])('exit (reverse %s) fades out in the first 30 percent and ends at %i', (reverse, to) => {
    expect(exitFrame(0, reverse)).toEqual({ opacity: 1, x: 0 });
    expect(exitFrame(0.15, reverse).opacity).toBeGreaterThan(0);
    expect(exitFrame(0.3, reverse).opacity).toBe(0);
    expect(exitFrame(1, reverse).x).toBe(to);
  });
});
