/*
 * Checks the arithmetic of a pulled and a collapsing header through its pure functions, without
 * the pointer and touch handling.
 */
import { describe, expect, it } from 'vitest';
import { collapsingBar, pullStretch, stretchedLook } from './pull_stretch.ts';

describe('a pull from the top', () => {
  it.each([
    ['half the drag, in design pixels', 100, 2, 120, 25],
    ['never past its limit', 1000, 1, 120, 120],
    ['an upward drag does not stretch', -40, 1, 120, 0],
  ])('%s', (_label, drag, scale, max, stretch) => {
    // A drag of 100 at scale 2 gives 100 / 2 / 2 = 25; 1000 would give 500 and is capped at 120.
    expect(pullStretch(drag, scale, max)).toBe(stretch);
  });

  it('zooms and blurs only while stretched', () => {
    expect(stretchedLook(0, 336)).toEqual({ transform: 'scale(1)', filter: undefined });
    // 84 / 336 adds 0.25 to the scale, and 84 / 40 is the blur of 2.1.
    expect(stretchedLook(84, 336)).toEqual({ transform: 'scale(1.25)', filter: 'blur(2.1px)' });
  });
});

describe('a collapsing bar of 56 + 280', () => {
  it.each([
    ['at the top', 0, 0, { height: 336, collapsed: 0, opacity: 1, shift: 0 }],
    ['pulled at the top', 0, 40, { height: 376, collapsed: 0, opacity: 1, shift: 0 }],
    ['still whole at 60 % (two toolbars from the end)', 168, 0, { height: 168, collapsed: 0.6, opacity: 1, shift: 42 }],
    ['half faded at 80 %', 224, 0, { height: 112, collapsed: 0.8, opacity: 0.5, shift: 56 }],
    ['down to its toolbar', 280, 0, { height: 56, collapsed: 1, opacity: 0, shift: 70 }],
    ['scrolled further: still its toolbar', 900, 0, { height: 56, collapsed: 1, opacity: 0, shift: 70 }],
  ])('%s', (_label, offset, stretch, bar) => {
    const got = collapsingBar(offset, stretch, 336, 56);
    // The range is 280 and fading starts at 1 - 112 / 280 = 0.6, so 0.8 leaves half the opacity.
    // Rounding removes the floating-point remainder before the exact comparison.
    expect({ ...got, opacity: Number(got.opacity.toFixed(6)) }).toEqual(bar);
  });
});
