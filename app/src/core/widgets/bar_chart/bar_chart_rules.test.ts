/*
 * Checks the chart's arithmetic without rendering anything. Heights, padding of an empty list and
 * the reading of a font size are compared with fixed numbers. The font fitting search runs against
 * width functions instead of a page, and its answers are compared with those of a plain search
 * from the top size down, along with the number of measuring rounds it needed.
 */
import { describe, expect, it } from 'vitest';
import { barFractions, chartMaximum, chartValues, designFontSize, fitFontSizes, type TextMeasure } from './bar_chart_rules.ts';

describe('bar heights', () => {
  // The maximum is taken over the whole list, so in the third case the sixth value draws no bar
  // yet sets the scale: 1 over 100 gives 0.01.
  it.each([
    ['scaled to the largest value', [10, 20, 40, 0, 5], [0.25, 0.5, 1, 0, 0.125]],
    ['all zero (the maximum 0 is replaced by 1)', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ['only the first five count', [1, 2, 3, 4, 5, 100], [0.01, 0.02, 0.03, 0.04, 0.05]],
    ['a missing value is no bar', [4, 2], [1, 0.5, 0, 0, 0]],
    ['a negative value is no bar and does not lower the maximum', [-5, 10, 5, 0, 0], [0, 1, 0.5, 0, 0]],
  ])('%s', (_case, values, fractions) => {
    barFractions(values).forEach((f, i) => expect(f).toBeCloseTo(fractions[i]));
  });

  it('the maximum starts from 0', () => {
    expect(chartMaximum([-3, -1])).toBe(0);
    expect(chartMaximum([])).toBe(0);
  });
});

describe('empty chart', () => {
  // A bar and its gap take 56, and 360 / 56 is about 6.4, which rounds to six zeros.
  it('gets one zero per bar that fits across a 360-wide screen and hides the value texts', () => {
    const given: number[] = [];
    const chart = chartValues(given, 360, 50, 6);
    expect(chart).toEqual({ values: [0, 0, 0, 0, 0, 0], isEmpty: true });
    expect(given).toEqual([]);
  });

  it('keeps a non-empty list as it is', () => {
    // Frozen, so that padding or changing the caller's list in place would throw.
    const given = Object.freeze([1, 2]);
    expect(chartValues(given, 360, 50, 6)).toEqual({ values: given, isEmpty: false });
  });
});

/**
 * Texts fitted together through a fake layout: text i is `width(i, size)` wide in `room` pixels;
 * `rounds` counts the layouts taken (one per call of the measure).
 */
function fitted(widths: ((size: number) => number)[], start: number, room = 50) {
  let rounds = 0;
  const sizes = fitFontSizes(widths.length, start, (tried): TextMeasure[] => {
    rounds += 1;
    return tried.map((size, i) => ({ width: widths[i](size), room }));
  });
  return { sizes, rounds };
}

/** The size that trying each size from the top down, one at a time, would find. */
function largestFitting(width: (size: number) => number, start: number, room = 50): number {
  // Size 8 is the answer when nothing larger fits, even if the text is too wide there as well.
  for (let size = Math.min(Math.floor(start), 30); size > 8; size--) if (width(size) <= room) return size;
  return 8;
}

describe('value text size', () => {
  // In the second case 14 gives a width of 63, over the room of 50, so the next guess is floor(14
  // * 50 / 63) = 11. That fits at 49.5, then 12 is tried and fails at 54, which settles on 11.
  it.each([
    ['fits at once', 14, (s: number) => 2 * s, 14],
    ['shrinks in steps of 1 until it fits', 14, (s: number) => 4.5 * s, 11],
    ['never below 8', 14, (s: number) => 20 * s, 8],
    ['never above 30', 40, () => 1, 30],
    ['a size that is not whole starts from the whole size below it', 14.7, (s: number) => 3.5 * s, 14],
  ])('%s', (_case, start, width, expected) => {
    expect(fitted([width], start).sizes).toEqual([expected]);
  });

  // Each width here never shrinks as the size grows, which is the one thing the search relies on.
  // A start of 8 is already the minimum, so nothing is measured.
  it('finds the largest fitting size however far the width is from proportional to the size', () => {
    // Rounded glyph advances, a fixed padding, a width that jumps at one size.
    const widths = [
      (s: number) => Math.ceil(s * 0.6) * 7,
      (s: number) => 18 + 2.4 * s,
      (s: number) => (s >= 12 ? 80 : 3 * s),
      (s: number) => 0.4 * s * s,
      () => 0,
    ];
    for (const start of [8, 9, 14, 18, 30]) {
      expect(fitted(widths, start).sizes).toEqual(widths.map((w) => largestFitting(w, start)));
    }
  });

  it('measures every text in the same round: texts that fit at once take one layout, shrunk ones a few', () => {
    expect(
      fitted(
        Array.from({ length: 5 }, () => (s: number) => 2 * s),
        18,
      ).rounds,
    ).toBe(1);
    // At 18 only the four-letter word fits (43.6). The others each need two more sizes, tried in
    // shared rounds, so the count does not grow with the number of texts.
    const words = [4, 5, 6, 7, 8].map((letters) => (s: number) => letters * 0.55 * s + 4);
    const { sizes, rounds } = fitted(words, 18);
    expect(sizes).toEqual(words.map((w) => largestFitting(w, 18)));
    expect(rounds).toBeLessThanOrEqual(4);
  });

  it.each([
    [14, 14],
    ['calc(16 * var(--sw, 1px))', 16],
    ['12px', 12],
    [undefined, 14],
  ])('reads the design size of %s as %i', (size, expected) => {
    expect(designFontSize(size)).toBe(expected);
  });
});
