/**
 * The learner's badges: three counters, each with the level it has reached.
 *
 *   GET /api/v5.0/get-badge (token)
 *     -> {code: 1, msg, data: {count_word, count_proficiency, streak_day, max_streak_day}}
 *        each {level, data, current_level, next_level} (whole numbers)
 *
 * The rules (what each counter counts, the level steps) are in server/README.md ("Badges").
 */
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';

export interface Badge {
  /** Steps reached, 0 before the first. */
  level: number;
  /** The learner's count. */
  data: number;
  /** The count of the step reached (0 before the first). */
  current_level: number;
  /** The count of the next step; the last step once every step is reached. */
  next_level: number;
}

/** Counts at which a badge goes up a level. */
export const BADGE_STEPS = {
  count_word: [10, 50, 100, 200, 500, 1000, 2000, 5000],
  count_proficiency: [5, 20, 50, 100, 300, 500, 1000, 2000],
  streak_day: [3, 7, 14, 30, 60, 100, 200, 365],
} as const;

/**
 * A word of the review group counts toward the memory level from this level on: the two highest
 * columns of the app's level chart, which the review ending compares this count with.
 */
export const MEMORY_LEVEL_FROM = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

export function badgeOf(count: number, steps: readonly number[]): Badge {
  const level = steps.filter((step) => count >= step).length;
  return {
    level,
    data: count,
    current_level: level === 0 ? 0 : steps[level - 1],
    next_level: steps[Math.min(level, steps.length - 1)],
  };
}

/** UTC day numbers on which the learner earned experience, ascending. */
function studyDays(db: Db, userId: number): number[] {
  const rows = db
    .prepare('SELECT DISTINCT CAST(created_at / ? AS INTEGER) AS day FROM xp_events WHERE user_id = ? ORDER BY day')
    .all(DAY_MS, userId) as { day: number }[];
  return rows.map((r) => r.day);
}

/**
 * The run of consecutive study days that ends today, or yesterday while today has no study yet
 * (the day is not over); and the longest run ever.
 */
export function streaks(days: readonly number[], today: number): { current: number; longest: number } {
  let longest = 0;
  let run = 0;
  for (let i = 0; i < days.length; i++) {
    run = i > 0 && days[i] === days[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  }
  const last = days.at(-1);
  const current = last !== undefined && (last === today || last === today - 1) ? run : 0;
  return { current, longest };
}

export function badges(db: Db, userId: number, now: number): Record<keyof typeof BADGE_STEPS | 'max_streak_day', Badge> {
  const words = db.prepare('SELECT COUNT(*) FROM user_words WHERE user_id = ?').pluck().get(userId) as number;
  const memorised = db
    .prepare('SELECT COUNT(*) FROM user_words WHERE user_id = ? AND review = 1 AND proficiency >= ?')
    .pluck()
    .get(userId, MEMORY_LEVEL_FROM) as number;
  const { current, longest } = streaks(studyDays(db, userId), Math.floor(now / DAY_MS));
  return {
    count_word: badgeOf(words, BADGE_STEPS.count_word),
    count_proficiency: badgeOf(memorised, BADGE_STEPS.count_proficiency),
    streak_day: badgeOf(current, BADGE_STEPS.streak_day),
    max_streak_day: badgeOf(longest, BADGE_STEPS.streak_day),
  };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/get-badge', requireUser(ctx), (c) =>
    c.json({ code: 1, msg: 'Success', data: badges(ctx.db, currentUser(c).id, ctx.clock.now()) }),
  );
}
