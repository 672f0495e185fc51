/**
 * Learning events and the news entries of the events hub.
 *
 *   GET  /api/v5.0/event/event-news-hot-deal (token) -> {code: 1, msg, data: [entry, ...]}
 *   GET  /api/v5.0/participant/current (token)       -> {code: 1, msg, data: participation | null}
 *   POST /api/v5.0/participant/join (token) {event_id} -> {code: 1, msg, data: {user_id, initial_word, event_id, status, id}}
 *
 * An entry: {id, name, thumb, target_word, type, detail, start_date, end_date, created_at,
 * device_type, text_button, landing_page, landing_page_type, lang, sort_hub, status, type_hub};
 * dates are UTC ISO texts. A participation: {id, user_id, event_id, initial_word, status,
 * create_at, total_word, success_event, event: entry}. The rules (who may join, what counts) are
 * in server/README.md ("Events").
 *
 * Test mode only:
 *   PUT /__dev/events {entries: [entry with start_at, end_at (epoch ms)]} replaces the hub list
 *   PUT /__dev/participant {user_id, event_id, total_word} makes that the learner's current
 *       participation, counting total_word words now and every word added from now on
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';

/** Each event stays open for a day after its end. */
export const EVENT_GRACE_MS = 86_400_000;

interface EventRow {
  id: number;
  name: string;
  thumb: string | null;
  target_word: number;
  type: number;
  detail: string | null;
  start_at: number;
  end_at: number;
  created_at: number;
  device_type: number;
  text_button: string | null;
  landing_page: string | null;
  landing_page_type: string | null;
  lang: number;
  sort_hub: number;
  status: number;
  type_hub: number;
}

interface ParticipantRow {
  id: number;
  user_id: number;
  event_id: number;
  initial_word: number;
  status: number;
  joined_at: number;
  counted_from: number;
  base_word: number;
  success_at: number | null;
}

/** Without milliseconds, as the hub has always sent them. */
const isoText = (ms: number): string => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function entryJson(row: EventRow, base: string) {
  return {
    id: row.id,
    name: row.name,
    thumb: absoluteMedia(row.thumb, base),
    target_word: row.target_word,
    type: row.type,
    detail: row.detail,
    start_date: isoText(row.start_at),
    end_date: isoText(row.end_at),
    created_at: isoText(row.created_at),
    device_type: row.device_type,
    text_button: row.text_button,
    landing_page: row.landing_page,
    landing_page_type: row.landing_page_type,
    lang: row.lang,
    sort_hub: row.sort_hub,
    status: row.status,
    type_hub: row.type_hub,
  };
}

const eventById = (db: Db, id: number) => db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;

const wordCount = (db: Db, userId: number, since = 0): number =>
  db.prepare('SELECT COUNT(*) FROM user_words WHERE user_id = ? AND created_at >= ?').pluck().get(userId, since) as number;

/** The learner's latest participation, or none. */
function currentParticipation(db: Db, userId: number): ParticipantRow | undefined {
  return db.prepare('SELECT * FROM event_participants WHERE user_id = ? ORDER BY joined_at DESC, id DESC LIMIT 1').get(userId) as
    ParticipantRow | undefined;
}

/** Words added since joining (plus a count a test set). The first time the target is reached is kept. */
function participationJson(db: Db, row: ParticipantRow, base: string, now: number) {
  const event = eventById(db, row.event_id);
  const total = row.base_word + wordCount(db, row.user_id, row.counted_from);
  let successAt = row.success_at;
  if (successAt === null && event && total >= event.target_word) {
    successAt = now;
    db.prepare('UPDATE event_participants SET success_at = ? WHERE id = ?').run(now, row.id);
  }
  return {
    id: row.id,
    user_id: row.user_id,
    event_id: row.event_id,
    initial_word: row.initial_word,
    status: row.status,
    create_at: isoText(row.joined_at),
    total_word: total,
    success_event: successAt === null ? null : isoText(successAt),
    event: event ? entryJson(event, base) : null,
  };
}

const joinJson = (row: ParticipantRow) => ({
  user_id: row.user_id,
  initial_word: row.initial_word,
  event_id: row.event_id,
  status: row.status,
  id: row.id,
});

/** Whether an event still takes part: up to its end plus the day of grace. */
const isOpen = (event: EventRow, now: number): boolean => now <= event.end_at + EVENT_GRACE_MS;

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/event/event-news-hot-deal', requireUser(ctx), (c) => {
    const base = mediaBase(ctx, c.req.url);
    const rows = ctx.db.prepare('SELECT * FROM events ORDER BY sort_hub, id').all() as EventRow[];
    return c.json({ code: 1, msg: 'Success', data: rows.map((r) => entryJson(r, base)) });
  });

  app.get('/api/v5.0/participant/current', requireUser(ctx), (c) => {
    const row = currentParticipation(ctx.db, currentUser(c).id);
    const data = row ? participationJson(ctx.db, row, mediaBase(ctx, c.req.url), ctx.clock.now()) : null;
    return c.json({ code: 1, msg: 'Success', data });
  });

  app.post('/api/v5.0/participant/join', requireUser(ctx), async (c) => {
    const user = currentUser(c);
    const body = await readJsonBody(c, { event_id: 'integer' });
    const now = ctx.clock.now();
    // A device account has no address to reach the learner by: it signs up first.
    if (user.email === null) throw badRequest('Sign up or log in to join an event');
    const event = eventById(ctx.db, body.event_id);
    if (!event || event.landing_page !== null) throw badRequest('No such event');
    const same = ctx.db.prepare('SELECT * FROM event_participants WHERE user_id = ? AND event_id = ?').get(user.id, event.id) as
      ParticipantRow | undefined;
    if (same) return c.json({ code: 1, msg: 'Success', data: joinJson(same) });
    if (!isOpen(event, now)) throw badRequest('The event has ended');
    const current = currentParticipation(ctx.db, user.id);
    const currentEvent = current ? eventById(ctx.db, current.event_id) : undefined;
    if (currentEvent && isOpen(currentEvent, now)) throw badRequest('You already take part in another event');
    const id = ctx.db
      .prepare(
        'INSERT INTO event_participants (user_id, event_id, initial_word, status, joined_at, counted_from) VALUES (?, ?, ?, 1, ?, ?)',
      )
      .run(user.id, event.id, wordCount(ctx.db, user.id), now, now).lastInsertRowid;
    const row = ctx.db.prepare('SELECT * FROM event_participants WHERE id = ?').get(id) as ParticipantRow;
    return c.json({ code: 1, msg: 'Success', data: joinJson(row) });
  });

  if (!ctx.testMode) return;
  app.put('/__dev/events', async (c) => {
    const body = await readJsonBody(c, { entries: 'array' });
    const entries = body.entries.map((e) =>
      validateFields(e, {
        id: 'integer',
        name: 'string',
        lang: 'integer',
        start_at: 'integer',
        end_at: 'integer',
        target_word: 'integer?',
        thumb: 'string?',
        detail: 'string?',
        landing_page: 'string?',
        status: 'integer?',
        sort_hub: 'integer?',
      }),
    );
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM events').run();
      const insert = ctx.db.prepare(
        `INSERT INTO events (id, name, thumb, target_word, detail, start_at, end_at, created_at, lang, sort_hub, status, landing_page)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      entries.forEach((e, i) =>
        insert.run(
          e.id,
          e.name,
          e.thumb ?? null,
          e.target_word ?? 1,
          e.detail ?? null,
          e.start_at,
          e.end_at,
          e.start_at,
          e.lang,
          e.sort_hub ?? i,
          e.status ?? 0,
          e.landing_page ?? null,
        ),
      );
    })();
    return c.body(null, 204);
  });
  app.put('/__dev/participant', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', event_id: 'integer', total_word: 'integer' });
    if (!eventById(ctx.db, body.event_id)) throw badRequest('"event_id" names no event');
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(body.user_id)) throw badRequest('"user_id" names no user');
    if (body.total_word < 0) throw badRequest('"total_word" must not be negative');
    const now = ctx.clock.now();
    ctx.db
      .prepare(
        `INSERT INTO event_participants (user_id, event_id, initial_word, status, joined_at, counted_from, base_word)
         VALUES (?, ?, ?, 1, ?, ?, ?)
         ON CONFLICT (user_id, event_id) DO UPDATE SET joined_at = excluded.joined_at, counted_from = excluded.counted_from,
           base_word = excluded.base_word, success_at = NULL`,
      )
      .run(body.user_id, body.event_id, wordCount(ctx.db, body.user_id), now, now, body.total_word);
    return c.body(null, 204);
  });
}
