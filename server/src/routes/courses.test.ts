/*
 * Checks the course catalogue and the per-course progress through a test server built anew for
 * each case. Progress is produced as the app does it, by posting words to words/add, and read back
 * from users/get-course. Expected values and special pictures go straight through the server's
 * database, so they do not depend on the routes under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as courses from './courses.ts';
import * as dictionary from './dictionary.ts';
import * as wordReviews from './word_reviews.ts';

let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [courses, dictionary, wordReviews] });
  token = server.signedInUser().token;
});
afterEach(() => server.close());

type Row = Record<string, unknown>;
const data = async (path: string, as = token) => {
  const res = await server.api(path, { token: as });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Row[] }).data;
};
const counts = async (as = token) => data('/api/v5.0/users/get-course', as);
/**
 * Reads the lesson ids in position order; pluck returns the bare ids instead of row objects.
 */
const lessonsOf = (courseId: number) =>
  server.ctx.db.prepare('SELECT id FROM lessons WHERE course_id = ? ORDER BY position').pluck().all(courseId) as number[];
/**
 * Any word of the lesson will do, so the query sets no order.
 */
const wordOf = (lessonId: number) =>
  server.ctx.db.prepare('SELECT id FROM words WHERE lesson_id = ? LIMIT 1').pluck().get(lessonId) as number;
/**
 * The posted course id is separate from the lesson so that a case can send one that does not
 * match. The status is asserted here, so a refused post fails at once and not later as a wrong
 * count.
 */
const learnLesson = async (lessonId: number, postedCourseId: number, as = token) => {
  const res = await server.api('/api/v5.0/words/add', {
    token: as,
    json: {
      lesson_id: lessonId,
      course_id: postedCourseId,
      words: [{ word_id: wordOf(lessonId), proficiency: 1, is_warning: null, learn_true: 1 }],
    },
  });
  expect(res.status).toBe(200);
};

describe('GET /api/v5.0/course/get-course-v2', () => {
  it('sends seeded pictures as absolute addresses on the media host', async () => {
    const [first] = await data('/api/v5.0/course/get-course-v2');
    expect(first.image).toBe('http://localhost/media/courses/everyday_1.svg');
  });

  it('keeps a picture that is already an address or an app asset as it is', async () => {
    // The slice below relies on courses 1 and 2 coming first in catalogue order. An address and an
    // "assets/" path must both come back unchanged, while "/media/..." paths gain the host.
    server.ctx.db.prepare("UPDATE courses SET image = 'https://cdn.example/x.png' WHERE id = 1").run();
    server.ctx.db.prepare("UPDATE courses SET image = 'assets/images/topic_2.png' WHERE id = 2").run();
    const list = await data('/api/v5.0/course/get-course-v2');
    expect(list.slice(0, 2).map((c) => c.image)).toEqual(['https://cdn.example/x.png', 'assets/images/topic_2.png']);
  });
});

describe('GET /api/v5.0/users/get-course', () => {
  it('lists every catalogue course with its lesson count and nothing learned for a new learner', async () => {
    const list = await counts();
    const catalogue = (await data('/api/v5.0/course/get-course-v2')).map((c) => c.id);
    // Compares order too: both routes sort by position and then id, so the app can pair the lists.
    expect(list.map((c) => c.id)).toEqual(catalogue);
    for (const entry of list) {
      // toEqual rejects additional keys, so each entry holds exactly these three. The lesson count
      // is taken from the lessons table for that course.
      expect(entry).toEqual({ id: entry.id, lesson_of_course: lessonsOf(entry.id as number).length, user_lesson: 0 });
    }
  });

  it('counts each learned lesson once, towards the course it belongs to, for that learner only', async () => {
    // Both lessons belong to course 1, which makes the id 2 posted for lessonB below a mismatch.
    const [lessonA, lessonB] = lessonsOf(1);
    await learnLesson(lessonA, 1);
    await learnLesson(lessonA, 1);
    // A wrong course id in the post does not move the lesson to another course.
    await learnLesson(lessonB, 2);
    // Three posts cover two lessons: lessonA twice and lessonB once. Course 1 therefore shows 2,
    // not 3, and course 2 stays at 0 because the route finds the course through the lessons table.
    const mine = await counts();
    expect(mine.find((c) => c.id === 1)?.user_lesson).toBe(2);
    expect(mine.find((c) => c.id === 2)?.user_lesson).toBe(0);

    // A second learner on the same server shows that the count is filtered by user, since the rows
    // of the first learner are still stored.
    const other = server.signedInUser().token;
    expect((await counts(other)).every((c) => c.user_lesson === 0)).toBe(true);
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/users/get-course')).status).toBe(401);
  });
});
