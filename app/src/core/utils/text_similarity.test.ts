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
    expect(similarityPercentage('kitten', 'mitten')).toBeCloseTo(83.33, 2);
  });

  it('gives NaN for two empty texts, which passes no threshold', () => {
    const score = similarityPercentage('', '');
    expect(score).toBeNaN();
    expect(score >= 60).toBe(false);
  });
});
