/**
 * The course catalogue.
 *
 *   GET /api/v5.0/course/get-course-v2 (token) -> {code: 1, msg, data: [course, ...]}
 *
 * A course: {id, title, en_title, description, en_description, image, outcome, en_outcome,
 * file_zip, trial_zip}, in catalogue order.
 */
import type { ZefriApp } from '../app_env.ts';
import { requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/course/get-course-v2', requireUser(ctx), (c) => {
    const data = ctx.db
      .prepare(
        `SELECT id, title, en_title, description, en_description, image, outcome, en_outcome,
           file_zip, trial_zip
         FROM courses ORDER BY position, id`,
      )
      .all();
    return c.json({ code: 1, msg: 'Success', data });
  });
}
