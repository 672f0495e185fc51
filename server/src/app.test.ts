/*
 * Checks what the app gives every API endpoint: the static header check, JSON error bodies and
 * literal path matching. Each test builds its own server into the shared `server` variable, and
 * the `afterEach` hook closes it. Tests that need a real endpoint mount `probe`; raw
 * `server.app.request` calls send only the headers they are given, while `server.api` calls get
 * past the header check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FeatureRoutes } from './app_env.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';

const probe: FeatureRoutes = {
  register(app) {
    app.get('/api/test/ping', (c) => c.json({ code: 1, msg: 'pong' }));
    app.post('/api/v5.0//doubled', (c) => c.json({ code: 1, msg: 'doubled' }));
    app.post('/api/v5.0/doubled', (c) => c.json({ code: 1, msg: 'single' }));
    // The message looks like an internal detail on purpose: the crash test searches the answer for
    // parts of it.
    app.get('/api/test/boom', () => {
      throw new Error('secret detail at /srv/internal.ts:42');
    });
  },
};

let server: TestServer;
afterEach(() => server.close());

describe('API static headers', () => {
  // Takes the server as an argument because the table below is built before any test has created
  // one.
  const good = (s: TestServer) => s.headers;
  // The one-character key must answer 400 like any wrong key: `timingSafeEqual` throws on inputs
  // of unequal length, so this row would turn into a 500 if the keys were compared undigested.
  it.each([
    ['no PrivateKey', (s: TestServer) => ({ ...good(s), PrivateKey: undefined }), 400, /PrivateKey/],
    ['a wrong PrivateKey', (s: TestServer) => ({ ...good(s), PrivateKey: 'zefri-local-dev-key-0002' }), 400, /PrivateKey/],
    ['a PrivateKey of another length', (s: TestServer) => ({ ...good(s), PrivateKey: 'x' }), 400, /PrivateKey/],
    ['no DeviceType', (s: TestServer) => ({ ...good(s), DeviceType: undefined }), 400, /DeviceType/],
    ['a wrong DeviceType', (s: TestServer) => ({ ...good(s), DeviceType: '2' }), 400, /DeviceType/],
    ['the right headers', good, 200, /pong/],
  ])('with %s answers %i', async (_, headersOf, status, msg) => {
    server = createTestServer({ features: [probe] });
    // Drops undefined entries, which would otherwise be sent as the text "undefined" and test a
    // wrong header instead of a missing one.
    const headers = Object.fromEntries(Object.entries(headersOf(server)).filter(([, v]) => v !== undefined)) as Record<string, string>;
    const res = await server.app.request('/api/test/ping', { headers });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(status === 200 ? 1 : 400);
    expect(body.msg).toMatch(msg);
  });

  it('checks the headers before telling whether an endpoint exists', async () => {
    server = createTestServer();
    const res = await server.app.request('/api/nothing/here');
    expect(res.status).toBe(400);
  });
});

describe('API errors', () => {
  it.each([
    ['GET', '/api/unknown/endpoint'],
    ['POST', '/api/test/ping'],
    ['DELETE', '/api/unknown'],
  ])('%s %s is a JSON 404', async (method, path) => {
    server = createTestServer({ features: [probe] });
    const res = await server.api(path, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: 'Unknown endpoint' });
  });

  it('answers a crash with 500 and no internals', async () => {
    server = createTestServer({ features: [probe] });
    // The error handler logs the crash; the real `console.error` goes back in `finally`, or later
    // tests would lose their output.
    const quiet = console.error;
    console.error = () => {};
    try {
      const res = await server.api('/api/test/boom');
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ code: 500, msg: 'Internal server error' });
      expect(text).not.toMatch(/secret|internal\.ts/);
    } finally {
      console.error = quiet;
    }
  });

  it('routes a doubled slash literally, apart from the single-slash path', async () => {
    server = createTestServer({ features: [probe] });
    const doubled = await server.api('/api/v5.0//doubled', { json: {} });
    const single = await server.api('/api/v5.0/doubled', { json: {} });
    expect(((await doubled.json()) as { msg: string }).msg).toBe('doubled');
    expect(((await single.json()) as { msg: string }).msg).toBe('single');
  });
});
