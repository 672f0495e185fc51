/*
 * Exercises the stroke-file route through real files in a temporary media folder. The folder is
 * built once and removed after the last test, while each test gets a new server pointed at it and
 * closed afterwards. The tests only read, so sharing the folder cannot carry state between them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';

let base: string;
let server: TestServer;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'zefri-strokes-'));
  const svg = join(base, 'media', 'images', 'svg');
  mkdirSync(svg, { recursive: true });
  writeFileSync(join(svg, '065e5.svg'), '<svg>日</svg>');
  // This name exists on disk, as does LICENSE below, so their 404 comes from the name check and
  // not from an absent file.
  writeFileSync(join(svg, '065E5.svg'), '<svg>upper</svg>');
  writeFileSync(join(svg, 'LICENSE'), 'licence');
  writeFileSync(join(base, 'media', 'secret.svg'), '<svg>secret</svg>');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));
beforeEach(() => {
  server = createTestServer({ mediaDir: join(base, 'media') });
});
afterEach(() => server.close());

describe('stroke files', () => {
  it('serves a character file as SVG, without credentials', async () => {
    const res = await server.app.request('/media/images/svg/065e5.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toBe('<svg>日</svg>');
  });

  it.each([
    '/media/images/svg/065e5.svgx',
    '/media/images/svg/065E5.svg',
    '/media/images/svg/65e5.svg',
    '/media/images/svg/LICENSE',
    '/media/images/svg/%2e%2e%2fsecret.svg',
    '/media/images/svg/..%2Fsecret.svg',
    '/media/images/svg/x/../065e5.svg.svg',
    '/media/images/svg/0ffff.svg',
  ])('answers 404 for %s', async (path) => {
    // Of these paths only "0ffff.svg" fits the name pattern; its 404 comes from the failed file
    // lookup instead.
    expect((await server.app.request(path)).status).toBe(404);
  });
});
