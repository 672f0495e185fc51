/*
 * Pins down how a description is split around a kanji, which text shadows make up the outline, and
 * how a recording name becomes an address or null. The splitter is pure, while the address
 * function remembers refused names for the life of the module, so a refused name reported in one
 * case stays silent in later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { outlinedTextShadows } from '../../../../core/widgets/painting/outlined_text.ts';
import { femaleAudioUrl, highlightRuns } from './word_detail_rules.ts';

/**
 * Joins the runs with bars and brackets the emphasised ones, so an empty run would show up as a
 * stray bar.
 */
const shown = (runs: ReturnType<typeof highlightRuns>) => runs.map((r) => (r.emphasised ? `[${r.text}]` : r.text)).join('|');

describe('highlighted memory-aid text', () => {
  it.each([
    ['every occurrence, in order', 'Three peaks 山 and 山 again', '山', 'Three peaks |[山]| and |[山]| again'],
    ['at both ends, no empty runs', '山 is 山', '山', '[山]| is |[山]'],
    ['no occurrence: plain', 'A mountain', '山', 'A mountain'],
    ['matched as plain text, not a pattern', 'a.b a+b (x)', '.', 'a|[.]|b a+b (x)'],
    ['brackets too', 'see (x) and x', '(x)', 'see |[(x)]| and x'],
    ['case-sensitive', 'Abc abc', 'abc', 'Abc |[abc]'],
    ['without overlaps', 'aaa', 'aa', '[aa]|a'],
    ['an empty kanji: the whole text plain', 'Tips', '', 'Tips'],
    ['an empty text: nothing', '', '山', ''],
  ])('%s', (_name, description, kanji, expected) => {
    expect(shown(highlightRuns(description, kanji))).toBe(expected);
  });
});

describe('the white outline', () => {
  it('has 144 distinct unblurred white shadows, the widest 2 px each way', () => {
    const shadows = outlinedTextShadows();
    expect(shadows).toHaveLength(144);
    expect(new Set(shadows).size).toBe(144);
    expect(shadows).toContain('-2px -2px 0 #FFFFFF');
    // Matches the whole string, so the unrounded third is part of the expectation.
    expect(shadows).toContain('2px 0.3333333333333333px 0 #FFFFFF');
  });
});

describe('female recording address', () => {
  // Restoring the spy keeps call counts apart, but does not clear the remembered names; each name
  // in the table below must therefore be different.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a plain name', 'yama.mp3', 'https://api.example/media/audios/yama.mp3'],
    ['encoded as one segment', 'ya ma#1?.mp3', 'https://api.example/media/audios/ya%20ma%231%3F.mp3'],
    ['missing', null, null],
    ['empty', '', null],
  ])('%s', (_name, file, expected) => {
    // Only the origin of the base address is kept, which is why `/api/` is gone from the result.
    expect(femaleAudioUrl(file, 'https://api.example/api/')).toBe(expected);
  });

  it.each([['a/b.mp3'], ['..\\x.mp3'], ['..'], ['https:evil'], ['javascript:alert(1)']])(
    '%s plays nothing and is recorded once',
    (file) => {
      const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
      expect(femaleAudioUrl(file, 'https://api.example/api/')).toBeNull();
      expect(femaleAudioUrl(file, 'https://api.example/api/')).toBeNull();
      expect(record).toHaveBeenCalledTimes(1);
    },
  );
});
