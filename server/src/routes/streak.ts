/**
 * The learner's daily streak. The server owns it: the client sends its local time with its UTC
 * offset and reads back what was counted.
 *
 *   GET  /api/v5.0/streak/detail?start_date=&end_date=&time_client= (token)
 *     -> {code: 1, msg, data: {streak_day, max_streak_day, streak_freeze, last_active_date,
 *         streak_goal: {goal, current}, calendar: [{day, created_at, is_freeze}]}}
 *   POST /api/v5.0/streak/update-streak {time_client} (token)
 *     -> {code: 1, msg, data: {id, user_id, max_streakday, streakday, goal, streak_freeze,
 *         streak_initial: 0, setting_goal_time, created_at, updated_at}}
 *   GET  /api/v5.0/streak/goal (token) -> {code: 1, msg, data: [{goal, freeze_reward, title, gif, voice, image, button}]}
 *   POST /api/v5.0/streak/goal {goal} (token) -> {code: 1, msg, data: {goal}}; a goal not served is a 400
 *   GET  /api/v5.0/streak/notice-streak (token) -> {code: 1, msg, data: {streak_freeze: granted}}
 *
 * The rules (which day counts, when a freeze is taken, when the streak breaks) are in
 * server/README.md ("Streak").
 */
import type { ZefriApp } from '../app_env.ts';
import { badRequest } from '../api_error.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery } from '../validation.ts';
import { registerDevStreakRoutes } from './streak_dev.ts';
import {
  acceptedFreezes,
  addDays,
  applyFreezes,
  countDay,
  freezesGranted,
  currentStreak,
  parseClientTime,
  parseWindowBound,
  withinTolerance,
  type ClientTime,
  type StreakCount,
} from './streak_rules.ts';

export interface StreakRow {
  id: number;
  user_id: number;
  streak_day: number;
  max_streak_day: number;
  last_active_day: string;
  last_active_at: string;
  created_at: number;
  updated_at: number;
}

export interface WalletRow {
  user_id: number;
  streak_freeze: number;
  goal: number;
  pending_reward: number;
  goal_set_at: number | null;
}

/**
 * The client's local time, refused unless its instant stands within the tolerance of the server
 * clock: the learner's day comes from the device, and a clock moved forward must not count days
 * that have not come yet.
 */
function clientTime(ctx: ServerContext, text: string): ClientTime {
  const parsed = parseClientTime(text);
  if (!parsed) throw badRequest('"time_client" must be a date-time with its UTC offset, like 2025-03-09T21:05:33+07:00');
  const toleranceMs = ctx.settings.clientTimeToleranceMinutes * 60_000;
  if (!withinTolerance(text, ctx.clock.now(), toleranceMs)) throw badRequest('"time_client" is too far from the server time');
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

export function walletRow(db: Db, userId: number): WalletRow {
  const row = db.prepare('SELECT * FROM streak_wallets WHERE user_id = ?').get(userId) as WalletRow | undefined;
  return row ?? { user_id: userId, streak_freeze: 0, goal: 0, pending_reward: 0, goal_set_at: null };
}

export function saveWallet(db: Db, wallet: WalletRow): void {
  db.prepare(
    `INSERT INTO streak_wallets (user_id, streak_freeze, goal, pending_reward, goal_set_at) VALUES (@user_id, @streak_freeze, @goal, @pending_reward, @goal_set_at)
     ON CONFLICT (user_id) DO UPDATE SET streak_freeze = excluded.streak_freeze, goal = excluded.goal,
       pending_reward = excluded.pending_reward, goal_set_at = excluded.goal_set_at`,
  ).run(wallet);
}

/** The stored streak as the rules see it; the last kept day counts freeze-saved days too. */
function countOf(db: Db, row: StreakRow | undefined): StreakCount | null {
  if (!row) return null;
  const latest = db.prepare('SELECT MAX(day) AS day FROM streak_days WHERE user_id = ?').get(row.user_id) as { day: string | null };
  const kept = latest.day !== null && latest.day > row.last_active_day ? latest.day : row.last_active_day;
  return { streakDay: row.streak_day, maxStreakDay: row.max_streak_day, lastActiveDay: row.last_active_day, lastKeptDay: kept };
}

/** Takes the freezes the days missed before `today` need, or ends the streak; in the caller's transaction. */
function settleMissedDays(db: Db, userId: number, today: string, now: number): void {
  const row = streakRow(db, userId);
  const wallet = walletRow(db, userId);
  const outcome = applyFreezes(countOf(db, row), wallet.streak_freeze, today);
  if (!row || (outcome.frozenDays.length === 0 && outcome.streakDay === row.streak_day)) return;
  const insert = db.prepare('INSERT OR IGNORE INTO streak_days (user_id, day, is_freeze, created_at) VALUES (?, ?, 1, ?)');
  for (const day of outcome.frozenDays) insert.run(userId, day, now);
  saveWallet(db, { ...wallet, streak_freeze: outcome.freezes });
  db.prepare('UPDATE streaks SET streak_day = ?, updated_at = ? WHERE user_id = ?').run(outcome.streakDay, now, userId);
}

/** Adds the freezes a newly counted day earns to those the reward notice hands out next. */
function grantDayReward(db: Db, userId: number, streakDay: number, day: string): void {
  const wallet = walletRow(db, userId);
  const goal = db.prepare('SELECT freeze_reward FROM streak_goals WHERE goal = ?').get(wallet.goal) as
    { freeze_reward: number } | undefined;
  const before = db.prepare('SELECT is_freeze FROM streak_days WHERE user_id = ? AND day = ?').get(userId, addDays(day, -1)) as
    { is_freeze: number } | undefined;
  const granted = freezesGranted({
    streakDay,
    goal: wallet.goal,
    goalReward: goal?.freeze_reward ?? 0,
    followsFreeze: streakDay > 1 && before?.is_freeze === 1,
  });
  if (granted > 0) saveWallet(db, { ...wallet, pending_reward: wallet.pending_reward + granted });
}

/** Counts `time` for the learner (in one transaction) and answers the stored record. */
function updateStreak(db: Db, userId: number, time: ClientTime, now: number): StreakRow {
  return db.transaction(() => {
    settleMissedDays(db, userId, time.day, now);
    const row = streakRow(db, userId);
    const next = countDay(countOf(db, row), time.day);
    if (next.counted) {
      db.prepare(
        `INSERT INTO streaks (user_id, streak_day, max_streak_day, last_active_day, last_active_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET streak_day = excluded.streak_day, max_streak_day = excluded.max_streak_day,
           last_active_day = excluded.last_active_day, last_active_at = excluded.last_active_at, updated_at = excluded.updated_at`,
      ).run(userId, next.streakDay, next.maxStreakDay, next.lastActiveDay, time.text, now, now);
      db.prepare('INSERT OR IGNORE INTO streak_days (user_id, day, is_freeze, created_at) VALUES (?, ?, 0, ?)').run(userId, time.day, now);
      grantDayReward(db, userId, next.streakDay, time.day);
    }
    return streakRow(db, userId) as StreakRow;
  })();
}

const iso = (ms: number): string => new Date(ms).toISOString();

function toUpdateModel(row: StreakRow, wallet: WalletRow) {
  return {
    id: row.id,
    user_id: row.user_id,
    max_streakday: row.max_streak_day,
    streakday: row.streak_day,
    goal: wallet.goal,
    streak_freeze: wallet.streak_freeze,
    streak_initial: 0,
    setting_goal_time: wallet.goal_set_at === null ? null : iso(wallet.goal_set_at),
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

function detail(db: Db, userId: number, today: string, start: string, end: string, now: number) {
  return db.transaction(() => {
    settleMissedDays(db, userId, today, now);
    const row = streakRow(db, userId);
    const wallet = walletRow(db, userId);
    const streakDay = currentStreak(countOf(db, row), today);
    return {
      streak_day: streakDay,
      max_streak_day: row?.max_streak_day ?? 0,
      streak_freeze: wallet.streak_freeze,
      last_active_date: row?.last_active_at ?? null,
      streak_goal: { goal: wallet.goal, current: streakDay },
      calendar: calendar(db, userId, start, end),
    };
  })();
}

function goals(db: Db) {
  return db.prepare('SELECT goal, freeze_reward, title, gif, voice, image, button FROM streak_goals ORDER BY goal').all() as {
    goal: number;
  }[];
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/streak/detail', requireUser(ctx), (c) => {
    const query = readQuery(c, { start_date: 'string', end_date: 'string', time_client: 'string' });
    const start = windowBound('start_date', query.start_date);
    const end = windowBound('end_date', query.end_date);
    const today = clientTime(ctx, query.time_client).day;
    const data = detail(ctx.db, currentUser(c).id, today, start, end, ctx.clock.now());
    return c.json({ code: 1, msg: 'Success', data });
  });

  app.post('/api/v5.0/streak/update-streak', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { time_client: 'string' });
    const time = clientTime(ctx, body.time_client);
    const userId = currentUser(c).id;
    const row = updateStreak(ctx.db, userId, time, ctx.clock.now());
    return c.json({ code: 1, msg: 'Success', data: toUpdateModel(row, walletRow(ctx.db, userId)) });
  });

  app.get('/api/v5.0/streak/goal', requireUser(ctx), (c) => c.json({ code: 1, msg: 'Success', data: goals(ctx.db) }));

  app.post('/api/v5.0/streak/goal', requireUser(ctx), async (c) => {
    const { goal } = await readJsonBody(c, { goal: 'integer' });
    if (!goals(ctx.db).some((g) => g.goal === goal)) throw badRequest('"goal" must be one of the goals served by GET streak/goal');
    const userId = currentUser(c).id;
    saveWallet(ctx.db, { ...walletRow(ctx.db, userId), goal, goal_set_at: ctx.clock.now() });
    return c.json({ code: 1, msg: 'Success', data: { goal } });
  });

  app.get('/api/v5.0/streak/notice-streak', requireUser(ctx), (c) => {
    const userId = currentUser(c).id;
    const granted = ctx.db.transaction(() => {
      const wallet = walletRow(ctx.db, userId);
      const held = wallet.streak_freeze + acceptedFreezes(wallet.streak_freeze, wallet.pending_reward);
      saveWallet(ctx.db, { ...wallet, streak_freeze: held, pending_reward: 0 });
      return wallet.pending_reward;
    })();
    return c.json({ code: 1, msg: 'Success', data: { streak_freeze: granted } });
  });

  if (ctx.testMode) registerDevStreakRoutes(app, ctx);
}
