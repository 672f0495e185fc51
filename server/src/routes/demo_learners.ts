/**
 * Demo learners for browser tests: device accounts holding words at every level, with review
 * times fixed in the calendar, so a test picks the moment it wants by setting the test clock.
 * Test mode only:
 *
 *   POST /__dev/learners {name} -> 201 {code: 1, msg, user}: a new device account of that demo
 *        learner with its words (and its past streak, if it has one), signed in (the answer
 *        carries its token); every call makes a new account
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';
import { createUser } from '../users.ts';
import { readJsonBody } from '../validation.ts';
import { findAccount, signedIn } from './auth_accounts.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** When the "reviews" learner's twelve words fall due. */
export const DEMO_REVIEW_AT = Date.parse('2030-01-15T09:00:00Z');
/** When the demo learners' words were learned. */
export const DEMO_LEARNED_AT = Date.parse('2030-01-01T08:00:00Z');

interface DemoWord {
  wordId: number;
  level: number;
  dueAt: number;
  /** 0: hibernating; in the review group otherwise. */
  review?: 0 | 1;
}

/** Twelve words at levels 0 to 5 due together, and six at levels 4 to 9 due later. */
const REVIEWS: readonly DemoWord[] = [
  ...[1001, 1002, 1003, 1004, 1011, 1012, 1013, 1014, 1021, 1022, 1023, 1024].map((wordId, i) => ({
    wordId,
    level: Math.floor(i / 2),
    dueAt: DEMO_REVIEW_AT,
  })),
  { wordId: 2001, level: 4, dueAt: DEMO_REVIEW_AT + DAY },
  { wordId: 2002, level: 5, dueAt: DEMO_REVIEW_AT + 3 * DAY },
  { wordId: 2003, level: 6, dueAt: DEMO_REVIEW_AT + 7 * DAY },
  { wordId: 2004, level: 7, dueAt: DEMO_REVIEW_AT + 14 * DAY },
  { wordId: 2011, level: 8, dueAt: DEMO_REVIEW_AT + 30 * DAY },
  { wordId: 2012, level: 9, dueAt: DEMO_REVIEW_AT + 60 * DAY },
];

/**
 * The notebook learner: 25 words at level 1 for review (水 among them), one at each other level,
 * and three hibernating words.
 */
const NOTEBOOK: readonly DemoWord[] = [
  ...[1001, 1002, 1003, 1004, 1011, 1012, 1013, 1014, 1021, 1022, 1023, 1024, 1031, 1032, 1033, 1034, 1041]
    .concat([1042, 1043, 1044, 1051, 1052, 1053, 1054, 1061])
    .map((wordId, i) => ({ wordId, level: i % 2, dueAt: DEMO_REVIEW_AT })),
  ...[2, 3, 4, 7].map((level, i) => ({ wordId: [1062, 1063, 1064, 1071][i], level, dueAt: DEMO_REVIEW_AT })),
  ...[1072, 1073, 1074].map((wordId) => ({ wordId, level: 2, dueAt: DEMO_REVIEW_AT, review: 0 as const })),
];

export const DEMO_LEARNERS: Readonly<Record<string, readonly DemoWord[]>> = { reviews: REVIEWS, notebook: NOTEBOOK, comeback: REVIEWS };

/** A streak kept in the past: `days` study days in a row, the last one `endedDaysBefore` days before the review time. */
interface DemoStreak {
  days: number;
  endedDaysBefore: number;
}

/** The comeback learner kept four days in a row that ended three days before its words fall due. */
const DEMO_STREAKS: Readonly<Record<string, DemoStreak>> = { comeback: { days: 4, endedDaysBefore: 3 } };

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function insertStreak(ctx: ServerContext, userId: number, streak: DemoStreak): void {
  const last = DEMO_REVIEW_AT - streak.endedDaysBefore * DAY;
  ctx.db
    .prepare(
      `INSERT INTO streaks (user_id, streak_day, max_streak_day, last_active_day, last_active_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, streak.days, streak.days, dayText(last), new Date(last).toISOString().replace('Z', '+00:00'), DEMO_LEARNED_AT, last);
  const day = ctx.db.prepare('INSERT INTO streak_days (user_id, day, is_freeze, created_at) VALUES (?, ?, 0, ?)');
  for (let i = 0; i < streak.days; i += 1) day.run(userId, dayText(last - i * DAY), last - i * DAY);
}

export function registerDemoLearnerRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.post('/__dev/learners', async (c) => {
    const { name } = await readJsonBody(c, { name: 'string' });
    const words = Object.hasOwn(DEMO_LEARNERS, name) ? DEMO_LEARNERS[name] : undefined;
    if (!words) throw badRequest(`"name" must be one of ${Object.keys(DEMO_LEARNERS).join(', ')}`);
    const user = createUser(ctx.db, { provider: 'device', device_id: `demo-learner-${name}` }, DEMO_LEARNED_AT);
    const insert = ctx.db.prepare(
      `INSERT INTO user_words (user_id, word_id, proficiency, source, created_at, next_review_at, last_reviewed_at, review)
       VALUES (?, ?, ?, 'lesson', ?, ?, ?, ?)`,
    );
    ctx.db.transaction(() => {
      for (const w of words)
        insert.run(user.id, w.wordId, w.level, DEMO_LEARNED_AT, w.dueAt, w.level < 2 ? null : DEMO_LEARNED_AT, w.review ?? 1);
      const streak = Object.hasOwn(DEMO_STREAKS, name) ? DEMO_STREAKS[name] : undefined;
      if (streak) insertStreak(ctx, user.id, streak);
    })();
    c.status(201);
    return signedIn(c, ctx, findAccount(ctx.db, user.id)!);
  });
}
