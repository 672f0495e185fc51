import { shuffled } from './selection_options.ts';

/**
 * One letter tile. Two tiles can carry the same letter (both ゅ of ぎゅうにゅう), so a tile is known
 * by its key, never by its letter.
 */
export class CharSelection {
  constructor(
    readonly letter: string,
    readonly key: string,
  ) {
    Object.freeze(this);
  }
}

/** How many letters of the filler pool join the reading's own. */
export const POOL_LETTERS = 3;

/**
 * The tiles of one arranging question: every character of the reading (a character is a code
 * point, so a letter outside the basic plane stays whole) and the first three of the shuffled
 * pool, shuffled together. The pool is not checked against the reading: a filler may repeat one
 * of its letters.
 */
export function drawLetters(content: string, letterPool: readonly string[], random: () => number = Math.random): string[] {
  const fillers = shuffled(letterPool, random).slice(0, POOL_LETTERS);
  return shuffled([...Array.from(content), ...fillers], random);
}

/** The letters as tiles with keys unique within the question. */
export function toTiles(letters: readonly string[]): CharSelection[] {
  return letters.map((letter, i) => new CharSelection(letter, `tile-${i}`));
}
