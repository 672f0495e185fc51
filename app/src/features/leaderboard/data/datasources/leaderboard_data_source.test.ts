/*
 * Tests the league reads in two ways: against a test server with a real database row, and against
 * single answers scripted per case. The scripted part pins how a refusal, a malformed body and an
 * empty history differ in what the caller receives. The network kit is set up afresh before each
 * test, and it also collects the recorded errors that one test counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { LeaderboardDataSourceImpl } from './leaderboard_data_source.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

const source = () => new LeaderboardDataSourceImpl();

describe('the league on the stand-in server', () => {
  it("reads the learner's table and every league", async () => {
    const user = api.server.signedInUser();
    // This single event is where the 40 XP expected below comes from.
    api.server.db
      .prepare("INSERT INTO xp_events (user_id, source, amount, created_at) VALUES (?, 'learn', 40, ?)")
      .run(user.id, Date.now());
    // The token must be set before the reads, which use the client's authorised connection.
    kit.setToken(user.token);
    const ranks = (await source().getRanks()).getOrThrow();
    expect(ranks.league?.name).toBe('Bronze');
    // The learner may stand in any of the groups, so all members are searched.
    const me = ranks.toRankGroups.flatMap((g) => g.members).find((m) => m.userId === user.id);
    expect(me).toMatchObject({ xp: 40, isFake: false });
    const leagues = (await source().getListLeagues()).getOrThrow();
    expect(leagues.map((l) => l.name).slice(0, 3)).toEqual(['Bronze', 'Silver', 'Gold']);
  });
});

describe('the league on scripted answers', () => {
  // Each row pairs a method with its own fallback text, since all three share one refusal path.
  it.each([
    ['getRanks', 'Lỗi khi lấy bảng xếp hạng'],
    ['getListLeagues', 'Lỗi khi lấy danh sách league'],
    ['getLatestRankHistory', 'Lỗi khi lấy lịch sử rank'],
  ] as const)('%s: a refusal gives the server\'s "msg", or its own text without one', async (call, text) => {
    api.answerWith(500, { msg: 'Down for maintenance' });
    expect((await source()[call]()).getLeftOrThrow()).toEqual(new ServerFailure('Down for maintenance'));
    api.answerWith(404, { code: 0 });
    expect((await source()[call]()).getLeftOrThrow()).toEqual(new ServerFailure(text));
    // A 202 counts as a refusal even though it carries data: only status 200 is read.
    api.answerWith(202, { data: [] });
    expect((await source()[call]()).getLeftOrThrow()).toEqual(new ServerFailure(text));
  });

  it('an answer of the wrong shape is recorded; the connection text leads for the table and the leagues only', async () => {
    // The league id is text where a number is required, so parsing throws after a successful
    // request.
    api.answerWith(200, { data: { league: { id: '2' } } });
    expect(String((await source().getRanks()).getLeftOrThrow())).toContain('Không thể kết nối server: ');
    api.answerWith(200, '<html>');
    expect(String((await source().getListLeagues()).getLeftOrThrow())).toContain('Không thể kết nối server: ');
    api.answerWith(200, { code: 1, data: { id: 'x' } });
    const history = (await source().getLatestRankHistory()).getLeftOrThrow();
    expect(String(history)).not.toContain('Không thể kết nối server');
    // Errors are recorded without being awaited, so pending work has to finish before the count:
    // three failed reads, three records.
    await settle();
    expect(kit.crashReasons()).toHaveLength(3);
  });

  // All of these are successful answers holding `null`, not failures. The code must be the number
  // 1 and the data a non-empty object.
  it.each([
    ['"code" 0', { code: 0, data: { id: 4 } }],
    ['"code" 1 as text', { code: '1', data: { id: 4 } }],
    ['an empty object', { code: 1, data: {} }],
    ['an array', { code: 1, data: [{ id: 4 }] }],
    ['no data', { code: 1 }],
  ])('rank history with %s is no record', async (_, body) => {
    api.answerWith(200, body);
    expect((await source().getLatestRankHistory()).getOrThrow()).toBeNull();
  });

  it('rank history with a record reads it', async () => {
    // Type 2 and a move from league 2 to league 3 both point to a promotion.
    api.answerWith(200, { code: 1, data: { id: 4, type: 2, from_league: { id: 2, name: 'Silver' }, to_league: { id: 3, name: 'Gold' } } });
    const record = (await source().getLatestRankHistory()).getOrThrow();
    expect([record?.id, record?.isPromotion, record?.toLeague.name]).toEqual([4, true, 'Gold']);
  });
});
