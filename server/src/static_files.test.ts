/*
 * Runs the static file routes in a whole test server against a throwaway folder tree and checks
 * status, headers and body. The tree is written once and then only read, while each test gets a
 * fresh server pointed at it. Most requests are handed straight to the app, with no socket, so
 * bodies arrive exactly as the routes sent them, still compressed. Two tests close that server and
 * put another in the shared variable, which the cleanup hook then closes. The last group calls the
 * Accept-Encoding parser directly.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { acceptsEncoding } from './static_files.ts';

/**
 * Parent of both served roots. The secret file lies directly in it, one level above dist and
 * media, so a single ".." that got through would reach it.
 */
let base: string;
let server: TestServer;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'zefri-static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets', 'words'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  // The part after the dash has eight characters, the fewest HASHED_ASSET takes for a hash. One
  // character less and the file would be served as "no-cache".
  writeFileSync(join(dist, 'assets', 'index-B7x_3kQe.js'), 'console.log(1)');
  // What the build writes beside a file: its brotli and gzip copies.
  writeFileSync(join(dist, 'assets', 'index-B7x_3kQe.js.br'), brotliCompressSync('console.log(1)'));
  writeFileSync(join(dist, 'assets', 'index-B7x_3kQe.js.gz'), gzipSync('console.log(1)'));
  // The page gets a gzip copy but no brotli one; the fallback test below depends on that gap.
  writeFileSync(join(dist, 'index.html.gz'), gzipSync('<!doctype html><div id="root"></div>'));
  // Lies under /assets/ but has no hash in its name, so it must not be cached for good.
  writeFileSync(join(dist, 'assets', 'words', 'n5.json'), '[]');
  writeFileSync(join(dist, 'favicon.svg'), '<svg/>');
  writeFileSync(join(base, 'secret.txt'), 'TOP SECRET');
  // The link's own path is inside dist, so only the comparison of real paths in resolveInside can
  // refuse it.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'leak.txt'));
  mkdirSync(join(base, 'media', 'audio'), { recursive: true });
  writeFileSync(join(base, 'media', 'audio', 'neko.mp3'), 'ID3');
  // A folder apart from "audio" above: /public/audios/ is resolved inside media/audios.
  mkdirSync(join(base, 'media', 'audios', 'question'), { recursive: true });
  writeFileSync(join(base, 'media', 'audios', 'question', 'inu.mp3'), 'ID3');
  writeFileSync(join(base, 'media', '04e00.svg'), '<svg/>');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));
beforeEach(() => {
  server = createTestServer({ staticDir: join(base, 'dist'), mediaDir: join(base, 'media') });
});
afterEach(() => server.close());

/**
 * Reads the variable at call time, so it also reaches a server that a test has put in place of the
 * first.
 */
const get = (path: string) => server.app.request(path);

describe('the built app', () => {
  // "/" names the dist folder itself, which is no file, and has no extension, so it ends at the
  // fallback. "/index.html" is found as a file; both must come out with the same headers.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-B7x_3kQe.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/words/n5.json', 'application/json', 'no-cache'],
    ['/favicon.svg', 'image/svg+xml; charset=utf-8', 'no-cache'],
  ])('serves %s as %s, cached as "%s"', async (path, type, cache) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect(res.headers.get('Cache-Control')).toBe(cache);
  });

  // Brotli is tried first, so the second row shows that a q of 0 really skips it. No copy exists
  // for deflate, and the last row sends no header at all; both get the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['deflate', null],
    [null, null],
  ])("with Accept-Encoding %j sends the build's %s copy of a script, its own type kept", async (accept, encoding) => {
    const res = await server.app.request('/assets/index-B7x_3kQe.js', { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
    // Expected on the plain answer too: a cache must not hand one client's encoding to another
    // that cannot read it.
    expect(res.headers.get('Vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await res.arrayBuffer());
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(plain.toString()).toBe('console.log(1)');
    // The length is that of the copy sent, not the 14 bytes of the plain script.
    expect(res.headers.get('Content-Length')).toBe(String(body.length));
  });

  it('falls back to the plain file when the build made no copy in the encoding asked for', async () => {
    const res = await server.app.request('/', { headers: { 'Accept-Encoding': 'br' } });
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect(await res.text()).toContain('id="root"');
  });

  it('revalidates the page: a request with its validator gets 304 without a body', async () => {
    const first = await server.app.request('/', { headers: { 'Accept-Encoding': 'gzip' } });
    const etag = first.headers.get('ETag');
    expect(etag).toMatch(/^".+"$/);
    // Another path with the same validator: a deep link is answered with the same index.html, and
    // the ETag is made from the file's size, time and encoding, not from the path.
    const again = await server.app.request('/landing', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The plain and the compressed answers are told apart.
    const plain = await server.app.request('/', { headers: { 'If-None-Match': etag! } });
    // Without Accept-Encoding the ETag lacks its "-gzip" ending, so the validator of the
    // compressed page does not match and the page is sent whole.
    expect(plain.status).toBe(200);
  });

  // None of these has a dot in its last segment, which is what sends a path without a file to the
  // page.
  it.each(['/landing', '/flowLearn/12', '/courses/2/lessons', '/%E3%81%82'])('answers the deep link %s with index.html', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe('no-cache');
    expect(await res.text()).toContain('id="root"');
  });

  // With an extension the path counts as a file. Answering with the page would give a script or
  // picture request HTML under status 200.
  it.each(['/assets/index-missing1.js', '/logo.png', '/assets/words/n4.json'])(
    'answers a missing asset %s with 404, not the page',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('id="root"');
    },
  );

  // Covers a server path itself ("/telemetry") and paths below one. The POST row is no server
  // path; it gets 404 because the fallback is registered for GET only.
  it.each([
    ['GET', '/api/v5.0/unknown'],
    ['GET', '/__dev/nothing'],
    ['GET', '/telemetry'],
    ['GET', '/time/zone'],
    ['GET', '/media/none.mp3'],
    ['POST', '/landing'],
  ])('does not answer %s %s with the page', async (method, path) => {
    const res = await server.api(path, { method });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('id="root"');
  });

  it('answers HEAD without a body', async () => {
    const res = await server.app.request('/favicon.svg', { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The six bytes of the svg element: the length is kept although the body is dropped.
    expect(res.headers.get('Content-Length')).toBe('6');
    expect(await res.text()).toBe('');
  });

  it('says so when the app is not built', async () => {
    server.close();
    // The folder does not exist, so resolveInside still returns a path, and both the file and
    // index.html are then found missing.
    server = createTestServer({ staticDir: join(base, 'nowhere') });
    const res = await get('/landing');
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/not built/);
  });
});

describe('paths that try to leave their folder', () => {
  // An encoded slash or backslash appears only after a segment is decoded and is refused there.
  // Plain "%2e%2e" segments are already folded by the URL parser, leaving "/secret.txt", which
  // dist does not have. The last row is a broken escape that cannot be decoded.
  it.each([
    '/..%2f..%2fetc/passwd',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/leak.txt',
    '/media/..%2fsecret.txt',
    '/media/audio/..%2f..%2fsecret.txt',
    '/media/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/public/audios/..%2f..%2fsecret.txt',
    '/public/audios/question/missing.mp3',
    '/bad%E0%A4%A',
  ])('%s is 404 and reveals nothing', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    const text = await res.text();
    expect(text).not.toMatch(/TOP SECRET|root:/);
    // A refused path must not fall through to the page either.
    expect(text).not.toContain('id="root"');
  });
});

describe('/media/', () => {
  it.each([
    ['/media/audio/neko.mp3', 'audio/mpeg'],
    ['/media/04e00.svg', 'image/svg+xml; charset=utf-8'],
    ['/public/audios/question/inu.mp3', 'audio/mpeg'],
    // Named relative to the API address, with or without a doubled slash: no API headers needed.
    ['/api/media/04e00.svg', 'image/svg+xml; charset=utf-8'],
    ['/api//media/04e00.svg', 'image/svg+xml; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
  });

  // A 404 comes from the media route itself. A 400 shows that the route passed the request on to
  // the API's header check, as for "mediax", where no slash follows "media".
  it.each([
    ['/api/media/missing.svg', 404],
    // Resolved to "/api/secret.txt": an API path, which asks for the headers.
    ['/api/media/%2e%2e/secret.txt', 400],
    ['/api/mediax/04e00.svg', 400],
    ['/api/v5.0/garden/list-items', 400],
  ])('%s without API headers: %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves the seeded course pictures from the real media folder', async () => {
    server.close();
    server = createTestServer();
    // With pluck, get() returns the column's value instead of a row object.
    const image = server.ctx.db.prepare('SELECT image FROM courses WHERE id = 1').pluck().get() as string;
    const res = await get(image);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
  });
});

describe('acceptsEncoding', () => {
  // An entry naming the encoding decides at once; "*" counts only when no entry does. So "*;q=0,
  // gzip" refuses br, though it would allow gzip.
  it.each([
    ['gzip, br', 'br', true],
    ['GZIP', 'gzip', true],
    ['br;q=0', 'br', false],
    ['*', 'br', true],
    ['*;q=0, gzip', 'br', false],
    ['identity', 'gzip', false],
  ])('%j allows %s: %s', (header, encoding, allowed) => {
    expect(acceptsEncoding(header, encoding)).toBe(allowed);
  });
});
