/*
 * Drives the weekly league table and the close of a week through the HTTP routes, on a fresh
 * server whose clock is set to a known Wednesday. Tests set the scene through dev routes, which
 * place a learner in a league and fix the practice members' XP, and through rows written straight
 * into xp_events. They then read the table as a learner, or end the week and read the change
 * recorded for each learner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as leaderboard from './leaderboard.ts';
import * as rankChanges from './rank_changes.ts';

let server: TestServer;
// Wednesday 2026-12-23 12:00 UTC: the week began on Monday 2026-12-21.
const WEDNESDAY = Date.parse('2026-12-23T12:00:00Z');
/**
 * The week's first millisecond, in UTC; MONDAY - 1 therefore still belongs to the week before.
 */
const MONDAY = Date.parse('2026-12-21T00:00:00Z');

beforeEach(() => {
  server = createTestServer({ features: [leaderboard, rankChanges] });
  server.ctx.clock.set(WEDNESDAY);
});
afterEach(() => server.close());

interface Member {
  user_id: number | null;
  display_name: string;
  xp: number;
  rank: number;
  is_fake: boolean;
  level: number;
}
interface Group {
  type: string;
  label: Record<string, string>;
  members: Member[];
}
interface RankBody {
  data: { league: { id: number; name: string; avatar: string }; ranks: Group[] };
}

const dev = (path: string, body: unknown = {}) =>
  server.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Writes the event directly, so a test can date XP in another week through `at` without moving the
 * clock.
 */
const earn = (userId: number, amount: number, at = WEDNESDAY) =>
  server.ctx.db.prepare("INSERT INTO xp_events (user_id, source, amount, created_at) VALUES (?, 'learn', ?, ?)").run(userId, amount, at);
const rank = async (token: string) => (await (await server.api('/api/v5.0/leaderboard/rank', { token })).json()) as RankBody;
/**
 * The list gives the XP of the league's practice members; an empty list leaves none of them in the
 * table.
 */
const botsXp = (league_id: number, xp: number[]) => dev('/__dev/leaderboard/bot-xp', { league_id, xp });

/**
 * The address is built from the name, which gives the test that searches a response for "@"
 * something that could show up there.
 */
function learner(name = 'Mai') {
  const { user, token } = server.signedInUser({ email: `${name.toLowerCase()}@example.com`, display_name: name });
  return { id: user.id, token };
}

describe('the weekly table', () => {
  it('a learner without a league joins the lowest; nobody with experience gives no groups', async () => {
    const mai = learner();
    await botsXp(1, []);
    const body = await rank(mai.token);
    expect(body.data.league).toMatchObject({ id: 1, name: 'Bronze' });
    expect(body.data.league.avatar).toMatch(/^http:\/\/localhost\/media\/pictures\/leagues\/bronze\.svg$/);
    expect(body.data.ranks).toEqual([]);
  });

  it('ranks by the experience of this week only, the learner among the practice members, each in a zone', async () => {
    const mai = learner();
    await dev('/__dev/leaderboard/league', { user_id: mai.id, league_id: 2 });
    await botsXp(2, [100, 90, 80, 70, 60, 50]);
    earn(mai.id, 85);
    earn(mai.id, 500, MONDAY - 1); // last week
    const { data } = await rank(mai.token);
    const table = data.ranks.flatMap((g) => g.members.map((m) => [g.type, m.rank, m.xp, m.is_fake]));
    // Mai's 85 falls between 90 and 80, so she is third. If last week's 500 counted she would have
    // 585 and lead. Seven members fill places 1 to 7, and the demotion zone, being empty, is left
    // out instead of sent as an empty group.
    expect(table).toEqual([
      ['promotion', 1, 100, true],
      ['promotion', 2, 90, true],
      ['promotion', 3, 85, false],
      ['stay', 4, 80, true],
      ['stay', 5, 70, true],
      ['stay', 6, 60, true],
      ['stay', 7, 50, true],
    ]);
    expect(data.ranks.map((g) => g.label)).toEqual([
      { vi: 'Vùng thăng hạng', en: 'Promotion zone' },
      { vi: 'Vùng an toàn', en: 'Safe zone' },
    ]);
    expect(data.ranks[0].members[2]).toMatchObject({ user_id: mai.id, display_name: 'Mai' });
  });

  it('fills the demotion zone from its first place, and the top league has no promotion zone', async () => {
    const mai = learner();
    await dev('/__dev/leaderboard/league', { user_id: mai.id, league_id: 2 });
    await botsXp(2, [100, 90, 80, 70, 60, 50]);
    const [low, high] = [learner('Lan'), learner('Kenta')];
    await dev('/__dev/leaderboard/league', { user_id: low.id, league_id: 2 });
    await dev('/__dev/leaderboard/league', { user_id: high.id, league_id: 2 });
    earn(mai.id, 5);
    earn(low.id, 3);
    const groups = (await rank(mai.token)).data.ranks;
    // Six practice members plus Mai with 5 and Lan with 3 make eight places, and the eighth is the
    // first in the demotion zone. Kenta is in the league too but has no XP, so he takes no place.
    expect(groups.map((g) => [g.type, g.members.map((m) => m.rank)])).toEqual([
      ['promotion', [1, 2, 3]],
      ['stay', [4, 5, 6, 7]],
      ['demotion', [8]],
    ]);

    await dev('/__dev/leaderboard/league', { user_id: high.id, league_id: 10 });
    earn(high.id, 40);
    await botsXp(10, [30]);
    // Two members, with 40 and 30 XP. In league 2 both places would be in the promotion zone; here
    // they count as staying.
    expect((await rank(high.token)).data.ranks.map((g) => g.type)).toEqual(['stay']);
  });

  it("sends no other learner's e-mail address", async () => {
    const mai = learner('Mai');
    const lan = learner('Lan');
    earn(mai.id, 10);
    earn(lan.id, 20);
    // A learner without a league joins the lowest on asking for the table, so this call puts Lan
    // in the league that Mai joins next.
    await rank(lan.token);
    // Searches the raw text, not chosen fields, so an address anywhere in the response fails the
    // test. Finding "Lan" first proves her row is there; without that, an empty table would pass.
    const text = await (await server.api('/api/v5.0/leaderboard/rank', { token: mai.token })).text();
    expect(text).toContain('Lan');
    expect(text).not.toContain('@');
  });

  it('lists the leagues lowest first and needs a token', async () => {
    const mai = learner();
    const body = (await (await server.api('/api/v5.0/leaderboard/list-leagues', { token: mai.token })).json()) as {
      data: { sort_order: number }[];
    };
    expect(body.data.map((l) => l.sort_order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const path of ['/api/v5.0/leaderboard/rank', '/api/v5.0/leaderboard/list-leagues']) {
      expect((await server.api(path)).status).toBe(401);
    }
  });
});

describe('the end of a week', () => {
  it('moves the promotion zone up and the demotion zone down, records each change, and starts the count again', async () => {
    const up = learner('Mai');
    const kept = learner('Lan');
    const down = learner('Kenta');
    for (const l of [up, kept, down]) await dev('/__dev/leaderboard/league', { user_id: l.id, league_id: 2 });
    await botsXp(2, [100, 90, 80, 70, 60, 50]);
    // Against 100, 90, 80, 70, 60 and 50, these totals put Mai 1st, Lan 5th and Kenta 9th of nine:
    // one learner in each zone.
    earn(up.id, 200);
    earn(kept.id, 75);
    earn(down.id, 10);
    await rank(up.token);

    // The count covers the three learners, including Lan, whose league does not change; the
    // practice members are not in it.
    expect(await (await dev('/__dev/leaderboard/end-week')).json()).toEqual({ moved: 3 });
    const latest = async (token: string) =>
      (
        (await (await server.api('/api/v5.0/leaderboard/latest-rank-history', { token })).json()) as {
          data: Record<string, { id: number; name: string; avatar: string }> & { type: number };
        }
      ).data;
    // The recorded type is 2 for a move up, 1 for staying and 3 for a move down. Staying is
    // recorded as well, with the same league on both sides.
    expect(await latest(up.token)).toMatchObject({ type: 2, from_league: { id: 2, name: 'Silver' }, to_league: { id: 3, name: 'Gold' } });
    expect(await latest(kept.token)).toMatchObject({ type: 1, from_league: { id: 2 }, to_league: { id: 2 } });
    expect(await latest(down.token)).toMatchObject({ type: 3, from_league: { id: 2 }, to_league: { id: 1, name: 'Bronze' } });
    expect(String((await latest(up.token)).to_league.avatar)).toMatch(/^http:\/\/localhost\/media\//);

    const after = await rank(up.token);
    expect(after.data.league.name).toBe('Gold');
    // Her 200 XP belonged to the week just closed. With nothing earned since, she is in Gold but
    // has no place in its table yet.
    expect(after.data.ranks.flatMap((g) => g.members).some((m) => m.user_id === up.id)).toBe(false);
  });
});
