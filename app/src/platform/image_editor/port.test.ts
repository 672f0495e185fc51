/*
 * Checks the two scaling rules on worked sizes: one shrinks a picture until both sides fit under a
 * maximum, the other until one side meets its minimum, and neither enlarges.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, scaleToMinimum } from './port.ts';

describe('picture size rules', () => {
  it.each([
    [
      { width: 2000, height: 2000 },
      { width: 1600, height: 1600 },
    ],
    [
      { width: 3000, height: 1500 },
      { width: 1600, height: 800 },
    ],
    [
      { width: 900, height: 900 },
      { width: 900, height: 900 },
    ],
  ])('crops %o down to fit 1600 × 1600: %o', (size, fitted) => {
    expect(fitWithin(size, 1600, 1600)).toEqual(fitted);
  });

  it.each([
    [
      { width: 1600, height: 1600 },
      { width: 1024, height: 1024 },
    ],
    [
      { width: 3000, height: 2000 },
      { width: 1536, height: 1024 },
    ],
    [
      { width: 1200, height: 900 },
      { width: 1200, height: 900 },
    ],
    [
      { width: 800, height: 800 },
      { width: 800, height: 800 },
    ],
  ])('compresses %o to %o for minimums of 1024 × 1024', (size, scaled) => {
    // 3000 × 2000 gives ratios of about 2.93 and 1.95; dividing by the smaller one brings the
    // height to 1024 and the width to 1536.
    expect(scaleToMinimum(size, 1024, 1024)).toEqual(scaled);
  });
});
