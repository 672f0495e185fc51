/**
 * The course catalogue and the learner's progress in each course.
 *
 *   GET /api/v5.0/course/get-course-v2 (token) -> {code: 1, msg, data: [course, ...]}
 *   GET /api/v5.0/users/get-course (token)     -> {code: 1, msg, data: [{id, lesson_of_course, user_lesson}, ...]}
 *
 * A course: {id, title, en_title, description, en_description, image, outcome, en_outcome,
 * file_zip, trial_zip}, in catalogue order. A picture stored as a media path ("/media/...") is
 * sent as an absolute address on the media host, so the app loads it through its download cache.
 *
 * The progress list has one entry per catalogue course: how many lessons it has and how many of
 * them the learner has learned (a lesson counts once its words were posted, see word_reviews.ts).
 */
import type { ZefriApp } from '../app_env.ts';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';

interface CourseRow {
  image: string | null;
  [key: string]: unknown;
}

function withAbsoluteImage(row: CourseRow, base: string): CourseRow {
  return { ...row, image: absoluteMedia(row.image, base) };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/course/get-course-v2', requireUser(ctx), (c) => {
    const rows = ctx.db
      .prepare(
        `SELECT id, title, en_title, description, en_description, image, outcome, en_outcome,
           file_zip, trial_zip
         FROM courses ORDER BY position, id`,
      )
      .all() as CourseRow[];
    const base = mediaBase(ctx, c.req.url);
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => withAbsoluteImage(row, base)) });
  });

  app.get('/api/v5.0/users/get-course', requireUser(ctx), (c) => {
    const user = currentUser(c);
    // NOTE: learned lessons are matched through the lessons table, not the course id the app
    // posted with them, so a lesson counts towards the course it really belongs to.
    const data = ctx.db
      .prepare(
        `SELECT c.id AS id,
           (SELECT COUNT(*) FROM lessons l WHERE l.course_id = c.id) AS lesson_of_course,
           (SELECT COUNT(*) FROM learned_lessons ll JOIN lessons l ON l.id = ll.lesson_id
              WHERE ll.user_id = ? AND l.course_id = c.id) AS user_lesson
         FROM courses c ORDER BY c.position, c.id`,
      )
      .all(user.id);
    return c.json({ code: 1, msg: 'Success', data });
  });
}
