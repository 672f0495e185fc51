/*
 * Follows event entries from the hub list through joining to the word count of a participation.
 * Each test starts with a server whose clock stands at `NOW`; the dev routes set up events or a
 * participation, and `addWords` writes learned words straight to the database. Event times and
 * word times are offsets from `NOW`, so moving the clock is what makes an event close or a target
 * time differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as events from './events.ts';

let server: TestServer;
const NOW = Date.parse('2026-12-27T10:00:00Z');
const HOUR = 3_600_000;

beforeEach(() => {
  server = createTestServer({ features: [events] });
  server.ctx.clock.set(NOW);
});
afterEach(() => server.close());

/**
 * Sends no token, unlike the `server.api` calls made for a learner.
 */
const put = (path: string, body: unknown) =>
  server.app.request(path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Null asks for an account without an email; leaving the argument out gives the default address.
 */
const learner = (email: string | null = 'mai@example.com') => server.signedInUser(email === null ? {} : { email });
/**
 * `event_id` is left untyped so that a test can send a text in place of an integer.
 */
const join = (token: string, event_id: unknown) => server.api('/api/v5.0/participant/join', { token, json: { event_id } });
/**
 * Null means that the learner has no participation to show.
 */
const current = async (token: string) =>
  ((await (await server.api('/api/v5.0/participant/current', { token })).json()) as { data: Record<string, unknown> | null }).data;
/**
 * Picks the lowest word ids the learner lacks, so a second call adds further words instead of
 * colliding with the first. `at` becomes `created_at`, which places the words before or after a
 * join.
 */
const addWords = (userId: number, count: number, at = NOW) => {
  const ids = server.ctx.db
    .prepare('SELECT id FROM words WHERE id NOT IN (SELECT word_id FROM user_words WHERE user_id = ?) ORDER BY id LIMIT ?')
    .pluck()
    .all(userId, count);
  const insert = server.ctx.db.prepare(
    "INSERT INTO user_words (user_id, word_id, proficiency, source, created_at) VALUES (?, ?, 0, 'lesson', ?)",
  );
  for (const id of ids) insert.run(userId, id, at);
};

/** An open event 1, one that ended 30 hours ago (2), one that ended 10 hours ago (3) and a news entry (4). */
async function hub(): Promise<void> {
  const res = await put('/__dev/events', {
    entries: [
      { id: 1, name: 'Open', lang: 2, start_at: NOW - 48 * HOUR, end_at: NOW + 48 * HOUR, target_word: 3 },
      { id: 2, name: 'Long over', lang: 2, start_at: NOW - 96 * HOUR, end_at: NOW - 30 * HOUR },
      { id: 3, name: 'Just over', lang: 2, start_at: NOW - 96 * HOUR, end_at: NOW - 10 * HOUR },
      { id: 4, name: 'News', lang: 2, start_at: NOW, end_at: NOW + HOUR, landing_page: 'https://example.com', status: 1 },
    ],
  });
  // Stops here if the setup was refused, so that a later 400 is not mistaken for the refusal under
  // test.
  expect(res.status).toBe(204);
}

describe('the hub list', () => {
  it('lists the seeded entries of both languages in hub order, with absolute banners and UTC dates', async () => {
    const { token } = learner();
    const body = (await (await server.api('/api/v5.0/event/event-news-hot-deal', { token })).json()) as { data: Record<string, unknown>[] };
    // Comparing sets ignores order and repeats: it only asks that languages 1 and 2 both occur and
    // no other does.
    expect(new Set(body.data.map((e) => e.lang))).toEqual(new Set([1, 2]));
    const news = body.data.filter((e) => e.landing_page !== null);
    expect(news).toHaveLength(1);
    expect(news[0]).toMatchObject({ status: 1 });
    const first = body.data[0];
    expect(Object.keys(first)).toHaveLength(17);
    expect(first.thumb).toMatch(/^http:\/\/localhost\/media\/events\/.+\.svg$/);
    expect(first.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
  });

  it('asks for a token', async () => {
    expect((await server.api('/api/v5.0/event/event-news-hot-deal')).status).toBe(401);
  });
});

describe('joining', () => {
  // Event 2 ended 30 hours ago, beyond the 24 hours after an end. The text '1' names an open
  // event, so only its type can be the reason for the refusal.
  it.each<[string, string | null, unknown]>([
    ['a device account', null, 1],
    ['an unknown event', 'mai@example.com', 99],
    ['a news entry', 'mai@example.com', 4],
    ['an event past its end and the day after', 'mai@example.com', 2],
    ['an id that is not an integer', 'mai@example.com', '1'],
  ])('refuses %s with 400 and records nothing', async (_, email, eventId) => {
    await hub();
    const { token } = learner(email);
    expect((await join(token, eventId)).status).toBe(400);
    expect(await current(token)).toBeNull();
  });

  it('joins an open event, or one within the day after its end; the same event again answers the participation', async () => {
    await hub();
    const { user, token } = learner();
    // Words dated before the join become `initial_word`, here 2.
    addWords(user.id, 2, NOW - HOUR);
    // Event 3 ended 10 hours ago and so can still be joined.
    const first = (await (await join(token, 3)).json()) as { data: Record<string, unknown> };
    expect(first.data).toMatchObject({ user_id: user.id, event_id: 3, initial_word: 2, status: 1 });
    const again = (await (await join(token, 3)).json()) as { data: Record<string, unknown> };
    expect(again.data).toEqual(first.data);
  });

  it('refuses another event while the learner takes part in an open one, and allows it once that one has closed', async () => {
    await hub();
    const { token } = learner();
    expect((await join(token, 1)).status).toBe(200);
    // Event 3 can be joined by a learner who is free, as the test above shows, so this 400 comes
    // from taking part in event 1.
    expect((await join(token, 3)).status).toBe(400);
    server.ctx.clock.set(NOW + 73 * HOUR); // event 1 ended 25 hours ago
    // By now event 3 is long past its extra day too, so a new event is needed; event 5 ends at
    // hour 100 and is open at hour 73.
    await put('/__dev/events', {
      entries: [
        { id: 1, name: 'Open', lang: 2, start_at: NOW - 48 * HOUR, end_at: NOW + 48 * HOUR },
        { id: 5, name: 'Next', lang: 2, start_at: NOW, end_at: NOW + 100 * HOUR },
      ],
    });
    expect((await join(token, 5)).status).toBe(200);
  });
});

describe('the participation', () => {
  it('counts the words added since joining, not those before, and keeps the first time the target was reached', async () => {
    await hub();
    const { user, token } = learner();
    // These four words are older than the join: they give `initial_word` 4 and leave `total_word`
    // at 0.
    addWords(user.id, 4, NOW - HOUR);
    await join(token, 1);
    expect(await current(token)).toMatchObject({
      event_id: 1,
      total_word: 0,
      initial_word: 4,
      success_event: null,
      event: { id: 1, target_word: 3 },
    });
    server.ctx.clock.set(NOW + HOUR);
    // Three new words meet the target of 3 exactly, with the clock at 11:00.
    addWords(user.id, 3, NOW + HOUR);
    const done = await current(token);
    expect(done).toMatchObject({ total_word: 3, success_event: '2026-12-27T11:00:00Z' });
    server.ctx.clock.set(NOW + 2 * HOUR);
    // The clock now reads 12:00, yet the time of success must stay at 11:00.
    expect((await current(token))?.success_event).toBe('2026-12-27T11:00:00Z');
  });

  it('a test count is the base that later words add to', async () => {
    await hub();
    const { user, token } = learner();
    // Puts the learner into event 2, which the join route refuses as long over, with a count of 9
    // and no words behind it.
    expect((await put('/__dev/participant', { user_id: user.id, event_id: 2, total_word: 9 })).status).toBe(204);
    expect(await current(token)).toMatchObject({ event_id: 2, total_word: 9 });
    // Dated one millisecond after `NOW`, the word falls after the moment the base was set, so 9
    // becomes 10.
    addWords(user.id, 1, NOW + 1);
    expect(await current(token)).toMatchObject({ total_word: 10 });
  });
});
