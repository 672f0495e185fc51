/*
 * Checks the writing course records without a server: which title a locale gets, how learned words
 * are counted, and that a course survives reading and writing unchanged.
 */
import { describe, expect, it } from 'vitest';
import { KanjiWriteCourse, KanjiWriteLesson } from './kanji_write_models.ts';

/**
 * Builds a course with only the id and titles; the members left out are read as null.
 */
const course = (vi: string | null, en: string | null) => KanjiWriteCourse.fromJson({ id: 1, vi_title: vi, en_title: en });

describe('writing course records', () => {
  it.each([
    ['English, no English title: nothing, never the Vietnamese one', 'en', course('Núi', null), ''],
    ['English', 'en_US', course('Núi', 'Mountain'), 'Mountain'],
    ['Vietnamese falls back to English', 'vi', course(null, 'Mountain'), 'Mountain'],
    ['Vietnamese', 'vi', course('Núi', 'Mountain'), 'Núi'],
  ])('getTitle: %s', (_name, locale, c, title) => {
    expect(c.getTitle(locale)).toBe(title);
  });

  it('counts learned words: progress present and at least 1', () => {
    const lesson = KanjiWriteLesson.fromJson({
      id: 1,
      word_writing: [{ progress: 0 }, { progress: 1 }, { progress: null }, { progress: 3 }],
    });
    expect(lesson.learnedWords).toBe(2);
    expect(KanjiWriteLesson.fromJson({ id: 1 }).learnedWords).toBe(0);
  });

  it('a course reads back the same eight values; a wrong type fails', () => {
    const json = {
      id: 3,
      image: 'i',
      vi_title: 'a',
      en_title: 'b',
      vi_description: 'c',
      en_description: 'd',
      total_word_user_writing: 1,
      total_word: 9,
    };
    expect(KanjiWriteCourse.fromJson(json).toJson()).toEqual(json);
    // An id sent as the text '3' is rejected, not converted to a number.
    expect(() => KanjiWriteCourse.fromJson({ id: '3' })).toThrow();
  });
});
