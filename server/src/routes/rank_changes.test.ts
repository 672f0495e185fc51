/*
 * Checks the latest league change a learner is shown, using changes inserted through the test-mode
 * route. Each test has its own server, so the history starts empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as rankChanges from './rank_changes.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [rankChanges] });
});
afterEach(() => server.close());

/**
 * A move to a higher league id is sent as type 2, any other as type 3. Only `to_league` carries
 * `name_vi`, which leaves the defaults to show in `from_league`.
 */
const seed = (user_id: number, from: number, to: number) =>
  server.app.request('/__dev/rank-history', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id,
      type: from < to ? 2 : 3,
      from_league: { id: from, name: `L${from}` },
      to_league: { id: to, name: `L${to}`, name_vi: `Giải ${to}` },
    }),
  });

describe('GET /api/v5.0/leaderboard/latest-rank-history', () => {
  it("answers the learner's newest change only, and an empty object without one", async () => {
    const { user, token } = server.signedInUser();
    const other = server.signedInUser();
    const latest = async (t: string) =>
      ((await (await server.api('/api/v5.0/leaderboard/latest-rank-history', { token: t })).json()) as { data: Record<string, unknown> })
        .data;
    expect(await latest(token)).toEqual({});
    await seed(user.id, 1, 2);
    await seed(user.id, 2, 3);
    // This is the newest row of the whole table, so the next check would fail if the query did not
    // filter by learner.
    await seed(other.user.id, 5, 4);
    // Of the learner's two changes, the one with the highest id wins: 2 to 3.
    expect(await latest(token)).toMatchObject({
      type: 2,
      old_league_id: 2,
      new_league_id: 3,
      from_league: { id: 2, name: 'L2', name_vi: '', avatar: '' },
      to_league: { id: 3, name: 'L3', name_vi: 'Giải 3' },
    });
    expect(await latest(other.token)).toMatchObject({ type: 3, old_league_id: 5 });
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/leaderboard/latest-rank-history')).status).toBe(401);
  });
});
