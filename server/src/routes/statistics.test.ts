/*
 * Checks the word summary against a fixed clock, then the demo learners that test mode can create.
 * The summary tests insert words with chosen levels, due times and groups, and compare the counts
 * and the next review time. The demo tests create a learner by name, move the clock near
 * `DEMO_REVIEW_AT` and read the summary with that learner's own token, and for one of them the
 * streak too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';
import { DEMO_REVIEW_AT } from './demo_learners.ts';
import * as statistics from './statistics.ts';
import * as streak from './streak.ts';

const START = Date.parse('2026-03-01T08:00:00Z');
const MINUTE = 60_000;

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [auth, statistics, streak] });
  server.ctx.clock.set(START);
  ({
    token,
    user: { id: userId },
  } = server.signedInUser());
});
afterEach(() => server.close());

const summary = async (as = token) => {
  const res = await server.api('/api/v5.0/words/summary', { token: as });
  return { status: res.status, body: (await res.json()) as { code: number; data: statistics.WordSummary } };
};

/** Gives the learner a word at a level, due at `dueAt` (null: never scheduled), in the review group or not. */
function giveWord(wordId: number, proficiency: number, dueAt: number | null, review: 0 | 1 = 1, reviewedAt: number | null = null): void {
  // Words are created one hour before `START`. An unscheduled word is due from its creation, which
  // is where the -60 minutes in the schedule cases come from.
  server.ctx.db
    .prepare(
      `INSERT INTO user_words (user_id, word_id, proficiency, source, created_at, next_review_at, last_reviewed_at, review)
       VALUES (?, ?, ?, 'lesson', ?, ?, ?, ?)`,
    )
    .run(userId, wordId, proficiency, START - 60 * MINUTE, dueAt, reviewedAt, review);
}

describe('GET words/summary', () => {
  it('answers an empty summary for a learner without words', async () => {
    const { status, body } = await summary();
    expect(status).toBe(200);
    expect(body).toEqual({
      code: 1,
      msg: 'Success',
      data: {
        total: 0,
        re_word_count: 0,
        review_count: 0,
        review_time: null,
        statistic: [],
        statistic_inactive: [],
        user_group: [],
        count_active: 0,
        count_inactive: 0,
      },
    });
  });

  it('counts active and hibernating words by level, and the words reviewed before', async () => {
    giveWord(1001, 0, START + 10 * MINUTE);
    giveWord(1002, 0, START + 10 * MINUTE, 1, START - MINUTE);
    giveWord(1003, 4, START + 90 * MINUTE);
    giveWord(1004, 2, START + 30 * MINUTE, 0);
    // Only 1002 has a review time, so `re_word_count` is 1. The hibernating word 1004 counts
    // towards `total` but stays out of `statistic`.
    const { data } = (await summary()).body;
    expect(data).toMatchObject({
      total: 4,
      re_word_count: 1,
      statistic: [
        { proficiency: 0, count: 2 },
        { proficiency: 4, count: 1 },
      ],
      statistic_inactive: [{ proficiency: 2, count: 1 }],
      count_active: 3,
      count_inactive: 1,
    });
  });

  it.each([
    // [label, words as [level, due in minutes from now (null: unscheduled)], review count, review time in minutes]
    [
      'the earliest batch while it is still ahead',
      [
        [2, 90],
        [2, 90],
        [4, 600],
      ],
      2,
      90,
    ],
    [
      'every word due by now once the time has passed',
      [
        [0, -30],
        [1, -5],
        [3, 600],
      ],
      2,
      -30,
    ],
    [
      'an unscheduled word as due since it was added',
      [
        [0, null],
        [2, 90],
      ],
      1,
      -60,
    ],
  ] as const)('schedules %s', async (_label, words, count, minutes) => {
    words.forEach(([level, due], i) => giveWord(1001 + i, level, due === null ? null : START + due * MINUTE));
    const { data } = (await summary()).body;
    // The count covers words due by the later of the earliest due time and now. With dues of 90,
    // 90 and 600 the limit is 90, giving two words. With -30, -5 and 600 the limit is now, which
    // also gives two, while the reported time stays at -30.
    expect([data.review_count, data.review_time]).toEqual([count, new Date(START + minutes * MINUTE).toISOString()]);
  });

  it('leaves hibernating words out of the review', async () => {
    // The word is overdue, but the search for the earliest due time reads the review group alone
    // and finds nothing, hence a count of 0 and a null time.
    giveWord(1001, 3, START - MINUTE, 0);
    const { data } = (await summary()).body;
    expect([data.review_count, data.review_time]).toEqual([0, null]);
  });

  it('answers 401 without a valid token', async () => {
    expect((await summary('not-a-token')).status).toBe(401);
  });
});

describe('demo learners (test mode)', () => {
  const create = (name: string) => server.api('/__dev/learners', { method: 'POST', json: { name } });

  it('"reviews" has twelve words due at its review time, at every level, and more later', async () => {
    const res = await create('reviews');
    expect(res.status).toBe(201);
    const { user } = (await res.json()) as { user: { user_token: string; email: string | null } };
    expect(user.email).toBeNull();
    // Well before the review, the limit is the earliest due time itself, so the twelve words
    // counted must all fall due at exactly that moment.
    server.ctx.clock.set(DEMO_REVIEW_AT - 90 * MINUTE);
    const { data } = (await summary(user.user_token)).body;
    expect(data.review_count).toBe(12);
    expect(data.review_time).toBe(new Date(DEMO_REVIEW_AT).toISOString());
    // Levels without words get no bar, so ten bars prove that each level from 0 to 9 has at least
    // one word in the review group.
    expect(data.statistic.map((bar) => bar.proficiency)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(data.total).toBe(18);
  });

  it('"comeback" has the same words and a streak kept before that ended three days before its review time', async () => {
    const { user } = (await (await create('comeback')).json()) as { user: { user_token: string } };
    server.ctx.clock.set(DEMO_REVIEW_AT + 5 * MINUTE);
    // The limit is now the current time, five minutes past the review. The count staying at twelve
    // shows that none of the later words falls due in between.
    expect((await summary(user.user_token)).body.data.review_count).toBe(12);
    // Rewrites the UTC ending as a numeric offset. The value has to be encoded below, because a
    // bare `+` in a query string is read as a space.
    const at = new Date(DEMO_REVIEW_AT + 5 * MINUTE).toISOString().replace('.000Z', '+00:00');
    const res = await server.api(
      `/api/v5.0/streak/detail?start_date=2030-01-01%2000:00:00&end_date=2030-02-01%2000:00:00&time_client=${encodeURIComponent(at)}`,
      {
        token: user.user_token,
      },
    );
    const { data } = (await res.json()) as { data: { streak_day: number; max_streak_day: number; last_active_date: string } };
    // The current streak is over, while the longest one is still remembered as four days.
    expect(data).toMatchObject({ streak_day: 0, max_streak_day: 4 });
    expect(data.last_active_date.slice(0, 10)).toBe('2030-01-12');
  });

  // `constructor` and `__proto__` can be read from any ordinary object through its prototype, so a
  // plain lookup by name would find a value for them. They must be refused like any unknown name.
  it.each(['nobody', 'constructor', '__proto__'])('refuses the unknown name %j', async (name) => {
    expect((await create(name)).status).toBe(400);
  });

  it('do not exist outside test mode', async () => {
    // `afterEach` closes only the shared server, so this second one is closed in `finally`, even
    // when the expectation fails.
    const plain = createTestServer({ features: [auth, statistics], testMode: false });
    try {
      const res = await plain.api('/__dev/learners', { method: 'POST', json: { name: 'reviews' } });
      expect(res.status).toBe(404);
    } finally {
      plain.close();
    }
  });
});
