/**
 * Test-mode control of a learner's streak (mounted only in test mode):
 *
 *   PUT /__dev/streak {user_id, streak_day?, max_streak_day?, streak_freeze?: 0..10, goal?,
 *                      last_active_at?: client time, days?: [{day, is_freeze?}], pending_reward?}
 *       -> 204: the learner's streak, wallet and kept days become exactly these (no
 *          last_active_at: no streak row at all)
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';
import { saveWallet, walletRow } from './streak.ts';
import { MAX_FREEZES, parseClientTime } from './streak_rules.ts';

/**
 * The fixed width matters beyond the request check: streak.ts compares and sorts days as text,
 * which matches date order only in this form.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Called by `register` in streak.ts, which this module imports from in turn; the cycle works
 * because neither module uses the other's exports while loading.
 */
export function registerDevStreakRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.put('/__dev/streak', async (c) => {
    const body = await readJsonBody(c, {
      user_id: 'integer',
      streak_day: 'integer?',
      max_streak_day: 'integer?',
      streak_freeze: 'integer?',
      goal: 'integer?',
      last_active_at: 'string?',
      days: 'array?',
      pending_reward: 'integer?',
    });
    const freezes = body.streak_freeze ?? 0;
    if ((body.pending_reward ?? 0) < 0) throw badRequest('"pending_reward" must not be negative');
    if (freezes < 0 || freezes > MAX_FREEZES) throw badRequest(`"streak_freeze" must be 0 to ${MAX_FREEZES}`);
    // Only the format is checked here, not the distance from the server clock, so a streak can be
    // placed in the past.
    const last = body.last_active_at === undefined ? null : parseClientTime(body.last_active_at);
    if (body.last_active_at !== undefined && !last) throw badRequest('"last_active_at" must be a date-time with its UTC offset');
    const days = (body.days ?? []).map((d) => validateFields(d, { day: 'string', is_freeze: 'integer?' }));
    if (days.some((d) => !DAY.test(d.day))) throw badRequest('"days[].day" must be yyyy-MM-dd');
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(body.user_id)) throw badRequest('"user_id" names no user');
    const now = ctx.clock.now();
    // Every check comes before this point, so a refused body leaves the old state whole, and the
    // transaction keeps a failed write from leaving half of the new one.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM streaks WHERE user_id = ?').run(body.user_id);
      ctx.db.prepare('DELETE FROM streak_days WHERE user_id = ?').run(body.user_id);
      if (last) {
        // The longest streak is raised to at least the current one: a `streak_day` of 5 with a
        // `max_streak_day` of 2 stores 5 for both.
        const streakDay = body.streak_day ?? 1;
        ctx.db
          .prepare(
            `INSERT INTO streaks (user_id, streak_day, max_streak_day, last_active_day, last_active_at, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(body.user_id, streakDay, Math.max(body.max_streak_day ?? streakDay, streakDay), last.day, last.text, now, now);
      }
      const insert = ctx.db.prepare('INSERT OR REPLACE INTO streak_days (user_id, day, is_freeze, created_at) VALUES (?, ?, ?, ?)');
      // The day of `last_active_at` is not added by itself; it shows in the calendar only if
      // `days` lists it.
      for (const d of days) insert.run(body.user_id, d.day, d.is_freeze ?? 0, now);
      const wallet = walletRow(ctx.db, body.user_id);
      // Fields left out of the body fall back to 0 rather than keeping their old value; only
      // `goal_set_at` survives, through the spread.
      saveWallet(ctx.db, { ...wallet, streak_freeze: freezes, goal: body.goal ?? 0, pending_reward: body.pending_reward ?? 0 });
    })();
    return c.body(null, 204);
  });
}
