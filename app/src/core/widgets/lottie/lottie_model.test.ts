/*
 * Checks the pure functions of the animation model: interpolation, transforms, star geometry and
 * the refusal of malformed files.
 */
import { describe, expect, it } from 'vitest';
import { parseLottie, starPoints, transformAt, valueAt } from './lottie_model.ts';

describe('animation file model', () => {
  const moving = {
    a: 1 as const,
    k: [
      { t: 0, s: [0, 0] },
      { t: 10, s: [100, 50] },
      { t: 20, s: [100, 50], h: 1 },
      { t: 30, s: [0, 0] },
    ],
  };

  // Frame 5 is halfway from 0 to 10, giving [50, 25]. Frame 25 stays at [100, 50] because the
  // keyframe at 20 has h set to 1. Frames outside the range take the nearest end value.
  it.each([
    [-5, [0, 0]],
    [5, [50, 25]],
    [10, [100, 50]],
    [25, [100, 50]],
    [40, [0, 0]],
  ])('a keyframed value at frame %i is %j', (frame, expected) => {
    expect(valueAt(moving, frame, [9, 9])).toEqual(expected);
  });

  it('constant values, absent values and transforms', () => {
    expect(valueAt({ a: 0, k: 45 }, 3, [0])).toEqual([45]);
    expect(valueAt(undefined, 3, [100, 100])).toEqual([100, 100]);
    const t = transformAt({ p: { a: 0, k: [10, 20] }, s: { a: 0, k: [50, 50] }, o: { a: 0, k: 40 } }, 0);
    // Scale is in percent, so 50 becomes 0.5, and the absent rotation and anchor fall back to 0.
    expect(t.transform).toBe('translate(10 20) rotate(0) scale(0.5 0.5) translate(0 0)');
    expect(t.opacity).toBeCloseTo(0.4);
  });

  it('a five-point star has ten corners, the first straight up', () => {
    const pts = starPoints(0, 0, 10, 5, 5).split(' ');
    expect(pts).toHaveLength(10);
    expect(pts[0]).toBe('0.00,-10.00');
  });

  it.each([
    ['[]', 'JSON object'],
    ['{"fr":30,"ip":0,"op":10,"w":10}', '"h"'],
    ['{"fr":30,"ip":0,"op":10,"w":10,"h":10,"layers":{}}', '"layers"'],
  ])('refuses %s', (text, message) => {
    expect(() => parseLottie(text)).toThrow(message);
  });
});
