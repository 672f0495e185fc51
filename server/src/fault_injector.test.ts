/*
 * Checks fault injection end to end: rules are posted to "/__dev/faults", then ordinary requests
 * show whether they are failed, delayed or left alone. Two small probe routes stand for the API,
 * and "/time" for paths outside it. A new server is made before each test, so no rule carries over
 * to the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureRoutes } from './app_env.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';

/**
 * Both routes answer 200 by themselves, so any other status in these tests comes from a rule.
 */
const probe: FeatureRoutes = {
  register(app) {
    app.get('/api/v5.0/popup', (c) => c.json({ code: 1, msg: 'ok' }));
    app.get('/api/v5.0/streak/detail', (c) => c.json({ code: 1, msg: 'ok' }));
  },
};

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [probe] });
});
afterEach(() => server.close());

/**
 * Returns the raw response, because some tests expect the rule to be accepted and others expect a
 * 400.
 */
const addFault = (rule: unknown) =>
  server.app.request('/__dev/faults', {
    method: 'POST',
    body: JSON.stringify(rule),
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * Sends the requests one after another: each match uses up one of a rule's times, so the order of
 * the statuses is part of what is tested.
 */
const statuses = async (path: string, count: number) => {
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) seen.push((await server.api(path)).status);
  return seen;
};

describe('fault injection', () => {
  it('fails the next `times` requests with the status, then answers normally', async () => {
    const added = await addFault({ path: '/api/v5.0/popup', status: 500, times: 2 });
    expect(added.status).toBe(201);
    // Uses the first of the two times. The next line's first request uses the second and removes
    // the rule, so its second request gets 200.
    const failed = await server.api('/api/v5.0/popup');
    expect(await failed.json()).toEqual({ code: 500, msg: 'Injected fault' });
    expect(await statuses('/api/v5.0/popup', 2)).toEqual([500, 200]);
  });

  it('fires once by default and only on its own path', async () => {
    await addFault({ path: '/api/v5.0/popup', status: 503 });
    // Asked first on purpose: a request to another path must not use up the rule's single time,
    // which the popup request then still finds.
    expect(await statuses('/api/v5.0/streak/detail', 1)).toEqual([200]);
    expect(await statuses('/api/v5.0/popup', 2)).toEqual([503, 200]);
  });

  it('matches by prefix when the path ends in *', async () => {
    // Without the "*" the pattern is the prefix "/api/v5.0/streak/", which the detail path starts
    // with and the popup path does not.
    await addFault({ path: '/api/v5.0/streak/*', status: 401, times: 3 });
    expect(await statuses('/api/v5.0/streak/detail', 1)).toEqual([401]);
    expect(await statuses('/api/v5.0/popup', 1)).toEqual([200]);
  });

  it('also reaches paths outside the API', async () => {
    await addFault({ path: '/time', status: 502 });
    expect((await server.app.request('/time')).status).toBe(502);
  });

  it('delays without failing when only delay_ms is given', async () => {
    await addFault({ path: '/api/v5.0/popup', delay_ms: 120 });
    const started = Date.now();
    const res = await server.api('/api/v5.0/popup');
    expect(res.status).toBe(200);
    // The bound is below the 120 ms asked for, which leaves room for the imprecision of timers and
    // of `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('forgets every rule on DELETE', async () => {
    // With ten times the rule would still be active at the last request, so a 200 there is due to
    // the DELETE and not to a used-up rule.
    await addFault({ path: '/api/v5.0/popup', status: 500, times: 10 });
    const cleared = await server.app.request('/__dev/faults', { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect(await statuses('/api/v5.0/popup', 1)).toEqual([200]);
  });

  // Every row breaks a single rule and is otherwise acceptable, so its 400 can be put down to that
  // one check.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/x', status: 500 }],
    ['a /__dev/ path', { path: '/__dev/reset', status: 500 }],
    ['a status out of range', { path: '/time', status: 99 }],
    ['zero times', { path: '/time', status: 500, times: 0 }],
    ['a negative delay', { path: '/time', delay_ms: -1 }],
    ['neither status nor delay', { path: '/time' }],
  ])('answers 400 for %s', async (_, rule) => {
    expect((await addFault(rule)).status).toBe(400);
  });
});
