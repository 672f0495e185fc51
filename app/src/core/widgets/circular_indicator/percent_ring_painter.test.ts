/*
 * Checks the sheen's timing and geometry as plain numbers, without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { rect } from '../painting/geometry.ts';
import { sheenBand, sheenPosition, sheenVisible } from './percent_ring_painter.ts';

describe('ring sheen', () => {
  it.each([
    [0, -1],
    [0.5, 0],
    [1, 1],
  ])('cycle position %f puts the sheen at %f', (t, s) => {
    expect(sheenPosition(t)).toBeCloseTo(s);
  });

  it.each([
    [1.7, false],
    [1.76, false],
    [1.8, true],
    [3.0, true],
    [3.99, true],
  ])('at %f s of the 4-s cycle the sheen is in sight: %s', (seconds, visible) => {
    // In sight means a position above −0.2, so the eased cycle must pass 0.4.
    expect(sheenVisible(sheenPosition(seconds / 4))).toBe(visible);
  });

  it('travels from the right edge to the left, 40 % of the box wide, brightest in its middle', () => {
    const box = rect(0, 0, 200, 200);
    // With s = 0.5 the start is 200 − 0.3 × 200 = 140.
    expect(sheenBand(0.5, box)).toEqual({ start: 140, middle: 100, end: 60 });
    expect(sheenBand(-0.2, box).end).toBeCloseTo(200);
  });
});
