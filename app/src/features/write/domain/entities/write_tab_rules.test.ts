/*
 * Checks the rules behind the kanji tab: which kanji can be brushed, when a whole lesson may be
 * practised, how progress becomes a share between 0 and 1, and which language's texts are shown.
 * All are pure functions, run on lessons that the `lesson` helper builds from JSON.
 */
import { describe, expect, it } from 'vitest';
import { KanjiWriteLesson } from '../../data/models/kanji_write_models.ts';
import { canPractiseLesson, courseProgress, isOneCodePoint, lessonCharacters, lessonTexts, tileProgress } from './write_tab_rules.ts';

type W = { kanji?: string | null; progress?: number | null; meaning?: string; vi_meaning?: string };
/**
 * Null leaves the `word_writing` key out altogether, while an empty array keeps it as an empty
 * list; the cases below rely on both. Ids count up from 1.
 */
const lesson = (words: W[] | null, texts: Record<string, string | null> = {}) =>
  KanjiWriteLesson.fromJson({ id: 1, ...texts, ...(words ? { word_writing: words.map((w, i) => ({ id: i + 1, ...w })) } : {}) });

describe('kanji tab rules', () => {
  it.each([
    ['one kanji', '山', true],
    ['a character outside the basic plane (a surrogate pair)', '𠮷', true],
    ['two kanji', '日本', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('one code point: %s', (_name, text, expected) => {
    // The rare kanji has a string length of 2, so a check on `length` would reject it.
    expect(isOneCodePoint(text)).toBe(expected);
  });

  it('brush practice takes each one-character kanji once, in order, with its meaning in the interface language', () => {
    const l = lesson([
      { kanji: '人', meaning: 'person', vi_meaning: 'người' },
      { kanji: '日本', meaning: 'Japan' },
      { kanji: null },
      { kanji: '𠮷', meaning: 'lucky' },
      { kanji: '人', meaning: 'again' },
      { kanji: '口' },
    ]);
    // The two-character and null entries are skipped, and the first 人 wins, so the meaning "again"
    // never appears. A missing meaning becomes an empty string.
    expect(lessonCharacters(l, false)).toEqual([
      { character: '人', meaning: 'person' },
      { character: '𠮷', meaning: 'lucky' },
      { character: '口', meaning: '' },
    ]);
    expect(lessonCharacters(l, true)[0]).toEqual({ character: '人', meaning: 'người' });
    expect(lessonCharacters(lesson([{ kanji: '日本' }, { kanji: '人口' }]), false)).toEqual([]);
  });

  it.each([
    ['every word written at least once', [1, 3, 2], true],
    ['one word never written', [1, 0, 3], false],
    ['a word without progress', [1, null], false],
    ['no word list', null, false],
  ])('"Practice lesson" opens: %s', (_name, progress, expected) => {
    expect(canPractiseLesson(lesson(progress === null ? null : progress.map((p) => ({ kanji: '山', progress: p }))))).toBe(expected);
  });

  it.each([
    [0, 0],
    [null, 0],
    [1, 1 / 3],
    [2, 2 / 3],
    [3, 1],
    [4, 1],
  ])('a tile with progress %s fills %s of its bar', (progress, share) => {
    // Progress 4 would give 4/3, which is capped at 1.
    expect(tileProgress(lesson([{ kanji: '山', progress }]).wordWriting![0])).toBeCloseTo(share);
  });

  it('course progress counts learnt words over every lesson; no words is 0', () => {
    // Two of four words are learnt, giving 0.5; averaging the lessons' own shares would give a
    // different number. The lesson without a list adds nothing.
    expect(courseProgress([lesson([{ progress: 1 }, { progress: 0 }, { progress: 3 }]), lesson([{ progress: null }]), lesson(null)])).toBe(
      0.5,
    );
    // With no words the division would be 0/0, so 0 is returned instead.
    expect(courseProgress([lesson(null), lesson([])])).toBe(0);
    expect(courseProgress([])).toBe(0);
  });

  it('lesson texts follow the interface language with no fallback to the other', () => {
    const l = lesson([], { en_title: 'Nature', vi_title: null, en_description: null, vi_description: 'Núi' });
    expect(lessonTexts(l, false)).toEqual({ title: 'Nature', description: '' });
    expect(lessonTexts(l, true)).toEqual({ title: '', description: 'Núi' });
  });
});
