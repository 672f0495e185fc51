/*
 * Exercises the telemetry collector over HTTP: events go in through POST /telemetry and are read
 * back through GET /__dev/telemetry, so a refusal shows both in its status and in an empty list.
 * Each test has its own server and in-memory database, so ids start at 1 and no rows carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { DEFAULT_SECURITY } from '../../config/settings.ts';
import type { TelemetryEvent } from './telemetry.ts';

const TELEMETRY_MAX_BYTES = DEFAULT_SECURITY.telemetryEventMaxBytes;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
});
afterEach(() => server.close());

const send = (body: string) =>
  server.app.request('/telemetry', {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * Overrides are spread last and win; one set to undefined is left out by JSON.stringify, which is
 * how the case without a name is made.
 */
const event = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ kind: 'analytics', name: 'screen_view', payload: { screen: '/home' }, at: 1_000, ...over });
const listed = async (query = '') =>
  ((await (await server.app.request(`/__dev/telemetry${query}`)).json()) as { events: TelemetryEvent[] }).events;

describe('POST /telemetry', () => {
  it('stores an event with the server receipt time and answers 204', async () => {
    // With the clock set, `received_at` is predictable, while `at` keeps the 1000 the app sent.
    server.ctx.clock.set(1_767_225_600_000);
    const res = await send(event());
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
    expect(await listed()).toEqual([
      {
        id: 1,
        kind: 'analytics',
        name: 'screen_view',
        payload: { screen: '/home' },
        at: 1_000,
        received_at: 1_767_225_600_000,
      },
    ]);
  });

  // Each body fails before the insert: broken JSON in `parseJsonText`, a missing or wrongly typed
  // field in `validateFields`, the unknown kind and the blank name in `readEvent`.
  it.each([
    ['an unknown kind', event({ kind: 'debug' })],
    ['no name', event({ name: undefined })],
    ['a blank name', event({ name: '  ' })],
    ['a list as payload', event({ payload: [1] })],
    ['a text as payload', event({ payload: 'x' })],
    ['a text time', event({ at: '2026-01-01' })],
    ['broken JSON', '{"kind":'],
  ])('answers 400 for %s and stores nothing', async (_, body) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: number }).code).toBe(400);
    expect(await listed()).toEqual([]);
  });

  it('refuses a body over the cap with 413', async () => {
    const big = event({ payload: { blob: 'x'.repeat(TELEMETRY_MAX_BYTES) } });
    const res = await send(big);
    expect(res.status).toBe(413);
    expect(((await res.json()) as { code: number }).code).toBe(413);
    expect(await listed()).toEqual([]);
  });

  it('takes an event just under the cap', async () => {
    // The event around an empty blob takes 73 bytes, so the filler is the cap minus 73 and the
    // body lands exactly on the cap, which passes because only a larger one is refused. Length
    // equals bytes here since the text is all ASCII.
    const filler = 'x'.repeat(TELEMETRY_MAX_BYTES - event({ payload: { blob: '' } }).length);
    expect((await send(event({ payload: { blob: filler } }))).status).toBe(204);
  });
});

describe('GET /__dev/telemetry', () => {
  it('filters by kind and name, newest last', async () => {
    await send(event({ kind: 'crash', name: 'fatal' }));
    await send(event({ name: 'lesson_start' }));
    await send(event({ kind: 'crash', name: 'non_fatal' }));
    await send(event({ name: 'lesson_start', at: 2_000 }));
    expect((await listed('?kind=crash')).map((e) => e.name)).toEqual(['fatal', 'non_fatal']);
    // Both rows share a name, so `at` tells them apart.
    expect((await listed('?kind=analytics&name=lesson_start')).map((e) => e.at)).toEqual([1_000, 2_000]);
    expect(await listed('?name=nothing')).toEqual([]);
  });

  it('answers 400 for an unknown kind', async () => {
    expect((await server.app.request('/__dev/telemetry?kind=debug')).status).toBe(400);
  });
});
