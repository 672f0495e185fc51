/**
 * The learner's latest league change (written when a week is closed, see leaderboard.ts):
 *
 *   GET  /api/v5.0/leaderboard/latest-rank-history (token)
 *        -> {code: 1, msg, data: {id, type, old_league_id, new_league_id, from_league, to_league,
 *           content, status, cohort}} for the learner's newest change, or data {} without one
 *   POST /__dev/rank-history (test mode) {user_id, type, from_league: {id, name, name_vi?, avatar?},
 *        to_league: {...}} -> 201 {id}
 */
import type { ZefriApp } from '../app_env.ts';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';

interface RankHistoryRow {
  id: number;
  type: number;
  old_league_id: number;
  new_league_id: number;
  from_league: string;
  to_league: string;
}

const LEAGUE = { id: 'integer', name: 'string', name_vi: 'string?', avatar: 'string?' } as const;

function league(value: unknown) {
  const l = validateFields(value, LEAGUE);
  return { id: l.id, name: l.name, name_vi: l.name_vi ?? '', avatar: l.avatar ?? '' };
}

/** League avatars are stored as media paths and sent as addresses on the media host. */
function withAbsoluteAvatar(league: unknown, base: string): unknown {
  if (typeof league !== 'object' || league === null || Array.isArray(league)) return league;
  const { avatar } = league as { avatar?: unknown };
  return typeof avatar === 'string' ? { ...league, avatar: absoluteMedia(avatar, base) } : league;
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/leaderboard/latest-rank-history', requireUser(ctx), (c) => {
    const row = ctx.db.prepare('SELECT * FROM rank_histories WHERE user_id = ? ORDER BY id DESC LIMIT 1').get(currentUser(c).id) as
      RankHistoryRow | undefined;
    if (!row) return c.json({ code: 1, msg: 'Success', data: {} });
    const base = mediaBase(ctx, c.req.url);
    const data = {
      id: row.id,
      type: row.type,
      old_league_id: row.old_league_id,
      new_league_id: row.new_league_id,
      from_league: withAbsoluteAvatar(JSON.parse(row.from_league), base),
      to_league: withAbsoluteAvatar(JSON.parse(row.to_league), base),
      content: '',
      status: 1,
      cohort: null,
    };
    return c.json({ code: 1, msg: 'Success', data });
  });

  if (!ctx.testMode) return;
  app.post('/__dev/rank-history', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', type: 'integer', from_league: 'object', to_league: 'object' });
    const from = league(body.from_league);
    const to = league(body.to_league);
    const row = ctx.db
      .prepare(
        `INSERT INTO rank_histories (user_id, type, old_league_id, new_league_id, from_league, to_league, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(body.user_id, body.type, from.id, to.id, JSON.stringify(from), JSON.stringify(to), ctx.clock.now());
    return c.json({ id: Number(row.lastInsertRowid) }, 201);
  });
}
