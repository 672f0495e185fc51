/**
 * The learner's daily streak. The server owns it: the client sends its local time with its UTC
 * offset and reads back what was counted.
 *
 *   GET  /api/v5.0/streak/detail?start_date=&end_date=&time_client= (token)
 *     -> {code: 1, msg, data: {streak_day, max_streak_day, streak_freeze: 0, last_active_date,
 *         streak_goal: {goal: 0, current: 0}, calendar: [{day, created_at, is_freeze: 0}]}}
 *   POST /api/v5.0/streak/update-streak {time_client} (token)
 *     -> {code: 1, msg, data: {id, user_id, max_streakday, streakday, goal: 0, streak_freeze: 0,
 *         streak_initial: 0, setting_goal_time: null, created_at, updated_at}}
 *
 * The rules (which day counts, when the streak breaks) are in server/README.md ("Streak").
 */
import type { ZefriApp } from '../app_env.ts';
import { badRequest } from '../api_error.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery } from '../validation.ts';
import { countDay, currentStreak, parseClientTime, parseWindowBound, type ClientTime, type StreakCount } from './streak_rules.ts';

interface StreakRow {
  id: number;
  user_id: number;
  streak_day: number;
  max_streak_day: number;
  last_active_day: string;
  last_active_at: string;
  created_at: number;
  updated_at: number;
}

function clientTime(text: string): ClientTime {
  const parsed = parseClientTime(text);
  if (!parsed) throw badRequest('"time_client" must be a date-time with its UTC offset, like 2025-03-09T21:05:33+07:00');
  return parsed;
}

function windowBound(field: string, text: string): string {
  const parsed = parseWindowBound(text);
  if (!parsed) throw badRequest(`"${field}" must be a date-time like 2025-03-01 00:00:00`);
  return parsed;
}

function streakRow(db: Db, userId: number): StreakRow | undefined {
  return db.prepare('SELECT * FROM streaks WHERE user_id = ?').get(userId) as StreakRow | undefined;
}

const countOf = (row: StreakRow | undefined): StreakCount | null =>
  row ? { streakDay: row.streak_day, maxStreakDay: row.max_streak_day, lastActiveDay: row.last_active_day } : null;

const iso = (ms: number): string => new Date(ms).toISOString();

/** Counts `time` for the learner (in one transaction) and answers the stored record. */
function updateStreak(db: Db, userId: number, time: ClientTime, now: number): StreakRow {
  return db.transaction(() => {
    const row = streakRow(db, userId);
    const next = countDay(countOf(row), time.day);
    if (next.counted) {
      db.prepare(
        `INSERT INTO streaks (user_id, streak_day, max_streak_day, last_active_day, last_active_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET streak_day = excluded.streak_day, max_streak_day = excluded.max_streak_day,
           last_active_day = excluded.last_active_day, last_active_at = excluded.last_active_at, updated_at = excluded.updated_at`,
      ).run(userId, next.streakDay, next.maxStreakDay, next.lastActiveDay, time.text, now, now);
      db.prepare('INSERT OR IGNORE INTO streak_days (user_id, day, is_freeze, created_at) VALUES (?, ?, 0, ?)').run(userId, time.day, now);
    }
    return streakRow(db, userId) as StreakRow;
  })();
}

function toUpdateModel(row: StreakRow) {
  return {
    id: row.id,
    user_id: row.user_id,
    max_streakday: row.max_streak_day,
    streakday: row.streak_day,
    goal: 0,
    streak_freeze: 0,
    streak_initial: 0,
    setting_goal_time: null,
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
  };
}

/** The kept days whose midnight lies in the window (both bounds included), oldest first. */
function calendar(db: Db, userId: number, start: string, end: string) {
  const rows = db
    .prepare(
      `SELECT day, created_at, is_freeze FROM streak_days
       WHERE user_id = ? AND day || ' 00:00:00' >= ? AND day || ' 00:00:00' <= ? ORDER BY day`,
    )
    .all(userId, start, end) as { day: string; created_at: number; is_freeze: number }[];
  return rows.map((r) => ({ day: r.day, created_at: iso(r.created_at), is_freeze: r.is_freeze }));
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/streak/detail', requireUser(ctx), (c) => {
    const query = readQuery(c, { start_date: 'string', end_date: 'string', time_client: 'string' });
    const start = windowBound('start_date', query.start_date);
    const end = windowBound('end_date', query.end_date);
    const today = clientTime(query.time_client).day;
    const user = currentUser(c);
    const row = streakRow(ctx.db, user.id);
    const data = {
      streak_day: currentStreak(countOf(row), today),
      max_streak_day: row?.max_streak_day ?? 0,
      streak_freeze: 0,
      last_active_date: row?.last_active_at ?? null,
      streak_goal: { goal: 0, current: 0 },
      calendar: calendar(ctx.db, user.id, start, end),
    };
    return c.json({ code: 1, msg: 'Success', data });
  });

  app.post('/api/v5.0/streak/update-streak', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { time_client: 'string' });
    const time = clientTime(body.time_client);
    const row = updateStreak(ctx.db, currentUser(c).id, time, ctx.clock.now());
    return c.json({ code: 1, msg: 'Success', data: toUpdateModel(row) });
  });
}
