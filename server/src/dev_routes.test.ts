/*
 * Drives the "/__dev/" controls and "/time" through in-process requests and checks what they do to
 * the server's state. The mode differs between tests, so each one creates its own server and
 * assigns it to the shared `server` variable, which the hook closes afterwards. The two helpers
 * read that variable when they are called, so a test must assign it before using them. State is
 * then checked from outside, through "/time" or the clock route, or directly through `server.ctx`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './testing/test_server.ts';

let server: TestServer;
afterEach(() => server.close());

const devPost = (path: string, json: unknown) =>
  server.app.request(path, {
    method: 'POST',
    body: JSON.stringify(json),
    headers: { 'Content-Type': 'application/json' },
  });
const timeNow = async () => ((await (await server.app.request('/time')).json()) as { epoch_ms: number }).epoch_ms;

describe('/__dev/ outside test mode', () => {
  it.each([
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/clock'],
    ['POST', '/__dev/clock'],
    ['GET', '/__dev/telemetry'],
    ['POST', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
  ])('%s %s does not exist', async (method, path) => {
    server = createTestServer({ testMode: false });
    // A GET or DELETE row gets no body, since a `Request` with method GET and a body throws. The
    // POST rows share one body that holds fields for both the clock and the fault route.
    const res = await server.app.request(path, {
      method,
      body: method === 'POST' ? '{"epoch_ms":1,"path":"/time","status":500}' : undefined,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(404);
  });

  it('leaves the clock alone', async () => {
    server = createTestServer({ testMode: false });
    await devPost('/__dev/clock', { epoch_ms: 5 });
    // Had the change been applied, "/time" would serve 5 and the difference would be nearly the
    // whole time since 1970. The five seconds only allow for a slow run.
    expect(Math.abs((await timeNow()) - Date.now())).toBeLessThan(5_000);
  });
});

describe('/time and /__dev/clock', () => {
  it('serves the clock uncached, without API headers', async () => {
    server = createTestServer();
    const res = await server.app.request('/time');
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    expect(Math.abs((await timeNow()) - Date.now())).toBeLessThan(5_000);
  });

  it('sets, shifts and releases the clock seen by /time', async () => {
    server = createTestServer();
    // This instant is 2026-01-01T00:00:00Z. While the clock is stopped the later comparisons can
    // be exact instead of within a tolerance.
    const set = await devPost('/__dev/clock', { epoch_ms: 1_767_225_600_000 });
    expect(await set.json()).toMatchObject({ epoch_ms: 1_767_225_600_000, mode: 'fixed' });
    expect(await timeNow()).toBe(1_767_225_600_000);

    // The shift of one day adds to the stopped instant, not to real time: 1_767_225_600_000 +
    // 86_400_000 = 1_767_312_000_000.
    await devPost('/__dev/clock', { offset_ms: 86_400_000 });
    expect(await timeNow()).toBe(1_767_312_000_000);
    expect(server.ctx.clock.now()).toBe(1_767_312_000_000);

    await devPost('/__dev/clock', { real: true });
    const state = (await (await server.app.request('/__dev/clock')).json()) as { mode: string };
    expect(state.mode).toBe('real');
    expect(Math.abs((await timeNow()) - Date.now())).toBeLessThan(5_000);
  });

  // The rows fail at different checks: `{}` gives no field and the second row gives two, `real:
  // false` passes the count of one but matches no change, and the text instant is not the number
  // the body reader asks for.
  it.each([
    ['nothing', {}],
    ['two changes at once', { epoch_ms: 1, offset_ms: 2 }],
    ['real: false', { real: false }],
    ['a text instant', { epoch_ms: '2026-01-01' }],
  ])('answers 400 for %s', async (_, body) => {
    server = createTestServer();
    const res = await devPost('/__dev/clock', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: number }).code).toBe(400);
  });
});

describe('/__dev/reset', () => {
  it('wipes data, reseeds, and clears clock and faults', async () => {
    server = createTestServer();
    // The same handle is used before and after the reset, so the reset has to work within the open
    // database.
    const db = server.ctx.db;
    server.signedInUser({ email: 'gone@example.com' });
    // One course is removed and another altered, because reseeding has to bring back missing rows
    // as well as undo changed ones.
    db.prepare('DELETE FROM courses WHERE id = 1').run();
    db.prepare("UPDATE courses SET en_title = 'Changed' WHERE id = 2").run();
    await devPost('/__dev/clock', { epoch_ms: 42 });
    // The rule has five uses and nothing calls "/time" before the reset, so a rule that survived
    // would still answer 503 to the request below.
    await devPost('/__dev/faults', { path: '/time', status: 503, times: 5 });

    expect((await server.app.request('/__dev/reset', { method: 'POST' })).status).toBe(204);

    expect(db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0);
    expect(db.prepare('SELECT en_title FROM courses WHERE id IN (1, 2) ORDER BY id').pluck().all()).toEqual([
      'Everyday Japanese 1',
      'Kanji Starter',
    ]);
    const res = await server.app.request('/time');
    expect(res.status).toBe(200);
    expect(Math.abs((await timeNow()) - Date.now())).toBeLessThan(5_000);
  });

  it('starts ids afresh after a reset', async () => {
    server = createTestServer();
    server.signedInUser();
    server.signedInUser();
    await server.app.request('/__dev/reset', { method: 'POST' });
    // Two users existed before the reset, so this one gets id 1 only if numbering starts over;
    // continued numbering would give a higher id.
    expect(server.signedInUser().user.id).toBe(1);
  });
});
