/**
 * Test-mode view of what learners sent (mounted only in test mode):
 *
 *   GET /__dev/feedback -> {ratings: [{id, email, feedback, received_at}],
 *                           reports: [{id, user_id, lesson_id, error_content, description,
 *                                      error_image, image_type, image_size, created_at}],
 *                           wishes: [{id, detail, received_at}]}, oldest first
 */
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';

export function registerDevFeedbackRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.get('/__dev/feedback', (c) => {
    const ratings = ctx.db.prepare('SELECT id, email, feedback, received_at FROM rating_feedback ORDER BY id').all();
    const reports = ctx.db
      .prepare(
        `SELECT id, user_id, lesson_id, error_content, description, error_image, image_type,
                length(image_bytes) AS image_size, created_at
         FROM lesson_reports ORDER BY id`,
      )
      .all();
    const wishes = ctx.db.prepare('SELECT id, detail, received_at FROM course_wishes ORDER BY id').all();
    return c.json({ ratings, reports, wishes });
  });
}
