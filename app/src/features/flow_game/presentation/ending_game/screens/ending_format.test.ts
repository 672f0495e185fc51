/*
 * Pins the figures and texts of the ending screens with tables of input and expected output:
 * times, progress towards the next level, and the review line in English and Vietnamese.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutesSeconds, notebookProgress } from './ending_format.ts';
import { lookupAppLocalizations } from '../../../../../l10n/index.ts';
import { reviewCountLine } from './ending_learn_three_screens.tsx';

describe('the ending figures', () => {
  // Minutes are not turned into hours: 3725 s is 62 full minutes and 5 s.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [3600, '60:00'],
    [3725, '62:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });

  // Inputs are the count, the current level and the next: 75 between 50 and 100 is 25/50, or 0.5.
  it.each([
    ['half way through a level', [75, 50, 100], { missing: 25, fraction: 0.5 }],
    ['a level without a span divides by 1', [60, 50, 50], { missing: -10, fraction: 1 }],
    ['past the next level shows a full bar', [120, 50, 100], { missing: -20, fraction: 1 }],
    ['no badge yet', [0, 0, 0], { missing: 0, fraction: 0 }],
  ] as const)('%s', (_name, [data, current, next], expected) => {
    expect(notebookProgress(data, current, next)).toEqual(expected);
  });

  it.each([
    [1, false, '1 word to review next'],
    [0, false, 'word to review next'],
    [7, false, '7 words to review next'],
    [undefined, false, ' words to review next'],
    [7, true, 'Chuẩn bị ôn tập 7 từ'],
  ])('a review count of %s reads "%s"', (count, isVi, line) => {
    expect(reviewCountLine(count, lookupAppLocalizations(isVi ? 'vi' : 'en'))).toBe(line);
  });
});
