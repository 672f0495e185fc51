/*
 * Covers the pop-up list, the forced-update answer, the course catalogue and the missing-word
 * form, together with the test-mode controls for pop-ups and versions. Each test starts from a new
 * server whose database already holds pop-ups, versions and courses, so the expected ids refer to
 * that starting data. The control tests change it with a PUT and read the result back through the
 * public routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as courses from './courses.ts';
import * as popups from './popups.ts';
import * as webScripts from './web_scripts.ts';

let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [popups, courses, webScripts] });
  token = server.signedInUser().token;
});
afterEach(() => server.close());

const json = async (res: Response) => (await res.json()) as { code: number; data: Record<string, unknown>[] };

describe('GET /api/v5.0/popup', () => {
  it('lists the pop-ups whose start has passed on the server clock', async () => {
    server.ctx.clock.set(Date.parse('2026-03-01T00:00:00Z'));
    const body = await json(await server.api('/api/v5.0/popup', { token }));
    expect(body.code).toBe(1);
    expect(body.data.map((p) => p.id)).toEqual([1, 2, 3]);
    // A pop-up with status 0 is still listed, because the route filters by start time alone.
    expect(body.data[0]).toMatchObject({ lang: 2, device_type: 2, status: 0, time_start: '2026-01-01T00:00:00Z' });
    // Only the clock moves between the two requests. The fourth pop-up appears because the start
    // time is compared with the server clock on each request.
    server.ctx.clock.set(Date.parse('2099-06-02T00:00:00Z'));
    expect((await json(await server.api('/api/v5.0/popup', { token }))).data.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/popup')).status).toBe(401);
  });
});

describe('GET /api/v5.0/version/force-update', () => {
  it('answers every platform entry without a token', async () => {
    const body = await json(await server.api('/api/v5.0/version/force-update'));
    // The order is part of the check: rows are sorted by platform name, so Android comes before
    // Ios.
    expect(body.data).toEqual([
      { platform: 'Android', version: '5.0.0', maintainance_status: 0 },
      { platform: 'Ios', version: '5.0.0', maintainance_status: 0 },
    ]);
  });
});

describe('GET /api/v5.0/course/get-course-v2', () => {
  it('lists the catalogue in order with the course keys', async () => {
    const body = await json(await server.api('/api/v5.0/course/get-course-v2', { token }));
    // The ids are not ascending, so sorting the catalogue by id would break this.
    expect(body.data.map((c) => c.id)).toEqual([1, 2, 16, 14, 10, 9]);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(body.data[0])).toEqual([
      'id',
      'title',
      'en_title',
      'description',
      'en_description',
      'image',
      'outcome',
      'en_outcome',
      'file_zip',
      'trial_zip',
    ]);
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/course/get-course-v2')).status).toBe(401);
  });
});

describe('GET /webscripts/missing-word', () => {
  it('stores the four values as sent, with no API headers at all', async () => {
    // The encoded `&` and `#` must be decoded only after the query is split, or the values would
    // be cut short. The last value is present but empty and is stored as an empty text.
    const query = 'word1=a%26b&definition1=c%23d&word2=%E6%B0%B4&definition2=';
    const res = await server.app.request(`/webscripts/missing-word?${query}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1, msg: 'Received' });
    expect(server.ctx.db.prepare('SELECT word1, definition1, word2, definition2 FROM missing_word_requests').all()).toEqual([
      { word1: 'a&b', definition1: 'c#d', word2: '水', definition2: '' },
    ]);
  });

  it.each([
    ['no first word', 'definition1=x'],
    ['a value over 500 characters', `word1=${'x'.repeat(501)}`],
  ])('answers 400 for %s', async (_label, query) => {
    expect((await server.app.request(`/webscripts/missing-word?${query}`)).status).toBe(400);
  });
});

describe('test-mode controls of the pop-ups and versions', () => {
  // Sends no token, since the control routes do not ask for one.
  const put = (path: string, body: unknown) =>
    server.app.request(path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('replaces the pop-up list with the given rows and their defaults', async () => {
    expect(
      (
        await put('/__dev/popups', {
          rows: [
            { id: 10, message: 'A' },
            { id: 11, message: 'B', lang: 2 },
          ],
        })
      ).status,
    ).toBe(204);
    const body = await json(await server.api('/api/v5.0/popup', { token }));
    // Row 11 keeps its own `lang` because the given fields are spread over the defaults. Matching
    // an array also compares its length, so this proves that the earlier pop-ups are gone.
    expect(body.data).toMatchObject([
      { id: 10, message: 'A', lang: 1, status: 1, device_type: 2 },
      { id: 11, message: 'B', lang: 2 },
    ]);
  });

  // The route stores the switch as it was sent, number or text, yet both cases must read back as
  // the number 1.
  it.each([1, '1'])('sets one platform with the maintenance switch %j', async (status) => {
    expect((await put('/__dev/app-versions', { platform: 'Android', version: '9.1.0', maintainance_status: status })).status).toBe(204);
    const body = await json(await server.api('/api/v5.0/version/force-update'));
    expect(body.data).toContainEqual({ platform: 'Android', version: '9.1.0', maintainance_status: 1 });
    // The write is an upsert on the platform, so Android is replaced and no third entry appears.
    expect(body.data).toHaveLength(2);
  });

  // `id` is the one required field of a row. Rows are validated before the old list is deleted.
  it('refuses a pop-up row without an id', async () => {
    expect((await put('/__dev/popups', { rows: [{ message: 'A' }] })).status).toBe(400);
  });
});
