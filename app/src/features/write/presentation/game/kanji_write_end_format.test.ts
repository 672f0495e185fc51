/*
 * Checks the pure helpers behind the write game's ending and its sub-game titles through tables of
 * inputs and expected values, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { formatStudyTime, masteryAfter } from './kanji_write_end_game_page.tsx';
import { subGameTitle } from './kanji_write_game_view.tsx';

describe('the ending figures', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [75, '1:15'],
    [600, '10:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatStudyTime(seconds)).toBe(text);
  });

  // The bar shows progress plus one out of three, so null behaves like 0, and 3 stays at a full
  // bar instead of reaching 4 / 3. Thirds are not exact in floating point, hence the close
  // comparison.
  it.each([
    [0, 1 / 3],
    [null, 1 / 3],
    [1, 2 / 3],
    [2, 1],
    [3, 1],
  ])('a run from progress %s fills the mastery bar to %s', (progress, fill) => {
    expect(masteryAfter(progress)).toBeCloseTo(fill);
  });
});

describe('sub-game titles', () => {
  const l10n = new AppLocalizationsEn();
  it.each([
    [['kanjiWriteGame1', 'kanjiWriteGame3', 'kanjiWriteGame8'], 'Practice writing Kanji'],
    [['kanjiWriteGame2', 'kanjiWriteGame4', 'kanjiWriteGame5', 'kanjiWriteGame7'], 'Finish the Kanji'],
    [['kanjiWriteGame6', null], 'Practice writing the letter'],
  ] as const)('%j are titled %s', (types, title) => {
    for (const t of types) expect(subGameTitle(l10n, t)).toBe(title);
  });
});
