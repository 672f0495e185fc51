/*
 * Checks the slider's arithmetic on plain numbers, with nothing rendered. The values follow the
 * slider's own path: a row size gives the track, a value gives a fraction and then a thumb
 * position, and the thumb splits the track into two segments. Touch positions are then taken back
 * the other way to values.
 */
import { describe, expect, it } from 'vitest';
import { rect } from '../../../../widgets/painting/geometry.ts';
import { gradientTrackSegments, segmentAlpha } from './gradient_slider_track_shape.ts';
import { sliderFraction, sliderThumbX, sliderTrackRect, sliderValueAt } from './slider_geometry.ts';

/**
 * Spans x from 24 to 224 and y from 21 to 27.
 */
const TRACK = rect(24, 21, 200, 6);

describe('gradient track segments', () => {
  it('left-to-right: the left part is active, 1 taller each side and rounded on its outer end only', () => {
    // The thumb at 74 leaves 50 of track on its left and 150 on its right. A grow of 1 makes the
    // active part 6 + 2 = 8 high, hence radius 4 against 3.
    const [a, b] = gradientTrackSegments(TRACK, 74, 'ltr', 1);
    expect(a).toEqual({ active: true, rect: rect(24, 20, 50, 8), radii: { topLeft: 4, bottomLeft: 4, topRight: 0, bottomRight: 0 } });
    expect(b).toEqual({ active: false, rect: rect(74, 21, 150, 6), radii: { topLeft: 0, bottomLeft: 0, topRight: 3, bottomRight: 3 } });
  });

  it('right-to-left mirrors it: the right part is active', () => {
    const [a, b] = gradientTrackSegments(TRACK, 74, 'rtl', 1);
    expect(a).toEqual({ active: false, rect: rect(24, 21, 50, 6), radii: { topLeft: 3, bottomLeft: 3, topRight: 0, bottomRight: 0 } });
    expect(b).toEqual({ active: true, rect: rect(74, 20, 150, 8), radii: { topLeft: 0, bottomLeft: 0, topRight: 4, bottomRight: 4 } });
  });

  it.each([
    [0.38, 0, 0.38],
    [0.12, 0, 0.12],
    [0.38, 1, 1],
  ])('a disabled alpha %f at enable %f paints with opacity %f', (disabled, enable, alpha) => {
    expect(segmentAlpha(disabled, enable)).toBeCloseTo(alpha);
  });
});

describe('slider geometry', () => {
  it('insets the track by the overlay radius and centres it', () => {
    expect(sliderTrackRect(248, 48, 6, 24)).toEqual(rect(24, 21, 200, 6));
    // 30 - 2 * 24 is -18, which is held at 0.
    expect(sliderTrackRect(30, 48, 6, 24).width).toBe(0);
  });

  // 24 + 0.3 * 200 = 84, and right-to-left uses the remaining 0.7, giving 164.
  it.each([
    [0.3, 'ltr', 84],
    [0.3, 'rtl', 164],
    [0, 'ltr', 24],
    [1, 'ltr', 224],
  ] as const)('value %f (%s) puts the thumb at x = %f', (value, dir, x) => {
    expect(sliderThumbX(TRACK, sliderFraction(value, 0, 1), dir)).toBeCloseTo(x);
  });

  // Positions off the track are clamped: 400 gives a raw 1.88, which counts as 1.
  it.each([
    [84, 'ltr', 0.3],
    [164, 'rtl', 0.3],
    [0, 'ltr', 0],
    [400, 'ltr', 1],
  ] as const)('a touch at x = %f (%s) means %f', (x, dir, value) => {
    expect(sliderValueAt(x, TRACK, 0, 1, dir)).toBeCloseTo(value);
  });

  it('an empty range reads as the start', () => {
    expect(sliderFraction(5, 1, 1)).toBe(0);
  });
});
