/*
 * Checks the lesson package routes end to end: the signed-in call that gives a package address,
 * and the open media route that builds the zip. Each test gets its own server with only this
 * feature registered and a newly signed-in learner, kept in `server` and `token`. The address
 * tests go through `server.api` with a token, while the zip tests call `server.app.request`
 * without credentials.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as lessonPackages from './lesson_packages.ts';

let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [lessonPackages] });
  token = server.signedInUser().token;
});
afterEach(() => server.close());

/**
 * Only `undefined` triggers the default, read at call time after `beforeEach` has set `token`; an
 * explicit null therefore sends no token.
 */
const downloadAssets = (query: string, auth: string | null = token) =>
  server.api(`/api/v5.0/download-assets${query}`, { token: auth ?? undefined });

describe('GET /api/v5.0/download-assets', () => {
  it('answers the package address of a lesson on the media host', async () => {
    const res = await downloadAssets('?lesson_id=101');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      code: 1,
      msg: 'Success',
      data: { url_zip: 'http://localhost/media/lessons/1/101.zip' },
    });
  });

  // Lesson 202 exists, so the answer is 200 with null; only an unknown id gives 404.
  it('answers a null address for a lesson without a package', async () => {
    expect(((await (await downloadAssets('?lesson_id=202')).json()) as { data: unknown }).data).toEqual({ url_zip: null });
  });

  // The table is built before `beforeEach` runs, when `token` is still unset, so 'valid' stands in
  // and is swapped inside the test.
  it.each([
    ['no token', '?lesson_id=101', null, 401],
    ['a bad token', '?lesson_id=101', 'nope', 401],
    ['no lesson id', '', 'valid', 400],
    ['a lesson id that is not a number', '?lesson_id=abc', 'valid', 400],
    ['an unknown lesson', '?lesson_id=999', 'valid', 404],
  ])('refuses %s', async (_label, query, auth, status) => {
    const res = await downloadAssets(query, auth === 'valid' ? token : auth);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: number }).code).toBe(status);
  });
});

describe('GET /media/lessons/<course>/<lesson>.zip', () => {
  it('serves a real zip of the lesson folder with its word pictures and a length', async () => {
    const res = await server.app.request('/media/lessons/1/103.zip');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/zip');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('Content-Length')).toBe(String(bytes.byteLength));
    const names = Object.keys(unzipSync(bytes)).sort();
    expect(names).toEqual([
      '103/',
      '103/picture/',
      '103/picture/gohan.svg',
      '103/picture/mizu.svg',
      '103/picture/sakana.svg',
      '103/picture/taberu.svg',
    ]);
    expect(new TextDecoder().decode(unzipSync(bytes)['103/picture/mizu.svg'])).toContain('<svg');
  });

  // Zip entries carry modification times, so this holds only while the builder passes a fixed time
  // and reads pictures in a set order.
  it('builds the same bytes on every request', async () => {
    const a = new Uint8Array(await (await server.app.request('/media/lessons/1/101.zip')).arrayBuffer());
    const b = new Uint8Array(await (await server.app.request('/media/lessons/1/101.zip')).arrayBuffer());
    expect(a).toEqual(b);
  });

  // Lesson 101 belongs to course 1, so asking for it under course 2 must fail even though the
  // lesson exists.
  it.each([
    ['a lesson of another course', '/media/lessons/2/101.zip'],
    ['a lesson without a package', '/media/lessons/2/202.zip'],
    ['an unknown lesson', '/media/lessons/1/999.zip'],
    ['a name that is not a lesson archive', '/media/lessons/1/101.tar'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await server.app.request(path)).status).toBe(404);
  });
});
