/*
 * Pins the table of game kinds and the rules built on it: order, fields, eligibility and lookup by
 * name. The expected rows are written out by hand, so a change to a kind's proficiency range,
 * kanji rule or game number has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from './game_type.ts';

describe('GameType', () => {
  it('lists the thirteen kinds in declaration order with their fields', () => {
    const rows = GameType.values.map((t) => [t.toString(), t.requiresKanji, t.minProficiency, t.maxProficiency, t.gameId]);
    expect(rows).toEqual([
      ['GameType.flashCard', false, 0, undefined, undefined],
      ['GameType.understaning_1', false, 0, undefined, 5],
      ['GameType.understaning_2', false, 0, undefined, 6],
      ['GameType.understaning_3', false, 2, undefined, 7],
      ['GameType.reading_1', true, 2, undefined, 1],
      ['GameType.reading_2', true, 0, undefined, 2],
      ['GameType.reading_3', true, 2, undefined, 3],
      ['GameType.reading_4', true, 2, undefined, 4],
      ['GameType.write_1', true, 0, undefined, 8],
      ['GameType.write_2', true, 0, 4, 9],
      ['GameType.write_3', true, 5, undefined, 10],
      ['GameType.listening_1', false, 2, undefined, 11],
      ['GameType.listening_2', false, 0, undefined, 12],
    ]);
    // Each index is typed by hand next to its kind, apart from the values list. Comparing with 0
    // to 12 catches a kind whose index and list position differ.
    expect(GameType.values.map((t) => t.index)).toEqual([...Array(13).keys()]);
  });

  // The rows sit on the edges of the ranges, which are inclusive: write_2 ends at 4 and write_3
  // starts at 5, so they never overlap. The rows without kanji show that a high proficiency, such
  // as 9 for reading_1, does not make up for a missing kanji.
  it.each([
    ['write_2', true, 4, true],
    ['write_2', true, 5, false],
    ['write_3', true, 4, false],
    ['write_3', true, 5, true],
    ['understaning_3', false, 1, false],
    ['understaning_3', false, 2, true],
    ['reading_1', true, 1, false],
    ['reading_1', true, 2, true],
    ['reading_3', true, 2, true],
    ['reading_4', true, 1, false],
    ['listening_1', false, 1, false],
    ['listening_1', false, 2, true],
    ['reading_1', false, 9, false],
    ['write_1', false, 0, false],
    ['reading_2', false, 0, false],
    ['listening_2', false, 0, true],
  ])('%s on a word with kanji %s at proficiency %i is eligible: %s', (name, hasKanji, proficiency, eligible) => {
    expect(GameType.byName(name)!.isEligibleFor({ hasKanji, proficiency })).toBe(eligible);
  });

  it('counts a word without a proficiency as 0: only kinds starting at 0 are eligible', () => {
    const eligible = GameType.values.filter((t) => t.isEligibleFor({ hasKanji: true, proficiency: undefined }));
    expect(eligible.map((t) => t.name)).toEqual([
      'flashCard',
      'understaning_1',
      'understaning_2',
      'reading_2',
      'write_1',
      'write_2',
      'listening_2',
    ]);
  });

  it('reports the flash card as game 0 and knows no other name', () => {
    expect(GameType.flashCard.reportedGameId).toBe(0);
    expect(GameType.listening_2.reportedGameId).toBe(12);
    // Lookup compares the exact name, so the usual English spelling finds nothing.
    expect(GameType.byName('understanding_1')).toBeUndefined();
  });
});
