/*
 * Checks the letter tiles of an arranging question. The draw is random and no random source is
 * passed in, so the tests compare counts, sorted letters or membership, never positions.
 */
import { describe, expect, it } from 'vitest';
import { drawLetters, toTiles } from './char_selection.ts';

/**
 * One hundred entries but only 90 different letters: the last ten repeat the first ten.
 */
const kanaPool = Array.from({ length: 100 }, (_, i) => String.fromCodePoint(0x30a1 + (i % 90)));
const sorted = (xs: readonly string[]) => [...xs].sort();

describe('drawLetters', () => {
  it.each([
    ['a reading of four kana and a long pool', 'ぎゅうにゅう'.slice(0, 4), kanaPool, 7],
    ['a pool of two', 'よんよん', ['か', 'き'], 6],
    ['an empty pool', 'よん', [], 2],
    ['an empty reading', '', kanaPool, 3],
  ])('%s: the reading plus at most three fillers', (_name, content, pool, count) => {
    const letters = drawLetters(content, pool);
    expect(letters).toHaveLength(count);
    // Taking out one copy of each reading letter leaves the fillers alone: 7 letters minus 4
    // leaves 3.
    const rest = [...letters];
    for (const ch of Array.from(content)) rest.splice(rest.indexOf(ch), 1);
    expect(rest).toHaveLength(count - Array.from(content).length);
    for (const filler of rest) expect(pool).toContain(filler);
  });

  it('keeps a character outside the basic plane whole', () => {
    const letters = drawLetters('𠮟る😀', []);
    // Cutting by UTF-16 units would give five pieces here instead of three.
    expect(sorted(letters)).toEqual(sorted(['𠮟', 'る', '😀']));
  });

  it('may repeat a letter of the reading among the fillers', () => {
    expect(sorted(drawLetters('よん', ['よ', 'よ', 'よ']))).toEqual(['よ', 'よ', 'よ', 'よ', 'ん']);
  });

  it('draws the fillers from the whole pool, not only its head', () => {
    const seen = new Set<string>();
    // Fillers taken only from the head could show at most three different letters, however many
    // draws are made.
    for (let i = 0; i < 200; i += 1) for (const l of drawLetters('', kanaPool)) seen.add(l);
    expect(seen.size).toBeGreaterThan(30);
  });
});

describe('toTiles', () => {
  it('gives two tiles of the same letter different keys', () => {
    const tiles = toTiles(['ゅ', 'う', 'ゅ']);
    expect(new Set(tiles.map((t) => t.key)).size).toBe(3);
    expect(tiles.map((t) => t.letter)).toEqual(['ゅ', 'う', 'ゅ']);
  });
});
