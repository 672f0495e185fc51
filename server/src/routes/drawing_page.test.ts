/*
 * Checks the drawing page against a temporary media folder holding stroke files for two
 * characters. The tests only read, so one server and one folder serve them all; helpers fetch the
 * page and pick attributes out of its HTML.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as drawingPage from './drawing_page.ts';

let media: string;
let server: TestServer;
beforeAll(() => {
  media = mkdtempSync(join(tmpdir(), 'draw-'));
  mkdirSync(join(media, 'images', 'svg'), { recursive: true });
  // 日 with four strokes, 本 with five.
  writeFileSync(join(media, 'images', 'svg', '065e5.svg'), '<svg><g>' + '<path d="M0 0"/>'.repeat(4) + '</g></svg>');
  // The name is the character's code in hex padded to five digits: 本 is 672c, hence 0672c.
  writeFileSync(join(media, 'images', 'svg', '0672c.svg'), '<svg><g>' + '<path d="M0 0"/>'.repeat(5) + '</g></svg>');
  server = createTestServer({ features: [drawingPage], mediaDir: media });
});
afterAll(() => {
  // Closes the server before its media folder disappears.
  server.close();
  rmSync(media, { recursive: true, force: true });
});

const page = async (content: string) =>
  (await server.app.request(`/mobile/game-draw-freely?content=${encodeURIComponent(content)}`)).text();
/**
 * Gives the raw, still escaped value, or undefined when the attribute is absent, which differs
 * from an empty one.
 */
const attr = (html: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(html)?.[1];

describe('the drawing page', () => {
  // 日本 adds 4 and 5 strokes to 9. One character without a file, as x here, makes the whole count
  // unknown, written as an empty attribute just as for empty content.
  it.each([
    ['日', '4'],
    ['日本', '9'],
    ['日x', ''],
    ['', ''],
  ])('"%s" expects %j strokes', async (content, strokes) => {
    expect(attr(await page(content), 'data-strokes')).toBe(strokes);
  });

  it('writes the text and the channel as attribute values only', async () => {
    const html = await page('"><script>alert(1)</script>');
    // The page has a script tag of its own, so the check looks for the injected one with its code.
    expect(html).not.toContain('<script>alert(1)');
    expect(attr(html, 'data-content')).toBe('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(attr(html, 'data-channel')).toBe(server.ctx.settings.drawingChannelName);
  });

  it('serves its script and style', async () => {
    expect((await server.app.request('/mobile/game-draw-freely.js')).headers.get('Content-Type')).toMatch(/^text\/javascript/);
    expect((await server.app.request('/mobile/game-draw-freely.css')).headers.get('Content-Type')).toMatch(/^text\/css/);
  });
});
