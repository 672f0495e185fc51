/**
 * Weekly leagues.
 *
 *   GET /api/v5.0/leaderboard/rank (token)
 *     -> {code: 1, msg, data: {league, ranks: [{type, label: {vi, en}, members: [member, ...]}]}}
 *   GET /api/v5.0/leaderboard/list-leagues (token) -> {code: 1, msg, data: [league, ...]}
 *
 * A league: {id, name, name_vi, promotion_top, demotion_from, demotion_to, sort_order, avatar}.
 * A member: {user_id, display_name, avatar, xp, rank, level, is_fake, is_follow}; no member's
 * e-mail address is ever sent. The rules (who is in a table, the zones, the end of a week) are in
 * server/README.md ("Leagues").
 *
 * Test mode only:
 *   POST /__dev/leaderboard/league   {user_id, league_id}      puts a learner in a league
 *   POST /__dev/leaderboard/bot-xp   {league_id, xp: [n, ...]} sets the practice members' weekly XP
 *   POST /__dev/leaderboard/xp       {user_id, amount}         grants a learner experience now
 *   POST /__dev/leaderboard/end-week                            closes the week (moves, records)
 */
import type { ZefriApp } from '../app_env.ts';
import { notFound } from '../api_error.ts';
import type { Db } from '../db.ts';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody } from '../validation.ts';
import { BADGE_STEPS, badgeOf } from './achievements.ts';

export interface LeagueRow {
  id: number;
  name: string;
  name_vi: string;
  promotion_top: number;
  demotion_from: number;
  demotion_to: number;
  sort_order: number;
  avatar: string;
}

export type ZoneType = 'promotion' | 'stay' | 'demotion';

export interface Standing {
  user_id: number | null;
  display_name: string;
  avatar: string | null;
  xp: number;
  rank: number;
  level: number;
  is_fake: boolean;
  zone: ZoneType;
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
// 1970-01-05 was a Monday: weeks are counted from it, in UTC.
const FIRST_MONDAY_MS = 4 * 24 * 60 * 60 * 1000;

const LABELS: Record<ZoneType, { vi: string; en: string }> = {
  promotion: { vi: 'Vùng thăng hạng', en: 'Promotion zone' },
  stay: { vi: 'Vùng an toàn', en: 'Safe zone' },
  demotion: { vi: 'Vùng rớt hạng', en: 'Demotion zone' },
};

/**
 * Monday 00:00 (UTC) of the week of `now`, or just after the last week's close when that came
 * later: experience earned up to the close belongs to the closed week.
 */
export function weekStart(db: Db, now: number): number {
  const monday = Math.floor((now - FIRST_MONDAY_MS) / WEEK_MS) * WEEK_MS + FIRST_MONDAY_MS;
  const closed = db.prepare('SELECT MAX(closed_at) FROM league_weeks').pluck().get() as number | null;
  return Math.max(monday, closed === null ? 0 : closed + 1);
}

function leagueById(db: Db, id: number): LeagueRow | undefined {
  return db.prepare('SELECT * FROM leagues WHERE id = ?').get(id) as LeagueRow | undefined;
}

function neighbour(db: Db, league: LeagueRow, step: 1 | -1): LeagueRow | undefined {
  const sql =
    step === 1
      ? 'SELECT * FROM leagues WHERE sort_order > ? ORDER BY sort_order LIMIT 1'
      : 'SELECT * FROM leagues WHERE sort_order < ? ORDER BY sort_order DESC LIMIT 1';
  return db.prepare(sql).get(league.sort_order) as LeagueRow | undefined;
}

/** The learner's league; a learner without one joins the lowest. */
export function leagueOf(db: Db, userId: number, now: number): LeagueRow {
  const row = db.prepare('SELECT league_id FROM league_members WHERE user_id = ?').get(userId) as { league_id: number } | undefined;
  if (row) {
    const league = leagueById(db, row.league_id);
    if (league) return league;
  }
  const lowest = db.prepare('SELECT * FROM leagues ORDER BY sort_order LIMIT 1').get() as LeagueRow | undefined;
  if (!lowest) throw notFound('No league is set up');
  db.prepare('INSERT OR REPLACE INTO league_members (user_id, league_id, joined_at) VALUES (?, ?, ?)').run(userId, lowest.id, now);
  return lowest;
}

/** Everyone of the league with experience this week, best first, each in its zone. */
export function standings(db: Db, league: LeagueRow, since: number): Standing[] {
  const learners = db
    .prepare(
      `SELECT u.id AS user_id, u.display_name, u.avatar, SUM(x.amount) AS xp
       FROM league_members m
       JOIN users u ON u.id = m.user_id
       JOIN xp_events x ON x.user_id = m.user_id AND x.created_at >= ?
       WHERE m.league_id = ?
       GROUP BY u.id
       HAVING SUM(x.amount) > 0`,
    )
    .all(since, league.id) as { user_id: number; display_name: string | null; avatar: string | null; xp: number }[];
  const bots = db
    .prepare('SELECT id, display_name, avatar, level, weekly_xp FROM league_bots WHERE league_id = ? AND weekly_xp > 0')
    .all(league.id) as { id: number; display_name: string; avatar: string | null; level: number; weekly_xp: number }[];
  const words = db.prepare('SELECT COUNT(*) FROM user_words WHERE user_id = ?').pluck();
  const rows = [
    ...learners.map((l) => ({
      user_id: l.user_id,
      display_name: l.display_name ?? '',
      avatar: l.avatar,
      xp: l.xp,
      level: badgeOf(words.get(l.user_id) as number, BADGE_STEPS.count_word).level,
      is_fake: false,
      order: 0,
    })),
    ...bots.map((b) => ({
      user_id: null,
      display_name: b.display_name,
      avatar: b.avatar,
      xp: b.weekly_xp,
      level: b.level,
      is_fake: true,
      order: b.id,
    })),
  ];
  // Ties: learners before practice members, then by name, so a table never reshuffles by itself.
  rows.sort(
    (a, b) => b.xp - a.xp || Number(a.is_fake) - Number(b.is_fake) || a.display_name.localeCompare(b.display_name) || a.order - b.order,
  );
  const canRise = neighbour(db, league, 1) !== undefined;
  const canFall = neighbour(db, league, -1) !== undefined && league.demotion_from > 0;
  return rows.map(({ order: _order, ...row }, i) => {
    const rank = i + 1;
    const zone: ZoneType =
      canRise && rank <= league.promotion_top ? 'promotion' : canFall && rank >= league.demotion_from ? 'demotion' : 'stay';
    return { ...row, rank, zone };
  });
}

function leagueJson(league: LeagueRow, base: string) {
  return { ...league, avatar: absoluteMedia(league.avatar, base) };
}

/** The zones in table order; a zone nobody is in is left out. */
function rankGroups(table: Standing[], base: string) {
  const zones: ZoneType[] = ['promotion', 'stay', 'demotion'];
  return zones
    .map((type) => ({
      type,
      label: LABELS[type],
      members: table
        .filter((s) => s.zone === type)
        .map((s) => ({
          user_id: s.user_id,
          display_name: s.display_name,
          avatar: absoluteMedia(s.avatar, base),
          xp: s.xp,
          rank: s.rank,
          level: s.level,
          is_fake: s.is_fake,
          is_follow: 0,
        })),
    }))
    .filter((g) => g.members.length > 0);
}

/**
 * Closes the week: in every league, the learners of the promotion zone go up one league, those of
 * the demotion zone down one, and each learner of a table gets a record of the change (2 up,
 * 3 down, 1 kept). Experience earned before now no longer counts.
 */
export function endWeek(db: Db, now: number): number {
  const since = weekStart(db, now);
  const leagues = db.prepare('SELECT * FROM leagues ORDER BY sort_order').all() as LeagueRow[];
  const moves: { userId: number; from: LeagueRow; to: LeagueRow; type: number }[] = [];
  for (const league of leagues) {
    for (const s of standings(db, league, since)) {
      if (s.user_id === null) continue;
      const target = s.zone === 'promotion' ? neighbour(db, league, 1) : s.zone === 'demotion' ? neighbour(db, league, -1) : undefined;
      moves.push({ userId: s.user_id, from: league, to: target ?? league, type: target ? (s.zone === 'promotion' ? 2 : 3) : 1 });
    }
  }
  const move = db.prepare('UPDATE league_members SET league_id = ? WHERE user_id = ?');
  const record = db.prepare(
    `INSERT INTO rank_histories (user_id, type, old_league_id, new_league_id, from_league, to_league, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const m of moves) {
      move.run(m.to.id, m.userId);
      record.run(m.userId, m.type, m.from.id, m.to.id, JSON.stringify(m.from), JSON.stringify(m.to), now);
    }
    db.prepare('INSERT INTO league_weeks (closed_at) VALUES (?)').run(now);
  })();
  return moves.length;
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/leaderboard/rank', requireUser(ctx), (c) => {
    const now = ctx.clock.now();
    const league = leagueOf(ctx.db, currentUser(c).id, now);
    const base = mediaBase(ctx, c.req.url);
    const table = standings(ctx.db, league, weekStart(ctx.db, now));
    return c.json({ code: 1, msg: 'Success', data: { league: leagueJson(league, base), ranks: rankGroups(table, base) } });
  });

  app.get('/api/v5.0/leaderboard/list-leagues', requireUser(ctx), (c) => {
    const base = mediaBase(ctx, c.req.url);
    const leagues = ctx.db.prepare('SELECT * FROM leagues ORDER BY sort_order').all() as LeagueRow[];
    return c.json({ code: 1, msg: 'Success', data: leagues.map((l) => leagueJson(l, base)) });
  });

  if (!ctx.testMode) return;
  app.post('/__dev/leaderboard/league', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', league_id: 'integer' });
    if (!leagueById(ctx.db, body.league_id)) throw notFound('No such league');
    ctx.db
      .prepare('INSERT OR REPLACE INTO league_members (user_id, league_id, joined_at) VALUES (?, ?, ?)')
      .run(body.user_id, body.league_id, ctx.clock.now());
    return c.json({ ok: true });
  });
  app.post('/__dev/leaderboard/bot-xp', async (c) => {
    const body = await readJsonBody(c, { league_id: 'integer', xp: 'array' });
    const ids = ctx.db.prepare('SELECT id FROM league_bots WHERE league_id = ? ORDER BY id').pluck().all(body.league_id) as number[];
    const set = ctx.db.prepare('UPDATE league_bots SET weekly_xp = ? WHERE id = ?');
    ids.forEach((id, i) => set.run(Number.isInteger(body.xp[i]) ? body.xp[i] : 0, id));
    return c.json({ ok: true });
  });
  app.post('/__dev/leaderboard/xp', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', amount: 'integer' });
    ctx.db
      .prepare("INSERT INTO xp_events (user_id, source, amount, created_at) VALUES (?, 'learn', ?, ?)")
      .run(body.user_id, body.amount, ctx.clock.now());
    return c.json({ ok: true });
  });
  app.post('/__dev/leaderboard/end-week', (c) => c.json({ moved: endWeek(ctx.db, ctx.clock.now()) }));
}
