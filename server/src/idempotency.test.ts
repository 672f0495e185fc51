import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ANSWERS_PER_LEARNER, ANSWER_MAX_AGE_MS, IDEMPOTENCY_HEADER } from './idempotency.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import * as dictionary from './routes/dictionary.ts';
import * as wordReviews from './routes/word_reviews.ts';

const START = Date.parse('2026-03-01T08:00:00Z');

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [dictionary, wordReviews] });
  server.ctx.clock.set(START);
  ({ token, user: { id: userId } } = server.signedInUser());
});
afterEach(() => server.close());

const word = (id: number, proficiency = 1) => ({ word_id: id, proficiency, is_warning: 0, learn_true: 1, games: [{ learn_true: 1, game_id: 5 }] });
const bodies = {
  'words/add': { lesson_id: 101, course_id: 1, words: [word(1001), word(1002)] },
  'words/update': { words: [word(1001, 3)], review_time: String(START) },
} as const;

async function post(path: keyof typeof bodies, key?: string, as = token) {
  const res = await server.api(`/api/v5.0/${path}`, { json: bodies[path], token: as, headers: key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key } });
  return { status: res.status, body: (await res.json()) as { code: number; data?: unknown; xp?: number } };
}
const xpTotal = () => server.ctx.db.prepare('SELECT COALESCE(SUM(amount), 0) FROM xp_events WHERE user_id = ?').pluck().get(userId) as number;
const kept = () => server.ctx.db.prepare('SELECT count(*) FROM idempotent_answers WHERE user_id = ?').pluck().get(userId) as number;

describe('a repeated idempotency key', () => {
  it.each(['words/add', 'words/update'] as const)('%s: the repeat gets the first answer and counts nothing again', async (path) => {
    if (path === 'words/update') await post('words/add');
    const before = xpTotal();
    const first = await post(path, 'result-0001');
    expect(first.status).toBe(200);
    const afterFirst = xpTotal();
    expect(afterFirst).toBeGreaterThan(before);
    server.ctx.clock.set(START + 60_000);
    const again = await post(path, 'result-0001');
    expect(again).toEqual(first);
    expect(xpTotal()).toBe(afterFirst);
    // A new key is a new request.
    await post(path, 'result-0002');
    expect(xpTotal()).toBeGreaterThan(afterFirst);
  });

  it('two repeats at the same time run the handler once', async () => {
    const [a, b] = await Promise.all([post('words/add', 'result-0003'), post('words/add', 'result-0003')]);
    expect(b).toEqual(a);
    expect(xpTotal()).toBe(a.body.xp);
  });

  it('is the learner\'s own: another learner with the same key is handled anew', async () => {
    await post('words/add', 'result-0004');
    const other = server.signedInUser({ display_name: 'other' });
    const theirs = await post('words/add', 'result-0004', other.token);
    expect(theirs.body.data).toEqual([1001, 1002]);
  });

  it('keeps no refusal: after a fault the same key is tried again', async () => {
    server.ctx.faults.add({ path: '/api/v5.0/words/add', status: 500, times: 1, delay_ms: 0 });
    expect((await post('words/add', 'result-0005')).status).toBe(500);
    const retried = await post('words/add', 'result-0005');
    expect(retried.status).toBe(200);
    expect(retried.body.data).toEqual([1001, 1002]);
  });

  it.each([
    ['too short', 'abc'],
    ['a quote in it', "key'; DROP TABLE users; --"],
    ['too long', 'k'.repeat(101)],
  ])('refuses a key %s with 400 and changes nothing', async (_, key) => {
    const { status } = await post('words/add', key);
    expect(status).toBe(400);
    expect(xpTotal()).toBe(0);
  });

  it('refuses a key used before on another path with 422', async () => {
    await post('words/add', 'result-0006');
    expect((await post('words/update', 'result-0006')).status).toBe(422);
  });

  it('forgets answers past their age and beyond the per-learner bound', async () => {
    await post('words/add', 'old-result-1');
    server.ctx.clock.set(START + ANSWER_MAX_AGE_MS + 1);
    await post('words/update', 'new-result-1');
    expect(kept()).toBe(1);
    const insert = server.ctx.db.prepare('INSERT INTO idempotent_answers (user_id, key, path, status, body, created_at) VALUES (?, ?, ?, 200, ?, ?)');
    for (let i = 0; i < ANSWERS_PER_LEARNER + 5; i += 1) insert.run(userId, `filler-${String(i).padStart(4, '0')}`, '/api/v5.0/words/update', '{}', START + ANSWER_MAX_AGE_MS + 2);
    await post('words/update', 'new-result-2');
    expect(kept()).toBe(ANSWERS_PER_LEARNER);
  });
});
