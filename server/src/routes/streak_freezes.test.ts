/*
 * Checks the clock tolerance, the use of freezes on missed days, the goals and the rewards for
 * counted days, all over HTTP. Most tests first write a known state with `setStreak`, then call
 * `update` or `detail` and compare what the server answers. The clock is set once per test and the
 * helpers never move it, so a client time counts as early or late against that fixed instant.
 * `server`, `token` and `userId` are shared and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';
import * as streak from './streak.ts';

/** 15:00 on 10 March 2026 in UTC+7 (08:00 UTC). */
const NOW = Date.parse('2026-03-10T15:00:00+07:00');
/**
 * The same instant as `NOW`, so a request that uses this default is exactly on the server's time.
 */
const TODAY_AT = '2026-03-10T15:00:00+07:00';
const WINDOW = 'start_date=2026-02-01%2000:00:00&end_date=2026-04-01%2000:00:00';

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [auth, streak] });
  server.ctx.clock.set(NOW);
  const signed = server.signedInUser();
  token = signed.token;
  // The dev route names its learner by id in the body, while the streak routes find theirs through
  // the token.
  userId = signed.user.id;
});
afterEach(() => server.close());

interface Detail {
  streak_day: number;
  streak_freeze: number;
  streak_goal: { goal: number; current: number };
  calendar: { day: string; is_freeze: number }[];
}

/**
 * Replaces the learner's whole streak state, so fields left out are reset, not kept. `body` is
 * spread last, which lets a test override `user_id`. The raw response is returned for tests that
 * expect a refusal.
 */
const setStreak = (body: Record<string, unknown>) =>
  server.app.request('/__dev/streak', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, ...body }),
  });

async function update(timeClient = TODAY_AT) {
  const res = await server.api('/api/v5.0/streak/update-streak', { json: { time_client: timeClient }, token });
  return { status: res.status, body: (await res.json()) as { data: { streakday: number; streak_freeze: number } } };
}

async function detail(timeClient = TODAY_AT) {
  const res = await server.api(`/api/v5.0/streak/detail?${WINDOW}&time_client=${encodeURIComponent(timeClient)}`, { token });
  return { status: res.status, data: ((await res.json()) as { data: Detail }).data };
}

/**
 * Keeps the calendar's order, oldest first, so the result can be compared with a plain list.
 */
const frozenDays = (d: Detail) => d.calendar.filter((c) => c.is_freeze === 1).map((c) => c.day);

describe('the client time must match the server clock', () => {
  // The rows place the limit between four and six minutes, in either offset: 07:56 UTC is 14:56 in
  // UTC+7, four minutes behind the clock.
  it.each([
    ['four minutes ahead', '2026-03-10T15:04:00+07:00', 200],
    ['four minutes behind, written in another offset', '2026-03-10T07:56:00Z', 200],
    ['six minutes ahead', '2026-03-10T15:06:00+07:00', 400],
    ['a day ahead', '2026-03-11T15:00:00+07:00', 400],
    ['a day behind', '2026-03-09T15:00:00+07:00', 400],
  ])('%s: %s', async (_label, time, status) => {
    expect((await update(time)).status).toBe(status);
    expect((await detail(time)).status).toBe(status);
    // Reads again at the exact server time, so the count is visible even when `time` itself was
    // refused.
    const counted = (await detail()).data.streak_day;
    expect(counted).toBe(status === 200 ? 1 : 0);
  });
});

describe('freezes save missed days', () => {
  // Each row gives the freezes held, the streak after today's update, the days saved and the
  // freezes left. The last study day is the 7th and today is the 10th, so the 8th and 9th are
  // missed. Two freezes cover both and 5 becomes 6; a single one is spent on the 8th, yet the 9th
  // still breaks the streak and today counts as 1.
  it.each([
    ['two freezes cover two missed days', 2, 6, ['2026-03-08', '2026-03-09'], 0],
    ['spare freezes stay held', 4, 6, ['2026-03-08', '2026-03-09'], 2],
    ['no freeze: the streak starts again', 0, 1, [], 0],
    ['one freeze for two missed days: taken, and the streak still breaks', 1, 1, ['2026-03-08'], 0],
  ])('%s', async (_label, held, streakAfter, frozen, heldAfter) => {
    await setStreak({ streak_day: 5, last_active_at: '2026-03-07T20:00:00+07:00', streak_freeze: held, days: [{ day: '2026-03-07' }] });
    const { body } = await update();
    expect(body.data).toMatchObject({ streakday: streakAfter, streak_freeze: heldAfter });
    // Reading settles missed days as well, but today is now counted, so the numbers must equal
    // those of the update.
    const after = (await detail()).data;
    expect(after.streak_day).toBe(streakAfter);
    expect(after.streak_freeze).toBe(heldAfter);
    expect(frozenDays(after)).toEqual(frozen);
  });

  it('takes the freezes when the detail is read, once, and keeps the streak standing', async () => {
    await setStreak({ streak_day: 5, last_active_at: '2026-03-07T20:00:00+07:00', streak_freeze: 3 });
    // Two of the three freezes go to the 8th and 9th, and the streak stays 5 because a saved day
    // does not add to it.
    expect((await detail()).data).toMatchObject({ streak_day: 5, streak_freeze: 1 });
    // The saved 9th is now the last kept day, so a repeated read finds no gap and takes nothing
    // more.
    expect((await detail()).data).toMatchObject({ streak_day: 5, streak_freeze: 1 });
    expect((await update()).body.data.streakday).toBe(6);
  });

  // With yesterday or today studied there is no whole missed day in between, so the freezes must
  // stay untouched.
  it.each([
    ['yesterday', '2026-03-09T20:00:00+07:00'],
    ['today', '2026-03-10T09:00:00+07:00'],
  ])('takes nothing when the last study day was %s', async (_label, last) => {
    await setStreak({ streak_day: 3, last_active_at: last, streak_freeze: 2 });
    expect((await detail()).data).toMatchObject({ streak_day: 3, streak_freeze: 2 });
  });

  it('takes nothing from a learner whose streak is already gone', async () => {
    // Days 2 to 9 were missed, but with a streak of 0 there is nothing to save and both freezes
    // remain.
    await setStreak({ streak_day: 0, last_active_at: '2026-03-01T20:00:00+07:00', streak_freeze: 2 });
    expect((await detail()).data).toMatchObject({ streak_day: 0, streak_freeze: 2 });
  });
});

describe('goals', () => {
  it('serves the seeded goals in order and stores a chosen one', async () => {
    const res = await server.api('/api/v5.0/streak/goal', { token });
    const goals = ((await res.json()) as { data: { goal: number; freeze_reward: number; title: string }[] }).data;
    expect(goals.map((g) => [g.goal, g.freeze_reward])).toEqual([
      [7, 1],
      [14, 2],
      [30, 5],
    ]);
    expect(goals.every((g) => g.title.length > 0)).toBe(true);
    const set = await server.api('/api/v5.0/streak/goal', { json: { goal: 14 }, token });
    expect(set.status).toBe(200);
    expect((await detail()).data.streak_goal.goal).toBe(14);
  });

  // 10 and 0 are integers that no served goal matches; the other values are not integers. As 0
  // stands for no goal in the wallet, this route cannot clear a chosen goal.
  it.each([10, 0, '14', 14.5, null])('refuses the goal %j with 400', async (goal) => {
    const res = await server.api('/api/v5.0/streak/goal', { json: { goal }, token });
    expect(res.status).toBe(400);
    expect((await detail()).data.streak_goal.goal).toBe(0);
  });

  it('requires a token', async () => {
    expect((await server.api('/api/v5.0/streak/goal')).status).toBe(401);
    expect((await server.api('/api/v5.0/streak/goal', { json: { goal: 7 } })).status).toBe(401);
  });
});

describe('the reward notice', () => {
  it.each([
    ['all fit', 2, 3, 5],
    ['only what fits under ten is added', 8, 5, 10],
    ['a full inventory takes none', 10, 3, 10],
  ])('%s', async (_label, held, pending, heldAfter) => {
    // Without `last_active_at` the learner has no streak row; the notice works on the wallet
    // alone.
    await setStreak({ streak_freeze: held, pending_reward: pending });
    const notice = async () =>
      ((await (await server.api('/api/v5.0/streak/notice-streak', { token })).json()) as { data: { streak_freeze: number } }).data;
    // The notice answers the full pending reward even when less fits. With 8 held and 5 pending it
    // says 5, yet the inventory stops at 10 and the other 3 are dropped.
    expect(await notice()).toEqual({ streak_freeze: pending });
    expect((await detail()).data.streak_freeze).toBe(heldAfter);
    // The first call cleared the pending reward, so asking again grants nothing.
    expect(await notice()).toEqual({ streak_freeze: 0 });
  });
});

describe('freezes earned by a counted day', () => {
  const notice = async () =>
    ((await (await server.api('/api/v5.0/streak/notice-streak', { token })).json()) as { data: { streak_freeze: number } }).data
      .streak_freeze;
  const yesterday = { day: '2026-03-09' };
  const yesterdayFrozen = { day: '2026-03-09', is_freeze: 1 };
  // Each row gives the streak before today, the goal, the kept days and the reward expected. In
  // the second row the goal is reached right after a freeze-saved day, and the reward is still 1:
  // the two grounds do not add up.
  it.each([
    ['reaching a 14-day goal: its reward of 2', 13, 14, [yesterday], 2],
    ['reaching a 7-day goal that was a freeze away: its reward, once', 6, 7, [{ day: '2026-03-08' }, yesterdayFrozen], 1],
    ['another milestone (30 with a 14-day goal): 1', 29, 14, [yesterday], 1],
    ['day 40 without a goal: 1', 39, 0, [yesterday], 1],
    ['the day after a freeze-saved day: 1 for coming back', 7, 14, [{ day: '2026-03-08' }, yesterdayFrozen], 1],
    ['an ordinary day: none', 4, 14, [yesterday], 0],
    ['day 10, no milestone: none', 9, 0, [yesterday], 0],
  ])('%s', async (_label, streak, goal, days, earned) => {
    // The first listed day is the last one studied. In the rows with a frozen 9th that is the 8th,
    // and the 9th still counts as kept, so no day is missing before today.
    const last = days[0].day;
    await setStreak({ streak_day: streak, last_active_at: `${last}T20:00:00+07:00`, goal, days });
    expect((await update()).body.data.streakday).toBe(streak + 1);
    expect(await notice()).toBe(earned);
    expect(await notice()).toBe(0);
  });

  it('grants nothing for a second session the same day, nor when the streak starts again', async () => {
    await setStreak({ streak_day: 6, last_active_at: '2026-03-09T20:00:00+07:00', goal: 7, days: [yesterday] });
    await update();
    // One minute ahead is within the tolerance and on the same day, so nothing is counted and the
    // pending reward stays at 1.
    await update('2026-03-10T15:01:00+07:00');
    expect(await notice()).toBe(1);
    // Seeding again also clears the wallet. The goal is 1 so that the restarted streak equals it
    // at once, and even then no freeze may be granted.
    await setStreak({ streak_day: 6, last_active_at: '2026-03-01T20:00:00+07:00', goal: 1, days: [{ day: '2026-03-01' }] });
    expect((await update()).body.data.streakday).toBe(1);
    expect(await notice()).toBe(0);
  });
});

describe('PUT /__dev/streak', () => {
  // Each body breaks one rule and relies on defaults for the rest, so the 400 can be traced to
  // that field.
  it.each([
    ['too many freezes', { streak_freeze: 11 }],
    ['a negative reward', { pending_reward: -1 }],
    ['a last active time without offset', { last_active_at: '2026-03-07T20:00:00' }],
    ['a malformed day', { days: [{ day: '7 March' }] }],
    ['an unknown learner', { user_id: 999_999 }],
  ])('refuses %s', async (_label, body) => {
    expect((await setStreak(body)).status).toBe(400);
  });
});
