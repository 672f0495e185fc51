/*
 * Checks the paged lesson list of a course and the word list of a single lesson through real HTTP
 * calls on a seeded server. Every test starts with a new server and one signed-in learner, so rows
 * that a test inserts, updates or deletes don't reach the next. `data` and `page` insist on status
 * 200 and unwrap the body, while the refusal tables use `get` to see the bare status. Expected
 * lesson order is read straight from the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as dictionary from './dictionary.ts';
import * as lessons from './lessons.ts';
import * as wordReviews from './word_reviews.ts';

let server: TestServer;
let token: string;
beforeEach(() => {
  // `lessons.ts` doesn't register the words/add route that the learned-lesson test posts to, so
  // the other features are loaded too.
  server = createTestServer({ features: [lessons, dictionary, wordReviews] });
  token = server.signedInUser().token;
});
afterEach(() => server.close());

type Row = Record<string, unknown>;
const get = (path: string, as: string | null) => server.api(path, { token: as ?? undefined });
const data = async (path: string, as = token) => {
  const res = await get(path, as);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Row[] }).data;
};
const page = (courseId: number, offset: number, p: number) => data(`/api/v5.0/lesson?course_id=${courseId}&offset=${offset}&page=${p}`);
/**
 * Must sort as the route does, by position and then id; otherwise the slices compared below would
 * differ on equal positions.
 */
const courseLessonIds = (courseId: number) =>
  server.ctx.db.prepare('SELECT id FROM lessons WHERE course_id = ? ORDER BY position, id').pluck().all(courseId) as number[];

describe('GET /api/v5.0/lesson', () => {
  it('seeds enough lessons in the first course for three pages of nine', () => {
    expect(courseLessonIds(1).length).toBeGreaterThan(18);
  });

  // `offset` is the page size, not a row offset: size 9 with page 4 skips (4 - 1) * 9 = 27 rows,
  // giving slice 27 to 36. The sized request of 27 followed by page 4 of nine thus leaves no gap
  // and no overlap. Where the course ends inside a slice, both sides are cut short alike.
  it.each([
    ['the first page of nine', 9, 1, 0, 9],
    ['the second page of nine', 9, 2, 9, 18],
    ['a first request sized to reach a later row', 27, 1, 0, 27],
    ['the page after the sized request', 9, 4, 27, 36],
  ])('cuts the course in course order: %s', async (_name, offset, p, from, to) => {
    const ids = (await page(1, offset, p)).map((row) => row.id);
    expect(ids).toEqual(courseLessonIds(1).slice(from, to));
  });

  it.each([250, 1000])('answers the first request of a learner at lesson %i in full', async (reached) => {
    const insert = server.ctx.db.prepare('INSERT INTO lessons (course_id, position, title, en_title) VALUES (1, ?, ?, ?)');
    // 1100 extra rows outnumber the largest page asked for here, so a silently capped page would
    // show up as a shorter list.
    for (let i = 0; i < 1100; i++) insert.run(1000 + i, `Bài ${i}`, `Lesson ${i}`);
    // The size the app asks for: every lesson up to the learner's place, then one page of nine.
    const size = (Math.ceil(reached / 9) + 1) * 9;
    // For 250 the size is (28 + 1) * 9 = 261, for 1000 it is (112 + 1) * 9 = 1017; both must stay
    // within MAX_PAGE_SIZE or the route answers 400.
    expect((await page(1, size, 1)).map((row) => row.id)).toEqual(courseLessonIds(1).slice(0, size));
  });

  // Page 50 of nine skips 441 rows. An unknown course is not an error here, unlike an unknown
  // lesson in the words route.
  it('answers an empty list past the end and for a course without lessons', async () => {
    expect(await page(1, 9, 50)).toEqual([]);
    expect(await page(0, 9, 1)).toEqual([]);
    expect(await page(424242, 9, 1)).toEqual([]);
  });

  it('sends a lesson row with its words in lesson order and a picture on the media host', async () => {
    const [first] = await page(1, 9, 1);
    expect(first).toEqual({
      id: 101,
      course_id: 1,
      title: 'Chào hỏi',
      en_title: 'Greetings',
      description: 'Những câu chào hằng ngày.',
      en_description: 'Everyday greetings.',
      image: 'http://localhost/media/pictures/konnichiwa.svg',
      checked_feet: 0,
      list_words: ['こんにちは', 'ありがとう', 'さようなら', 'おはよう', 'こんばんは'],
    });
    // A word's kanji is preferred as its written form, with `content` used only when kanji is
    // null, as in the greetings above.
    const numbers = (await page(1, 9, 1))[1];
    expect(numbers.list_words).toEqual(['一', '二', '三', '四']);
  });

  // A stored path starting with /media/ gets the media host in front, while a full address passes
  // through unchanged. Lesson 101 is left as seeded for comparison.
  it('keeps a lesson picture of its own', async () => {
    server.ctx.db.prepare("UPDATE lessons SET image = '/media/pictures/ki.svg' WHERE id = 102").run();
    server.ctx.db.prepare("UPDATE lessons SET image = 'https://cdn.example/x.png' WHERE id = 103").run();
    const rows = await page(1, 3, 1);
    expect(rows.map((row) => row.image)).toEqual([
      'http://localhost/media/pictures/konnichiwa.svg',
      'http://localhost/media/pictures/ki.svg',
      'https://cdn.example/x.png',
    ]);
  });

  // Learning is recorded per learner: after the first one adds words for lesson 102, only their
  // second row turns to 1, and the other learner on the same server still sees zeros.
  it('marks only the lessons this learner has learned', async () => {
    const other = server.signedInUser().token;
    const res = await server.api('/api/v5.0/words/add', {
      token,
      json: { lesson_id: 102, course_id: 1, words: [{ word_id: 1011, proficiency: 1, is_warning: null, learn_true: 1 }] },
    });
    expect(res.status).toBe(200);
    expect((await page(1, 3, 1)).map((row) => row.checked_feet)).toEqual([0, 1, 0]);
    expect((await data('/api/v5.0/lesson?course_id=1&offset=3&page=1', other)).map((row) => row.checked_feet)).toEqual([0, 0, 0]);
  });

  // 'signed' is replaced by the real token inside the test, since the table is built before any
  // learner is signed in. A size of 10001 is the first value past the limit.
  it.each([
    ['no token', '/api/v5.0/lesson?course_id=1&offset=9&page=1', null, 401],
    ['a missing course', '/api/v5.0/lesson?offset=9&page=1', 'signed', 400],
    ['a page size of 0', '/api/v5.0/lesson?course_id=1&offset=0&page=1', 'signed', 400],
    ['a page size over the limit', '/api/v5.0/lesson?course_id=1&offset=10001&page=1', 'signed', 400],
    ['page 0', '/api/v5.0/lesson?course_id=1&offset=9&page=0', 'signed', 400],
    ['a page that is no number', '/api/v5.0/lesson?course_id=1&offset=9&page=x', 'signed', 400],
  ])('refuses %s', async (_name, path, as, status) => {
    expect((await get(path, as === 'signed' ? token : null)).status).toBe(status);
  });
});

describe('GET /api/v5.0/lesson/words', () => {
  it('answers the lesson words in order as word records', async () => {
    const words = await data('/api/v5.0/lesson/words?lesson_id=101');
    expect(words.map((w) => w.id)).toEqual([1001, 1002, 1003, 1004, 1005]);
    expect(words[0]).toMatchObject({
      content: 'こんにちは',
      kanji: null,
      trans: 'xin chào',
      en_trans: 'hello',
      picture: 'http://localhost/media/pictures/konnichiwa.svg',
      audio: 'http://localhost/media/audios/question/konnichiwa.mp3',
    });
    // The column holds JSON text, which the route parses, so clients get an array rather than a
    // string.
    expect(Array.isArray(words[0].furigana_sentence)).toBe(true);
  });

  // Only the words are removed; the lesson row stays, so its existence check passes and the list
  // is empty instead of a 404.
  it('answers an empty list for a lesson without words', async () => {
    server.ctx.db.prepare('DELETE FROM words WHERE lesson_id = 202').run();
    expect(await data('/api/v5.0/lesson/words?lesson_id=202')).toEqual([]);
  });

  it.each([
    ['an unknown lesson', '/api/v5.0/lesson/words?lesson_id=999999', 'signed', 404],
    ['no lesson id', '/api/v5.0/lesson/words', 'signed', 400],
    ['no token', '/api/v5.0/lesson/words?lesson_id=101', null, 401],
  ])('refuses %s', async (_name, path, as, status) => {
    expect((await get(path, as === 'signed' ? token : null)).status).toBe(status);
  });
});
