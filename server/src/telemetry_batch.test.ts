/*
 * Posts batches to the telemetry collector and reads the table back as "kind:name" texts, to show
 * that a batch is stored whole and in order or not at all. Every test starts from an empty
 * in-memory database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { TELEMETRY_MAX_BATCH, type TelemetryEvent } from './telemetry.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
});
afterEach(() => server.close());

const post = (body: unknown) =>
  server.app.request('/telemetry', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
const event = (name: string, kind = 'analytics') => ({ kind, name, payload: {}, at: 1 });
const stored = async () =>
  ((await (await server.app.request('/__dev/telemetry')).json()) as { events: TelemetryEvent[] }).events.map((e) => `${e.kind}:${e.name}`);

describe('POST /telemetry batches', () => {
  it('stores every event of a batch in order, push and attribution kinds included', async () => {
    const res = await post({ events: [event('a'), event('subscribe', 'push'), event('start', 'attribution')] });
    expect(res.status).toBe(204);
    expect(await stored()).toEqual(['analytics:a', 'push:subscribe', 'attribution:start']);
  });

  // `readBatch` reads all events before the transaction opens, so the valid "a" is not stored when
  // "b" fails. An object under "events" still counts as a batch, then fails the array check. The
  // last case sends 101 tiny events, far below the body limit, so the count answers 400 rather
  // than the size 413.
  it.each([
    ['an empty batch', { events: [] }],
    ['a batch that is not a list', { events: {} }],
    ['a batch with one bad event', { events: [event('a'), event('b', 'debug')] }],
    ['a batch over the cap', { events: Array.from({ length: TELEMETRY_MAX_BATCH + 1 }, (_, i) => event(`e${i}`)) }],
  ])('answers 400 for %s and stores nothing', async (_label, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await stored()).toEqual([]);
  });
});
