import { describe, expect, it } from 'vitest';
import { barFractions, chartMaximum, chartValues, designFontSize, fitFontSize } from './bar_chart_rules.ts';

describe('bar heights', () => {
  it.each([
    ['scaled to the largest value', [10, 20, 40, 0, 5], [0.25, 0.5, 1, 0, 0.125]],
    ['all zero (the maximum 0 is replaced by 1)', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ['only the first five count', [1, 2, 3, 4, 5, 100], [0.01, 0.02, 0.03, 0.04, 0.05]],
    ['a missing value is no bar', [4, 2], [1, 0.5, 0, 0, 0]],
    ['a negative value is no bar and does not lower the maximum', [-5, 10, 5, 0, 0], [0, 1, 0.5, 0, 0]],
  ])('%s', (_case, values, fractions) => {
    barFractions(values).forEach((f, i) => expect(f).toBeCloseTo(fractions[i]!));
  });

  it('the maximum starts from 0', () => {
    expect(chartMaximum([-3, -1])).toBe(0);
    expect(chartMaximum([])).toBe(0);
  });
});

describe('empty chart', () => {
  it('gets one zero per bar that fits across a 360-wide screen and hides the value texts', () => {
    const given: number[] = [];
    const chart = chartValues(given, 360, 50, 6);
    expect(chart).toEqual({ values: [0, 0, 0, 0, 0, 0], isEmpty: true });
    expect(given).toEqual([]);
  });

  it('keeps a non-empty list as it is', () => {
    const given = Object.freeze([1, 2]);
    expect(chartValues(given, 360, 50, 6)).toEqual({ values: given, isEmpty: false });
  });
});

describe('value text size', () => {
  it.each([
    ['fits at once', 14, 20, 14],
    ['shrinks in steps of 1 until it fits', 14, 11, 11],
    ['never below 8', 14, 3, 8],
    ['never above 30', 40, 100, 30],
  ])('%s', (_case, start, widest, expected) => {
    expect(fitFontSize((s) => s <= widest, start)).toBe(expected);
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
