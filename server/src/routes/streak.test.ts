/*
 * Drives the update-streak and detail routes over HTTP and checks how days are counted, how a
 * streak ends and what the detail answers. A new server and a signed-in learner are put in the
 * shared `server` and `token` before each test, so no stored streak carries over. `update` and
 * `detail` both set the server clock through `clockAt` before sending, which keeps the clock
 * tolerance out of these results. Requests are awaited one after another because each count
 * depends on the days stored before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';
import * as streak from './streak.ts';

/**
 * The clock stands here until a request names a time with an offset; refused values such as a bare
 * date leave it unchanged.
 */
const NOW = Date.parse('2026-03-10T15:00:00Z');
/**
 * Already URL-encoded, since `detail` puts it into the query as it stands. Both bounds are
 * included, so 31 January falls just outside.
 */
const WINDOW = 'start_date=2026-02-01%2000:00:00&end_date=2026-04-01%2000:00:00';

let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [auth, streak] });
  server.ctx.clock.set(NOW);
  ({ token } = server.signedInUser());
});
afterEach(() => server.close());

interface Detail {
  streak_day: number;
  max_streak_day: number;
  streak_freeze: number;
  last_active_date: string | null;
  streak_goal: { goal: number; current: number };
  calendar: { day: string; created_at: string; is_freeze: number }[];
}

/**
 * The server refuses a client time far from its own clock, so each request sets the server clock
 * to the instant the client names, as a device whose clock is right would.
 */
function clockAt(timeClient: unknown): void {
  // A number or null becomes NaN, so the clock stays put and the odd value still reaches the
  // server.
  const at = typeof timeClient === 'string' ? Date.parse(timeClient) : NaN;
  // The offset is required because `Date.parse` reads a date-time without one in the local zone of
  // the machine running the tests.
  if (/[zZ]|[+-]\d{2}:\d{2}$/.test(String(timeClient)) && Number.isFinite(at)) server.ctx.clock.set(at);
}

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * null sends no token, whereas leaving the argument out sends the learner's.
 */
async function update(timeClient: unknown, as: string | null = token) {
  clockAt(timeClient);
  const res = await server.api('/api/v5.0/streak/update-streak', { json: { time_client: timeClient }, token: as ?? undefined });
  return { status: res.status, body: (await res.json()) as { code: number; data: Record<string, unknown> } };
}

async function detail(timeClient: string, window = WINDOW, as: string | null = token) {
  clockAt(timeClient);
  // The time must be encoded: a bare `+` in the offset would be read as a space in a query string.
  const res = await server.api(`/api/v5.0/streak/detail?${window}&time_client=${encodeURIComponent(timeClient)}`, {
    token: as ?? undefined,
  });
  return { status: res.status, body: (await res.json()) as { code: number; data: Detail } };
}

describe('POST streak/update-streak', () => {
  // Each row lists client times in sending order, then the expected streak and longest streak.
  // With 7, 8 and 10 March the count goes 1, 2, then back to 1 because the 9th is missed and no
  // freeze is held, while the longest stays 2.
  it.each([
    ['the same day again changes nothing', ['2026-03-09T08:00:00+07:00', '2026-03-09T23:59:59+07:00'], 1, 1],
    ['the next day adds one', ['2026-03-09T21:00:00+07:00', '2026-03-10T06:00:00+07:00'], 2, 2],
    ['a missed day starts again at 1', ['2026-03-07T10:00:00+07:00', '2026-03-08T10:00:00+07:00', '2026-03-10T10:00:00+07:00'], 1, 2],
    ['an earlier day neither counts nor breaks', ['2026-03-08T10:00:00Z', '2026-03-09T10:00:00Z', '2026-03-08T23:00:00Z'], 2, 2],
    ['the month and year roll over', ['2025-12-31T22:00:00-03:30', '2026-01-01T00:10:00-03:30'], 2, 2],
  ])('%s', async (_label, times, streakDay, maxStreakDay) => {
    let last: Awaited<ReturnType<typeof update>> | undefined;
    for (const t of times) last = await update(t);
    expect(last!.status).toBe(200);
    expect(last!.body.code).toBe(1);
    // The learner has no wallet row here, so `goal` and `streak_freeze` come from the zero
    // defaults of `walletRow`.
    expect(last!.body.data).toMatchObject({ streakday: streakDay, max_streakday: maxStreakDay, goal: 0, streak_freeze: 0 });
  });

  it('keeps the longest streak after a break', async () => {
    // Days 1 to 3 reach 3, the gap on the 4th makes the 5th count as 1, and the 6th below makes 2.
    for (const day of ['01', '02', '03', '05']) await update(`2026-03-${day}T12:00:00+00:00`);
    const { body } = await update('2026-03-06T12:00:00+00:00');
    expect(body.data).toMatchObject({ streakday: 2, max_streakday: 3 });
  });

  it("counts the date in the sender's own offset, not in UTC", async () => {
    // 21:05 on the 9th in UTC+7 is 14:05 UTC; 01:00 on the 10th in UTC+7 is still the 9th in UTC.
    await update('2026-03-09T21:05:33+07:00');
    const { body } = await update('2026-03-10T01:00:00+07:00');
    expect(body.data.streakday).toBe(2);
  });

  it.each([
    ['no offset', '2026-03-09T21:05:33'],
    ['a bare date', '2026-03-09'],
    ['an impossible date', '2026-02-30T10:00:00+07:00'],
    ['an offset beyond 14 hours', '2026-03-09T10:00:00+15:00'],
    ['a number', 1741529133],
    ['nothing', null],
  ])('refuses a time_client of %s with 400 and counts nothing', async (_label, value) => {
    expect((await update(value)).status).toBe(400);
    // A valid read after the refusal shows that nothing was stored, which the 400 alone would not
    // prove.
    expect((await detail('2026-03-09T10:00:00+07:00')).body.data.streak_day).toBe(0);
  });

  it('requires a valid token', async () => {
    expect((await update('2026-03-09T10:00:00+07:00', null)).status).toBe(401);
    expect((await update('2026-03-09T10:00:00+07:00', 'forged')).status).toBe(401);
  });

  it("keeps each learner's streak apart", async () => {
    const other = server.signedInUser().token;
    await update('2026-03-09T10:00:00+07:00');
    await update('2026-03-10T10:00:00+07:00');
    // The first learner is already at 2 on this day, so a shared row would answer 2 here instead
    // of 1.
    expect((await update('2026-03-10T10:00:00+07:00', other)).body.data.streakday).toBe(1);
  });
});

describe('GET streak/detail', () => {
  it('answers an empty streak for a new learner', async () => {
    const { status, body } = await detail('2026-03-10T10:00:00+07:00');
    expect(status).toBe(200);
    expect(body.data).toEqual({
      streak_day: 0,
      max_streak_day: 0,
      streak_freeze: 0,
      last_active_date: null,
      streak_goal: { goal: 0, current: 0 },
      calendar: [],
    });
  });

  it('gives the streak, the time that counted today and the kept days of the window, oldest first', async () => {
    // This day adds to the streak but lies before the window, hence a streak of 3 with only two
    // calendar entries.
    await update('2026-01-31T09:00:00+07:00');
    await update('2026-02-01T09:00:00+07:00');
    await update('2026-02-02T20:00:00+07:00');
    // A second session on a counted day must not move `last_active_date`, which stays at 20:00.
    await update('2026-02-02T22:00:00+07:00');
    const { body } = await detail('2026-02-02T23:00:00+07:00');
    expect(body.data).toMatchObject({ streak_day: 3, max_streak_day: 3, last_active_date: '2026-02-02T20:00:00+07:00' });
    // `created_at` is the server's clock at counting time, written in UTC; it matches the client
    // times only because `update` moved the clock to them.
    expect(body.data.calendar).toEqual([
      { day: '2026-02-01', created_at: new Date('2026-02-01T09:00:00+07:00').toISOString(), is_freeze: 0 },
      { day: '2026-02-02', created_at: new Date('2026-02-02T20:00:00+07:00').toISOString(), is_freeze: 0 },
    ]);
  });

  it.each([
    ['the day itself', '2026-03-09T23:00:00+07:00', 2],
    ['the next day, not studied yet', '2026-03-10T23:00:00+07:00', 2],
    ['after a whole missed day', '2026-03-11T08:00:00+07:00', 0],
  ])('shows the streak on %s', async (_label, asked, shown) => {
    await update('2026-03-08T10:00:00+07:00');
    await update('2026-03-09T10:00:00+07:00');
    const { body } = await detail(asked);
    // A day still running does not end the streak: asked on the 10th it is 2, but on the 11th the
    // whole 10th has been missed and it is 0. The longest streak is unaffected.
    expect(body.data.streak_day).toBe(shown);
    expect(body.data.max_streak_day).toBe(2);
  });

  // The last two rows send an acceptable time, so only the window can cause their refusal.
  it.each([
    ['a bad time_client', `${WINDOW}`, 'yesterday'],
    ['no window', '', '2026-03-10T10:00:00+07:00'],
    ['a window bound in another pattern', 'start_date=2026-02-01&end_date=2026-04-01%2000:00:00', '2026-03-10T10:00:00+07:00'],
  ])('refuses %s with 400', async (_label, window, time) => {
    expect((await detail(time, window)).status).toBe(400);
  });

  it('requires a valid token', async () => {
    expect((await detail('2026-03-10T10:00:00+07:00', WINDOW, null)).status).toBe(401);
  });
});
