/*
 * Checks the three steps of kanji search: turning typed romaji into hiragana, searching the loaded
 * lessons, and choosing one word from the server's results. The converter carries state from one
 * call to the next, so its cases are sequences of whole field texts. The two searches are pure
 * functions run on small fixtures built through the models' `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { KanjiWriteCourse, KanjiWriteLesson, WordWriting } from '../../data/models/kanji_write_models.ts';
import { SearchInputConverter, bestServerMatch, localSearchResults } from './write_search_rules.ts';

/** Feeds the field's successive whole texts; answers what the field shows after each. */
function typeSteps(steps: string[]): { shown: string[]; buffer: string } {
  // A new converter for each sequence, because its buffer and last shown text decide how the next
  // text is read.
  const c = new SearchInputConverter();
  const shown = steps.map((t) => c.convert(t));
  return { shown, buffer: c.romajiBuffer };
}

describe('search input conversion', () => {
  // After "かk" the buffer is "kak"; typing "i" appends to it, and "kaki" converts to "かき".
  // Deleting back to "か" shortens "kaki" until "ka" converts to the same text. From "kyo" no
  // prefix gives "き", so "き" itself becomes the buffer.
  it.each([
    ['letters typed at the end convert the whole buffer', ['k', 'ka'], ['k', 'か'], 'ka'],
    ['a second kana after the first', ['k', 'ka', 'かk', 'かki'], ['k', 'か', 'かk', 'かき'], 'kaki'],
    [
      'deleting the last kana cuts the buffer to its longest matching prefix',
      ['k', 'ka', 'かk', 'かki', 'か'],
      ['k', 'か', 'かk', 'かき', 'か'],
      'ka',
    ],
    ['deleting a half-typed letter', ['k', 'ka', 'かk', 'か'], ['k', 'か', 'かk', 'か'], 'ka'],
    ['a deletion no prefix matches: what is left becomes the buffer', ['k', 'ky', 'kyo', 'き'], ['k', 'ky', 'きょ', 'き'], 'き'],
    ['katakana stays katakana', ['カ', 'カタ'], ['カ', 'カタ'], 'カタ'],
    [
      'an edit in the middle takes the whole text as the buffer',
      ['k', 'ka', 'かk', 'かki', 'sかき'],
      ['k', 'か', 'かk', 'かき', 'sかき'],
      'sかき',
    ],
    ['a kanji is left as it is', ['山'], ['山'], '山'],
    ['clearing empties the buffer', ['k', 'ka', ''], ['k', 'か', ''], ''],
  ])('%s', (_name, steps, shown, buffer) => {
    expect(typeSteps(steps)).toEqual({ shown, buffer });
  });
});

const word = (id: number, f: Record<string, unknown>) => WordWriting.fromJson({ id, ...f });
/**
 * Lesson 3 has no word list, and words 4 and 5 lack some readings, so the search also has to pass
 * over missing values.
 */
const lessons = [
  KanjiWriteLesson.fromJson({
    id: 1,
    word_writing: [
      { id: 1, kanji: '山', onyomi: 'サン', kunyomi: 'やま' },
      { id: 2, kanji: '川', onyomi: 'セン', kunyomi: 'かわ' },
    ],
  }),
  KanjiWriteLesson.fromJson({
    id: 2,
    word_writing: [
      { id: 3, kanji: '人', onyomi: 'ジン', kunyomi: 'ひと' },
      { id: 4, kanji: '人口', onyomi: 'ジン・コウ', kunyomi: null },
      { id: 5, kanji: 'ABC', onyomi: null },
    ],
  }),
  KanjiWriteLesson.fromJson({ id: 3 }),
];

describe('local search results', () => {
  it.each([
    ['a kanji, in every word holding it, once each', '人', [3, 4]],
    ["an on'yomi", 'ジン', [3, 4]],
    ["a kun'yomi", 'やま', [1]],
    ['a word matching by several texts is listed once', 'か', [2]],
    ['case folded', 'abc', [5]],
    ['nothing', 'くも', []],
    ['an empty query finds nothing', '', []],
  ])('%s', (_name, query, ids) => {
    // Compares ids in order, so a duplicate or a changed lesson order fails too.
    expect(localSearchResults(query, lessons).map((w) => w.id)).toEqual(ids);
  });
});

describe('best server match', () => {
  // Ids 1 to 4 sit at positions 0 to 3, so a position is the id minus one.
  const courses = [1, 2, 3, 4].map((id) => KanjiWriteCourse.fromJson({ id }));
  // In the first case the current course is at position 1. Word 1 is at distance 0 but practised,
  // so it drops out; word 2 is at distance 2 and word 3 at distance 1, so word 3 wins at position
  // 2.
  it.each([
    [
      'an unpractised word in a nearer course beats a practised word in the current one',
      [word(1, { course_id: 2, progress: 2 }), word(2, { course_id: 4, progress: 0 }), word(3, { course_id: 3, progress: 0 })],
      2,
      3,
      2,
    ],
    ['all practised: the nearest course wins', [word(1, { course_id: 4, progress: 1 }), word(2, { course_id: 1, progress: 3 })], 2, 2, 0],
    ['equal distance keeps the server order', [word(1, { course_id: 1 }), word(2, { course_id: 3 })], 2, 1, 0],
    ['the current course itself', [word(1, { course_id: 4 }), word(2, { course_id: 2 })], 2, 2, 1],
    ['a course missing from the list is named by no course', [word(1, { course_id: 9 })], 1, 1, -1],
  ])('%s', (_name, results, currentId, wordId, position) => {
    const match = bestServerMatch(
      results,
      courses,
      courses.find((c) => c.id === currentId)!,
    );
    // A position of -1 must come with a null course.
    expect([match?.word.id, match?.coursePosition, match?.course?.id ?? null]).toEqual([
      wordId,
      position,
      position >= 0 ? courses[position].id : null,
    ]);
  });

  it('no results: no match', () => {
    expect(bestServerMatch([], courses, courses[0])).toBeNull();
  });
});
