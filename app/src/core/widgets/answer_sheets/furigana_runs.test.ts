/*
 * Checks how furiganaRuns turns sentence pieces into runs, from mixed pieces to missing input.
 */
import { describe, expect, it } from 'vitest';
import { Furigana, FuriganaSentence } from '../../models/furigana.ts';
import { furiganaRuns } from './furigana_runs.ts';

/**
 * Builds readings from kanji and kana pairs; an empty kana is a part shown without a reading, like
 * べる after 食.
 */
const ruby = (...pairs: [string, string][]) => pairs.map(([kanji, kana]) => new Furigana(kanji, kana));

describe('furiganaRuns', () => {
  // The last piece is three code units long: the full stop and the two surrogate halves of the
  // emoji, hence three plain runs.
  it('keeps pieces with readings whole and splits plain pieces into code units', () => {
    const runs = furiganaRuns([
      new FuriganaSentence('私', ruby(['私', 'わたし'])),
      new FuriganaSentence('は'),
      new FuriganaSentence('食べる', ruby(['食', 'た'], ['べる', ''])),
      new FuriganaSentence('。😀'),
    ]);
    expect(runs).toEqual([
      { kind: 'ruby', parts: ruby(['私', 'わたし']) },
      { kind: 'plain', text: 'は' },
      { kind: 'ruby', parts: ruby(['食', 'た'], ['べる', '']) },
      { kind: 'plain', text: '。' },
      { kind: 'plain', text: '\ud83d' },
      { kind: 'plain', text: '\ude00' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['pieces without text', [new FuriganaSentence(), new FuriganaSentence('')]],
  ])('gives no runs for %s', (_name, pieces) => {
    expect(furiganaRuns(pieces)).toEqual([]);
  });

  // Only undefined means no readings; an empty list still gives a run, with no parts.
  it('keeps a piece whose reading list is empty as a run with readings', () => {
    expect(furiganaRuns([new FuriganaSentence('x', [])])).toEqual([{ kind: 'ruby', parts: [] }]);
  });
});
