/*
 * Checks the operations on the answer row: placing, removing, moving and joining tiles. The sample
 * word contains two of its letters twice, which shows that tiles are told apart by key and not by
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { toTiles } from './char_selection.ts';
import { answerText, isPlaced, moveTile, placeTile, removeAt, type SortAnswer } from './sort_answer.ts';

/**
 * Six tiles in word order: yu1 and yu2 carry the same letter, as do u1 and u2, but each has its
 * own key.
 */
const [gi, yu1, u1, ni, yu2, u2] = toTiles(Array.from('ぎゅうにゅう'));
const place = (...tiles: (typeof gi)[]): SortAnswer => tiles.reduce<SortAnswer>((a, t) => placeTile(a, t), []);

describe('the answer row', () => {
  it('places both tiles of a repeated letter, and removing one leaves the other', () => {
    const answer = place(yu1, yu2, gi);
    expect(answerText(answer)).toBe('ゅゅぎ');
    const after = removeAt(answer, 0);
    expect(after).toEqual([yu2, gi]);
    expect(isPlaced(after, yu1)).toBe(false);
    expect(isPlaced(after, yu2)).toBe(true);
  });

  it('does not place the same tile twice', () => {
    // The second placement finds the key in the row already and changes nothing.
    expect(place(gi, gi)).toEqual([gi]);
  });

  it.each([
    ['the last to the front', 2, 0, 'にぎゅ'],
    ['the first to the end', 0, 2, 'ゅにぎ'],
    ['the middle forward', 1, 0, 'ゅぎに'],
    ['a drop where it started', 1, 1, 'ぎゅに'],
    ['an index past the row', 0, 5, 'ぎゅに'],
  ])('moves %s', (_name, from, to, text) => {
    expect(answerText(moveTile(place(gi, yu1, ni), from, to))).toBe(text);
  });

  it('keeps the row unchanged for a removal outside it, and joins nothing for an empty row', () => {
    const answer = place(u1, u2);
    // toBe asks for the very same array, not an equal copy: a removal that does nothing must hand
    // back its input.
    expect(removeAt(answer, 2)).toBe(answer);
    expect(answerText([])).toBe('');
  });
});
