/*
 * Checks that a request repeated with the same idempotency key gets its first answer back without
 * its work being done twice. Requests go through the real word routes and through one test route
 * that refuses its first call. Equal answers alone would not prove that the handler stayed idle,
 * so the tests also look at the learner's XP total, the number of kept answers or the handler's
 * call count. Every test starts with a new server, a stopped clock and one signed-in learner,
 * whose token and id the helpers share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from './api_error.ts';
import type { FeatureRoutes } from './app_env.ts';
import { ANSWERS_PER_LEARNER, ANSWER_MAX_AGE_MS, IDEMPOTENCY_HEADER, idempotent } from './idempotency.ts';
import { requireUser } from './require_user.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import * as dictionary from './routes/dictionary.ts';
import * as wordReviews from './routes/word_reviews.ts';

/**
 * The clock stands still here until a test moves it, so the age of a kept answer is exact to the
 * millisecond.
 */
const START = Date.parse('2026-03-01T08:00:00Z');

/** Calls of the handler of `/api/v5.0/test/refuse-first`, which refuses its first call in its own way. */
let handled = 0;
/**
 * Not reset between tests, unlike `handled`; the test that uses this route sets it before its
 * first request.
 */
let refusal: 'answers 503' | 'throws 409' = 'answers 503';
/**
 * Refuses in either of two ways, because a returned error response and a thrown `ApiError` leave
 * the handler by different routes and neither may be kept.
 */
const refusesFirst: FeatureRoutes = {
  register(app, ctx) {
    app.post('/api/v5.0/test/refuse-first', requireUser(ctx), idempotent(ctx), (c) => {
      handled += 1;
      if (handled > 1) return c.json({ code: 1, msg: 'Done', call: handled });
      if (refusal === 'throws 409') throw new ApiError(409, 'Not yet');
      return c.json({ code: 503, msg: 'Busy' }, 503);
    });
  },
};

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  handled = 0;
  server = createTestServer({ features: [dictionary, wordReviews, refusesFirst] });
  server.ctx.clock.set(START);
  ({
    token,
    user: { id: userId },
  } = server.signedInUser());
});
afterEach(() => server.close());

const word = (id: number, proficiency = 1) => ({
  word_id: id,
  proficiency,
  is_warning: 0,
  learn_true: 1,
  games: [{ learn_true: 1, game_id: 5 }],
});
/**
 * Default body for each path. Its keys also give `post` its path type, so a path without a body
 * here does not compile.
 */
const bodies = {
  'words/add': { lesson_id: 101, course_id: 1, words: [word(1001), word(1002)] },
  'words/update': { words: [word(1001, 3)], review_time: String(START) },
} as const;

/**
 * Without `key` no idempotency header is sent. The defaults are evaluated at each call, so `as`
 * picks up the token of the current test and `json` the body that belongs to `path`.
 */
async function post(path: keyof typeof bodies, key?: string, as = token, json: unknown = bodies[path]) {
  const res = await server.api(`/api/v5.0/${path}`, { json, token: as, headers: key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key } });
  return { status: res.status, body: (await res.json()) as { code: number; data?: unknown; xp?: number } };
}
/**
 * SUM over no rows is NULL, which COALESCE turns into 0 for a learner without XP.
 */
const xpTotal = () =>
  server.ctx.db.prepare('SELECT COALESCE(SUM(amount), 0) FROM xp_events WHERE user_id = ?').pluck().get(userId) as number;
const kept = () => server.ctx.db.prepare('SELECT count(*) FROM idempotent_answers WHERE user_id = ?').pluck().get(userId) as number;

describe('a repeated idempotency key', () => {
  it.each(['words/add', 'words/update'] as const)('%s: the repeat gets the first answer and counts nothing again', async (path) => {
    // The update works on word 1001, so the word is added first. That call carries no key, and its
    // XP is already in `before`, so it does not blur the comparison.
    if (path === 'words/update') await post('words/add');
    const before = xpTotal();
    const first = await post(path, 'result-0001');
    expect(first.status).toBe(200);
    const afterFirst = xpTotal();
    expect(afterFirst).toBeGreaterThan(before);
    server.ctx.clock.set(START + 60_000);
    const again = await post(path, 'result-0001');
    // The answer must be the same and the XP total unchanged; a handler that ran again could still
    // have produced an equal answer.
    expect(again).toEqual(first);
    expect(xpTotal()).toBe(afterFirst);
    // A new key is a new request.
    await post(path, 'result-0002');
    expect(xpTotal()).toBeGreaterThan(afterFirst);
  });

  it('two repeats at the same time run the handler once', async () => {
    // Both requests are started before either is awaited, so the second does not wait for the
    // first to finish. If both had been counted, the total would exceed the `xp` of the single
    // answer.
    const [a, b] = await Promise.all([post('words/add', 'result-0003'), post('words/add', 'result-0003')]);
    expect(b).toEqual(a);
    expect(xpTotal()).toBe(a.body.xp);
  });

  it("is the learner's own: another learner with the same key is handled anew", async () => {
    await post('words/add', 'result-0004');
    const other = server.signedInUser({ display_name: 'other' });
    const theirs = await post('words/add', 'result-0004', other.token);
    expect(theirs.body.data).toEqual([1001, 1002]);
  });

  it('keeps no refusal: after a fault the same key is tried again', async () => {
    // Put straight into the injector with one use: the first request fails with 500 and the
    // second, with the same key, reaches the handler.
    server.ctx.faults.add({ path: '/api/v5.0/words/add', status: 500, times: 1, delay_ms: 0 });
    expect((await post('words/add', 'result-0005')).status).toBe(500);
    const retried = await post('words/add', 'result-0005');
    expect(retried.status).toBe(200);
    expect(retried.body.data).toEqual([1001, 1002]);
  });

  it.each(['answers 503', 'throws 409'] as const)(
    'keeps no refusal of the handler itself (it %s): the same request runs again',
    async (how) => {
      refusal = how;
      const send = () =>
        server.api('/api/v5.0/test/refuse-first', { json: { n: 1 }, token, headers: { [IDEMPOTENCY_HEADER]: 'result-0010' } });
      expect((await send()).status).toBe(how === 'answers 503' ? 503 : 409);
      // The refusal must leave no row behind; a kept one would be replayed to the learner on each
      // retry.
      expect(kept()).toBe(0);
      const second = await send();
      expect(second.status).toBe(200);
      expect(await second.json()).toMatchObject({ call: 2 });
      // Now kept: the third is the second's answer, the handler not called again.
      expect(await (await send()).json()).toMatchObject({ call: 2 });
      // Three requests but two runs: the first was refused, the second did the work and the third
      // was answered from the kept row.
      expect(handled).toBe(2);
    },
  );

  it('refuses the key with another body on the same path with 422, and does none of its work', async () => {
    const first = await post('words/add', 'result-0007');
    // Same lesson and course but another word, so the request is valid in itself and differs from
    // the first in its words alone.
    const other = { ...bodies['words/add'], words: [word(1003)] };
    const res = await post('words/add', 'result-0007', token, other);
    expect(res.status).toBe(422);
    // Neither new XP nor word 1003 in the table: the request was turned away before the handler
    // changed anything.
    expect(xpTotal()).toBe(first.body.xp);
    expect(server.ctx.db.prepare('SELECT word_id FROM user_words WHERE user_id = ? ORDER BY word_id').pluck().all(userId)).toEqual([
      1001, 1002,
    ]);
    // The same body is still the first request repeated.
    expect(await post('words/add', 'result-0007')).toEqual(first);
  });

  it('replays an answer kept before bodies were compared, whatever the body', async () => {
    // Writes a kept answer by hand. The `body` column holds the answer, and nothing describes the
    // request it belonged to, so there is nothing to compare a repeat with.
    server.ctx.db
      .prepare(
        "INSERT INTO idempotent_answers (user_id, key, path, status, body, created_at) VALUES (?, 'result-0008', '/api/v5.0/words/add', 200, ?, ?)",
      )
      .run(userId, JSON.stringify({ code: 1, msg: 'Success', data: [1001], xp: 10 }), START);
    expect(await post('words/add', 'result-0008')).toEqual({ status: 200, body: { code: 1, msg: 'Success', data: [1001], xp: 10 } });
    // The replayed answer speaks of 10 XP, yet none was recorded, which shows that the handler did
    // not run.
    expect(xpTotal()).toBe(0);
  });

  it('never replays an answer past its age, even while nothing has pruned it', async () => {
    const first = await post('words/add', 'result-0009');
    server.ctx.clock.set(START + ANSWER_MAX_AGE_MS + 1);
    // The expired row is still in the table, so the new answer below must come from an age check
    // at lookup and not from the row having been deleted.
    expect(kept()).toBe(1);
    const late = await post('words/add', 'result-0009');
    expect(late.status).toBe(200);
    expect(late.body).not.toEqual(first.body);
    // The new answer is the one kept now: repeating it counts nothing again.
    expect(await post('words/add', 'result-0009')).toEqual(late);
    // Two runs were counted, one for the first answer and one for the late one; the repeat of the
    // late one added nothing.
    expect(xpTotal()).toBe(first.body.xp! + late.body.xp!);
  });

  it.each([
    ['too short', 'abc'],
    ['a quote in it', "key'; DROP TABLE users; --"],
    ['too long', 'k'.repeat(101)],
  ])('refuses a key %s with 400 and changes nothing', async (_, key) => {
    const { status } = await post('words/add', key);
    expect(status).toBe(400);
    // No XP was recorded, so the key is refused before the handler does its work.
    expect(xpTotal()).toBe(0);
  });

  it('refuses a key used before on another path with 422', async () => {
    await post('words/add', 'result-0006');
    // A key belongs to the path it was first used on; replaying here would give an update the
    // answer to an add.
    expect((await post('words/update', 'result-0006')).status).toBe(422);
  });

  it('forgets answers past their age and beyond the per-learner bound', async () => {
    await post('words/add', 'old-result-1');
    server.ctx.clock.set(START + ANSWER_MAX_AGE_MS + 1);
    await post('words/update', 'new-result-1');
    // The first answer is one millisecond past its age when the second request arrives, so its row
    // is removed and just the new one stays.
    expect(kept()).toBe(1);
    const insert = server.ctx.db.prepare(
      'INSERT INTO idempotent_answers (user_id, key, path, status, body, created_at) VALUES (?, ?, ?, 200, ?, ?)',
    );
    // The fillers are dated one millisecond after the stopped clock, so age cannot be what removes
    // them and the bound per learner is tested by itself.
    for (let i = 0; i < ANSWERS_PER_LEARNER + 5; i += 1)
      insert.run(userId, `filler-${String(i).padStart(4, '0')}`, '/api/v5.0/words/update', '{}', START + ANSWER_MAX_AGE_MS + 2);
    await post('words/update', 'new-result-2');
    // Without pruning there would be the bound plus 7 rows: the bound plus 5 fillers,
    // "new-result-1" and "new-result-2". The last request must bring that down to exactly the
    // bound.
    expect(kept()).toBe(ANSWERS_PER_LEARNER);
  });
});
