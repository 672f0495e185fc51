/*
 * Drives the streak repository and its data source through real requests to a local test server,
 * with the device time injected as a fixed `ZonedDateTime`. The first groups check the local times
 * that are sent and how streak answers are read; the later ones do the same for goals and the
 * reward notice. Cases on the server's own logic need a signed-in token, and those that check the
 * counted day also set its clock first. The scripted cases replace the answer to reach odd
 * statuses and bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { ZonedDateTime, type ZoneRules } from '../../../../core/utils/zoned_date_time.ts';
import { StreakRepoImpl } from '../repositories/streak_repo_impl.ts';
import { StreakDsImpl } from './streak_ds.ts';

/**
 * The offset is the same at every instant, so no daylight-saving change can shift an expected
 * time.
 */
const zone = (offsetMinutes: number): ZoneRules => ({ name: `fixed${offsetMinutes}`, offsetMinutes: () => offsetMinutes });
const at = (iso: string, offsetMinutes: number) => new ZonedDateTime(Date.parse(iso), zone(offsetMinutes));

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

function useScriptedApi(body: string): void {
  api.answerWith(200, body);
}

/**
 * The data source takes a clock function; returning one fixed instant makes the sent client time
 * predictable.
 */
const repoAt = (now: ZonedDateTime) => new StreakRepoImpl(new StreakDsImpl(() => now));

/** The stand-in refuses a client time far from its own clock: it is set to the device's instant. */
async function serverClockAt(instant: string): Promise<void> {
  const res = await fetch(`${api.server.origin}/__dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ epoch_ms: Date.parse(instant) }),
  });
  // Stops here with the status, since a clock left unset would otherwise show up later as a
  // puzzling streak failure.
  if (!res.ok) throw new Error(`clock refused: ${res.status}`);
}
/**
 * At +07:00 these instants are local midnights: 17:00Z on 31 January is 00:00 on 1 February, and
 * 17:00Z on 31 March is 00:00 on 1 April.
 */
const march = { start_date: at('2025-01-31T17:00:00Z', 420), end_date: at('2025-03-31T17:00:00Z', 420) };

describe('the streak on the stand-in server', () => {
  // The three instants all read 21:05:33 on 9 March locally. In the western case 00:35:33Z on 10
  // March minus 210 minutes falls on the day before, so counting by UTC date would give the wrong
  // day. The first case also shows that the 750 ms are dropped.
  it.each([
    ['east of Greenwich', '2025-03-09T14:05:33.750Z', 420, '2025-03-09T21:05:33+07:00'],
    ['west, with half an hour', '2025-03-10T00:35:33Z', -210, '2025-03-09T21:05:33-03:30'],
    ['at UTC', '2025-03-09T21:05:33Z', 0, '2025-03-09T21:05:33+00:00'],
  ])('sends the local time with its offset (%s), and the server counts that day', async (_label, instant, offset, sent) => {
    const user = api.server.signedInUser();
    kit.setToken(user.token);
    // Has to precede the update, because the client time sent next is checked against this clock.
    await serverClockAt(instant);
    const repo = repoAt(at(instant, offset));
    expect((await repo.updateStreak()).getOrThrow()).toMatchObject({ streakday: 1, maxStreakday: 1 });
    const detail = (await repo.getStrealDetail(march)).getOrThrow();
    expect(detail).toMatchObject({ streakDay: 1, maxStreakDay: 1, streakFreeze: 0 });
    expect(detail.calendar.map((c) => c.day)).toEqual(['2025-03-09']);
    // Read straight from the database to see the exact text the server stored, offset included,
    // and not a value the client has parsed.
    expect(api.server.db.prepare('SELECT last_active_at FROM streaks WHERE user_id = ?').get(user.id)).toEqual({ last_active_at: sent });
  });

  it('turns a refused token into a recorded failure', async () => {
    kit.setToken('revoked');
    expect((await repoAt(at('2025-03-09T10:00:00Z', 0)).updateStreak()).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    // Lets pending work finish, as the crash record may be written after the failure has been
    // returned.
    await settle();
    expect(kit.crashReasons().length).toBe(1);
  });
});

describe('the streak on scripted answers', () => {
  it('asks for the window as local "yyyy-MM-dd HH:mm:ss" bounds with the client time', async () => {
    useScriptedApi('{"code": 1, "data": {}}');
    await repoAt(at('2025-03-09T14:05:33Z', 420)).getStrealDetail(march);
    // The bounds carry no offset and are the local midnights of the window, while `time_client`
    // keeps its offset: 14:05:33Z plus 420 minutes gives 21:05:33+07:00.
    expect(api.lastQuery).toEqual({
      start_date: '2025-02-01 00:00:00',
      end_date: '2025-04-01 00:00:00',
      time_client: '2025-03-09T21:05:33+07:00',
    });
  });

  it.each([
    ['a wrong-typed field', '{"code": 1, "data": {"streak_day": "5"}}', null],
    ['a body that is not JSON', '<html>', null],
    ['an envelope without data', '{"code": 0, "msg": "Streak unavailable"}', 'Streak unavailable'],
  ])('fails the detail on %s', async (_label, body, message) => {
    useScriptedApi(body);
    const failure = (await repoAt(at('2025-03-09T10:00:00Z', 0)).getStrealDetail(march)).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    // Only the envelope without data has a server message to pass on; for the other two cases just
    // the failure type is checked.
    if (message) expect(failure).toEqual(new ServerFailure(message));
  });

  // Success hangs on `data` being there: code 0 with an object passes, while the envelope above
  // with code 0 and no data fails.
  it('takes an answer with data as a success whatever its code', async () => {
    useScriptedApi('{"code": 0, "msg": "odd", "data": {"id": 4}}');
    expect((await repoAt(at('2025-03-09T10:00:00Z', 0)).updateStreak()).getOrThrow()).toMatchObject({ id: 4 });
  });
});

describe('goals and the reward notice on the stand-in server', () => {
  it('reads the seeded goals in server order and stores one', async () => {
    kit.setToken(api.server.signedInUser().token);
    const repo = repoAt(at('2025-03-09T10:00:00Z', 0));
    const goals = (await repo.getGoals()).getOrThrow();
    expect(goals.map((g) => [g.goal, g.freezeReward])).toEqual([
      [7, 1],
      [14, 2],
      [30, 5],
    ]);
    expect((await repo.setGoals(14)).getOrThrow()).toBe(true);
    // 10 is not among the seeded goals 7, 14 and 30, and the server's refusal comes back as a
    // `ServerFailure`.
    expect((await repo.setGoals(10)).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });

  it('reads the reward notice', async () => {
    kit.setToken(api.server.signedInUser().token);
    expect((await repoAt(at('2025-03-09T10:00:00Z', 0)).noticeReward()).getOrThrow()).toMatchObject({ streakFreeze: 0 });
  });
});

describe('goals and the reward notice on scripted answers', () => {
  const repo = () => repoAt(at('2025-03-09T10:00:00Z', 0));

  // For storing a goal only the status counts: a 200 succeeds even with code 0 or a body that is
  // not JSON. Other 2xx statuses fail, with the body's `msg` as the message, or null when it has
  // none.
  it.each([
    [200, '{"code": 0}', true, null],
    [200, '<not json>', true, null],
    [201, '{"msg": "Goal pending"}', false, 'Goal pending'],
    [202, '{}', false, null],
  ])('setting a goal answered %s with %s', async (status, body, stored, message) => {
    api.answerWith(status, body);
    const result = await repo().setGoals(7);
    if (stored) expect(result.getOrThrow()).toBe(true);
    else expect(result.getLeftOrThrow()).toEqual(new ServerFailure(message));
  });

  // One bad item fails the whole list: in the first case the valid goal 7 is not returned on its
  // own.
  it.each([
    ['a non-object item', '{"data": [{"goal": 7}, 14]}'],
    ['a goal as text', '{"data": [{"goal": "7"}]}'],
    ['data that is not a list', '{"data": {"goal": 7}}'],
    ['no data', '{"code": 1, "msg": "No goals"}'],
  ])('fails the goals on %s', async (_label, body) => {
    api.answerWith(200, body);
    expect((await repo().getGoals()).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });

  // Whole numbers are taken as numbers or as text, with spaces around them ignored, so " 12 "
  // reads as 12. A fraction, a boolean, a word or null leaves the count undefined and does not
  // fail the call.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [2.5, undefined],
    [true, undefined],
    ['two', undefined],
    [null, undefined],
  ])('reads a notice of %j freezes as %j, and the call succeeds', async (value, count) => {
    api.answerWith(200, { code: 1, data: { streak_freeze: value } });
    expect((await repo().noticeReward()).getOrThrow().streakFreeze).toBe(count);
  });

  it.each([42, 'soon', null, { at: 1 }])('keeps a "setting_goal_time" of %j without failing the update', async (value) => {
    api.answerWith(200, { code: 1, data: { id: 1, setting_goal_time: value } });
    // The value is kept as it came, whatever its type, except that null reads as undefined; hence
    // the `??` in the expectation.
    expect((await repo().updateStreak()).getOrThrow().settingGoalTime).toEqual(value ?? undefined);
  });
});
