/*
 * Pins the two generated conversion tables and the greedy parser that reads them. Each Hepburn
 * tree is flattened back and compared with the flat table it was built from, then single keys are
 * probed at the edges of the generating rules. The parser runs on a tiny tree of its own, so its
 * results do not depend on the kana tables.
 */
import { describe, expect, it } from 'vitest';
import { kanaToRomajiEntries, kanaToRomajiTree } from './kana_to_romaji_rules.ts';
import { MappingParser } from './mapping_parser.ts';
import { buildMappingTree, flattenMappingTree } from './mapping_tree.ts';
import { romajiToKanaEntries, romajiToKanaTree } from './romaji_to_kana_rules.ts';

describe('Hepburn trees', () => {
  it.each([
    ['romaji to kana', 553, romajiToKanaTree, romajiToKanaEntries()],
    ['kana to romaji', 361, kanaToRomajiTree, kanaToRomajiEntries()],
  ])('the %s tree holds exactly the %i entries of its rules', (_name, count, tree, entries) => {
    const flat = flattenMappingTree(tree);
    expect(entries.size).toBe(count);
    expect(flat.size).toBe(count);
    expect(flat).toEqual(entries);
  });

  // Doubling repeats a key's first letter, so cchyo exists and tch does not; keys starting with n,
  // l or x are not doubled.
  it.each([
    ['tch', undefined],
    ['nn', undefined],
    ['xxa', undefined],
    ['lxa', undefined],
    ['lla', undefined],
    ['kka', 'っか'],
    ['cchyo', 'っちょ'],
    ['xn', 'ん'],
    ['ln', undefined],
    ['\u3000', undefined],
    [' ', '\u3000'],
  ])('romaji key %j maps to %j', (key, value) => {
    expect(romajiToKanaEntries().get(key)).toBe(value);
  });

  // The っ entries are made from the base table, which has no ん + vowel keys, hence no っんあ. Romaji
  // starting with y or punctuation stays undoubled.
  it.each([
    ['っー', '-'],
    ['っ、', ','],
    ['っゃ', 'ya'],
    ['っを', 'wwo'],
    ['んや', "n'ya"],
    ['っんあ', undefined],
    ['ゕ', undefined],
  ])('kana key %j maps to %j', (key, value) => {
    expect(kanaToRomajiEntries().get(key)).toBe(value);
  });
});

describe('MappingParser', () => {
  // Here ab and b are only prefixes. In abd the walk stops at ab and resumes at d, so the key bd
  // is not found.
  const parser = new MappingParser(
    buildMappingTree([
      ['a', 'A'],
      ['abc', 'X'],
      ['bd', 'Y'],
    ]),
  );

  it.each([
    ['abc', [{ start: 0, end: 3, output: 'X' }]],
    // a path that stops half-way outputs the last node's output plus the units read since
    ['ab', [{ start: 0, end: 2, output: 'Ab' }]],
    [
      'abd',
      [
        { start: 0, end: 2, output: 'Ab' },
        { start: 2, end: 3, output: 'd' },
      ],
    ],
    ['b', [{ start: 0, end: 1, output: 'b' }]],
    [
      'bdz',
      [
        { start: 0, end: 2, output: 'Y' },
        { start: 2, end: 3, output: 'z' },
      ],
    ],
    ['', []],
  ])('cuts %j greedily without backtracking', (input, tokens) => {
    expect(parser.apply(input)).toEqual(tokens);
  });
});
