/*
 * Checks the substring edit distance and the percentage built on it, first with hand-worked pairs
 * and then against a slow, plain table. The fast code picks one of four bit layouts from the two
 * lengths, so the later tests choose lengths that reach each layout and the edges of a 32-bit
 * word. Random texts come from one seeded generator whose state runs on from test to test, so a
 * full run in order repeats the same texts, while a filtered run may draw others.
 */
import { describe, expect, it } from 'vitest';
import { levenshteinDistance, similarityPercentage } from './text_similarity.ts';

describe('levenshteinDistance', () => {
  it.each([
    ['abcde', 'bcd', 0],
    ['bcd', 'abcde', 2],
    ['kitten', 'mitten', 1],
    ['xyz', 'abc', 3],
    ['abc', '', 0],
    ['', 'abc', 3],
    ['', '', 0],
    ['xxhelloxx', 'hallo', 1],
    ['ABC', 'abc', 3],
    ['こんにちは', 'にち', 0],
  ])('from %j (first) to %j (second) is %i', (first, second, expected) => {
    expect(levenshteinDistance(first, second)).toBe(expected);
  });

  it('compares UTF-16 code units, so an astral character is two units', () => {
    // "😀" is \uD83D\uDE00 and "😃" is \uD83D\uDE03: one unit differs.
    expect(levenshteinDistance('😀', '😃')).toBe(1);
    // "a" matches neither half of the pair, so both units of the second text cost one edit.
    expect(levenshteinDistance('a', '😀')).toBe(2);
  });
});

describe('similarityPercentage', () => {
  it.each([
    ['abcde', 'bcd', 100],
    ['bcd', 'abcde', 60],
    ['xyz', 'abc', 0],
    ['', 'abc', 0],
    ['a long answer that contains the words', 'contains', 100],
  ])('of %j against %j is %d', (first, second, expected) => {
    expect(similarityPercentage(first, second)).toBe(expected);
  });

  it('scores kitten against mitten at 83.33', () => {
    // One substitution over a longer length of six: (1 − 1/6) × 100.
    expect(similarityPercentage('kitten', 'mitten')).toBeCloseTo(83.33, 2);
  });

  it('gives NaN for two empty texts, which passes no threshold', () => {
    const score = similarityPercentage('', '');
    expect(score).toBeNaN();
    expect(score >= 60).toBe(false);
  });
});

/** The textbook table with a free start and end in `first`: the definition the fast search must match. */
function referenceDistance(first: string, second: string): number {
  // Row 0 is all zeros because a match may start at any place in `first` without cost.
  let previous = new Array<number>(first.length + 1).fill(0);
  for (let i = 1; i <= second.length; i++) {
    // Column 0 costs i: with nothing of `first` used, all i units so far must be edited away.
    const current = [i];
    for (let j = 1; j <= first.length; j++) {
      const cost = second[i - 1] === first[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
    }
    previous = current;
  }
  // Taking the lowest cell of the last row, not its last cell, is what lets the match end
  // anywhere.
  return Math.min(second.length, ...previous);
}

describe('levenshteinDistance against the reference table', () => {
  let seed = 7;
  const random = () => {
    // The product can pass 2^53 and lose low bits, but it rounds the same way on each run, so the
    // sequence still repeats.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const text = (alphabet: string, max: number) =>
    Array.from({ length: Math.floor(random() * max) }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');

  it.each([
    ['short patterns over a small alphabet', 'ab', 40, 20],
    ['patterns around one word (31–33 units)', 'abc', 70, 34],
    ['patterns over several words', 'abcdあい', 120, 100],
  ])('agrees on random %s', (_label, alphabet, maxFirst, maxSecond) => {
    for (let k = 0; k < 400; k++) {
      const first = text(alphabet, maxFirst);
      const second = text(alphabet, maxSecond);
      // The message carries both texts, so a failing random pair can be copied into a fixed case.
      expect(levenshteinDistance(first, second), `${first} / ${second}`).toBe(referenceDistance(first, second));
    }
  });

  it.each([31, 32, 33, 64, 65])('agrees at a pattern of exactly %i units', (m) => {
    const second = 'ab'.repeat(40).slice(0, m);
    for (const first of ['', 'a', 'ba'.repeat(50), `${'x'.repeat(10)}${second}${'y'.repeat(5)}`, 'b'.repeat(m + 3)]) {
      expect(levenshteinDistance(first, second)).toBe(referenceDistance(first, second));
    }
  });

  // Lengths that take each way of laying the bits: along the first text (one word, blocks) and
  // along the second (one word, blocks), and the edges of one word on the first text's side.
  it.each([
    [20, 10],
    [32, 60],
    [33, 20],
    [40, 30],
    [128, 5],
    [40, 100],
    [100, 40],
    [97, 97],
  ])('agrees on random texts of %i (first) and %i (second) units', (n, m) => {
    // The pairs reach all four routines. 20/10 and 32/60 fit `first` in one word (`scanOneWord`);
    // 33/20 and 40/30 go to `searchOneWord`; 40/100 goes to `searchBlocks`, as 4 × 40 = 160 is
    // below 2 × 100 = 200; 128/5, 100/40 and 97/97 go to `scanBlocks`. Changing the thresholds in
    // `levenshteinDistance` means choosing these lengths again.
    const pick = (len: number) => Array.from({ length: len }, () => 'abcあ'[Math.floor(random() * 4)]).join('');
    for (let k = 0; k < 150; k++) {
      const first = pick(n);
      // Half the time the second text is a near copy of a stretch of the first.
      const second =
        k % 2 === 0
          ? pick(m)
          : first
              .repeat(Math.ceil(m / n) + 1)
              .slice(k % n, (k % n) + m)
              .replace(/a/, 'b');
      expect(levenshteinDistance(first, second), `${first} / ${second}`).toBe(referenceDistance(first, second));
    }
  });
});
