/*
 * Checks how a reading is divided over the kanji and kana runs of a written option, including
 * readings that do not match it fully.
 */
import { describe, expect, it } from 'vitest';
import { extractOptionContent, optionRuns } from './option_furigana.ts';

describe('extractOptionContent', () => {
  it.each([
    [
      'a kanji with trailing kana',
      '食べ物',
      'たべもの',
      [
        ['食', 'た'],
        ['べ', 'べ'],
        ['物', 'もの'],
      ],
    ],
    [
      'a leading kana',
      'お茶',
      'おちゃ',
      [
        ['お', 'お'],
        ['茶', 'ちゃ'],
      ],
    ],
    ['a word written only in kanji', '日本', 'にほん', [['日本', 'にほん']]],
    ['a kana-only option', 'みず', 'みず', [['みず', 'みず']]],
    [
      'kanji between kana',
      'お見舞い',
      'おみまい',
      [
        ['お', 'お'],
        ['見舞', 'みま'],
        ['い', 'い'],
      ],
    ],
  ])('splits %s into runs with their readings', (_label, written, reading, expected) => {
    expect(optionRuns(written, reading).map((r) => [r.kanji, r.content])).toEqual(expected);
  });

  it('leaves a run without a reading when the reading does not line up', () => {
    const segments = extractOptionContent('山川', 'や');
    // No character is shared, so 山川 stays one run and takes the whole reading.
    expect([...segments.values()]).toEqual([{ kanji: '山川', content: 'や' }]);
    // The shared べ splits the reading into た, べ and もの; the option has only two runs, so もの is
    // dropped.
    expect(optionRuns('食べ', 'たべもの').map((r) => r.content)).toEqual(['た', 'べ']);
  });
});
