/*
 * Pins the numbers and wordings that the dashboard's layout helpers produce. Sizing cases feed the
 * result of dashboardSizing into chartSizing, as the review chart does. Text cases use the real
 * Vietnamese and English tables, so a changed translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../../l10n/index.ts';
import { barLabel, chartSizing, dashboardSizing, isFacebookAccountEmail, notebookText } from './dashboard_layout.ts';

const vi = lookupAppLocalizations('vi');
const en = lookupAppLocalizations('en');

describe('dashboard sizing', () => {
  it('uses the wide layout from 600: a 700-wide screen caps the content at 720 and draws a 620 × 446.4 chart', () => {
    const s = dashboardSizing(700);
    expect([s.wide, s.contentCap, s.sidePadding, s.textScale]).toEqual([true, 720, 40, 1.18]);
    // 700 - 80 gives the 620 width and 0.72 × 620 the height. Five bars with four gaps of 12 would
    // be 114.4 wide each, which the upper limit cuts to 112.
    const c = chartSizing(s, 700);
    expect([c.width, c.height, c.barSpacing, c.topRadius]).toEqual([620, 446.4, 12, 32]);
    expect(c.barWidth).toBeCloseTo(112);
  });

  it.each([
    // [screen width, g, text scale]
    [360, 0.8125, 0.86],
    [420, 1, 1],
    [200, 0.68, 0.86],
  ])('a %i-wide phone grows by g = %d with text scale %d', (width, g, scale) => {
    // A width of 360 gives (360 - 100) / 320 = 0.8125, while the text scale stops at its floor of
    // 0.86. At 200 the raw 0.3125 is raised to 0.68.
    const s = dashboardSizing(width);
    expect([s.wide, s.contentCap, s.sidePadding, s.g, s.textScale]).toEqual([false, null, 24, g, scale]);
    const c = chartSizing(s, width);
    expect([c.width, c.height, c.barWidth, c.barSpacing, c.topRadius]).toEqual([320 * g, 260 * g, 50 * g, 6 * g, 16]);
  });
});

describe('dashboard texts', () => {
  it('labels columns [4, 0, 1, 12, 0] as 4 words, none, 1 word, 12 words, none', () => {
    expect([4, 0, 1, 12, 0].map((v) => barLabel(v, en))).toEqual(['4 words', '', '1 word', '12 words', '']);
    expect([1, 12].map((v) => barLabel(v, vi))).toEqual(['1 từ', '12 từ']);
  });

  it.each([
    [0, false, '0 word to review'],
    [1, false, '1 word to review'],
    [3, false, '3 words to review'],
    [3, true, 'Chuẩn bị ôn tập 3 từ'],
  ])('review count %i (Vietnamese %s) reads %j', (n, vi, text) => {
    expect(lookupAppLocalizations(vi ? 'vi' : 'en').dashboard_text_words_to_review(n)).toBe(text);
  });

  it.each([
    [1, false, ['The Notebook has', ' 1 ', 'word']],
    [2, false, ['The Notebook has', ' 2 ', 'words']],
    [1, true, ['Sổ tay đang có', ' 1 ', 'từ']],
  ])('notebook with %i word(s), Vietnamese %s', (n, vi, runs) => {
    expect(notebookText(n, lookupAppLocalizations(vi ? 'vi' : 'en'))).toEqual(runs);
  });

  it.each([
    ['123@facebook.com', true],
    ['a@b@facebook.com', false],
    ['mai@example.com', false],
    ['facebook.com', false],
    [undefined, false],
  ])('%j is a Facebook-made address: %s', (email, expected) => {
    expect(isFacebookAccountEmail(email)).toBe(expected);
  });
});
