/**
 * The learner's word statistics, read by the review tab, the ending pages and the garden.
 *
 *   GET /api/v5.0/words/summary (token)
 *     -> {code: 1, msg, data: {total, re_word_count, review_count, review_time, statistic,
 *         statistic_inactive, user_group, count_active, count_inactive}}
 *
 * Test mode only: the demo learners of demo_learners.ts.
 *
 * The rules (when the next review is, what it counts) are in server/README.md ("Word statistics").
 */
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { registerDemoLearnerRoutes } from './demo_learners.ts';

interface Bar {
  proficiency: number;
  count: number;
}

export interface WordSummary {
  total: number;
  re_word_count: number;
  review_count: number;
  /** ISO 8601 (UTC); null when the learner has no word in the review group. */
  review_time: string | null;
  statistic: Bar[];
  statistic_inactive: Bar[];
  user_group: string[];
  count_active: number;
  count_inactive: number;
}

function histogram(db: Db, userId: number, review: 0 | 1): Bar[] {
  return db
    .prepare(
      `SELECT proficiency, COUNT(*) AS count FROM user_words
       WHERE user_id = ? AND review = ? GROUP BY proficiency ORDER BY proficiency`,
    )
    .all(userId, review) as Bar[];
}

// A word without a schedule (added from the dictionary) is due from the moment it was added.
const DUE_AT = 'COALESCE(next_review_at, created_at)';

/**
 * The next review: the earliest time a word of the review group falls due, and the number of
 * review-group words due by then, or by now when that time has passed.
 */
function nextReview(db: Db, userId: number, now: number): { at: number | null; count: number } {
  const at = db.prepare(`SELECT MIN(${DUE_AT}) FROM user_words WHERE user_id = ? AND review = 1`).pluck().get(userId) as number | null;
  if (at === null) return { at: null, count: 0 };
  const count = db
    .prepare(`SELECT COUNT(*) FROM user_words WHERE user_id = ? AND review = 1 AND ${DUE_AT} <= ?`)
    .pluck()
    .get(userId, Math.max(at, now)) as number;
  return { at, count };
}

export function wordSummary(db: Db, userId: number, now: number): WordSummary {
  const statistic = histogram(db, userId, 1);
  const inactive = histogram(db, userId, 0);
  const sum = (bars: Bar[]) => bars.reduce((n, bar) => n + bar.count, 0);
  const reviewed = db
    .prepare('SELECT COUNT(*) FROM user_words WHERE user_id = ? AND review = 1 AND last_reviewed_at IS NOT NULL')
    .pluck()
    .get(userId) as number;
  const next = nextReview(db, userId, now);
  return {
    total: sum(statistic) + sum(inactive),
    re_word_count: reviewed,
    review_count: next.count,
    review_time: next.at === null ? null : new Date(next.at).toISOString(),
    statistic,
    statistic_inactive: inactive,
    user_group: [],
    count_active: sum(statistic),
    count_inactive: sum(inactive),
  };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/words/summary', requireUser(ctx), (c) =>
    c.json({ code: 1, msg: 'Success', data: wordSummary(ctx.db, currentUser(c).id, ctx.clock.now()) }),
  );
  if (ctx.testMode) registerDemoLearnerRoutes(app, ctx);
}
