/*
 * Requests the local info pages and the support centre's page from a server in the same process
 * and checks their status, language and links. Each test gets its own server, built before it and
 * closed after it, and `get` sends the requests to whichever server is current. The last test
 * needs other link settings, so it builds a second server and closes that one itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings.ts';
import { LOCAL_LINK_PAGES } from '../../../config/link_pages.ts';
import * as supportCenter from '../routes/support_center.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as infoPages from './info_pages.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ testMode: false, features: [infoPages, supportCenter] });
});
afterEach(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => server.app.request(path, { headers });

describe("the stand-in's own pages behind the outside links", () => {
  it.each(Object.entries(LOCAL_LINK_PAGES))('%s (%s) answers a page of its own in both languages', async (_key, path) => {
    // Cut at the "?" so that a path with a query of its own does not end up with two: "/a?lang=vi"
    // becomes "/a", then "/a?lang=en".
    const bare = path.split('?')[0];
    const pages = await Promise.all(
      ['vi', 'en'].map(async (lang) => {
        const res = await get(`${bare}?lang=${lang}`);
        expect(res.status).toBe(200);
        const html = await res.text();
        expect(html).toContain(`<html lang="${lang}">`);
        expect(html).toContain('name="viewport" content="width=device-width');
        expect(html).toContain(`href="${bare}?lang=${lang === 'vi' ? 'en' : 'vi'}"`);
        // `Promise.all` keeps the order of its input, so `pages[0]` is the Vietnamese heading and
        // `pages[1]` the English one. A page without an `<h1>` throws here and fails the test.
        return html.match(/<h1>(.*)<\/h1>/)![1];
      }),
    );
    // Two texts, not one page twice (names of apps are the same in both).
    if (!/zefri(kana|tolvi)/.test(bare)) expect(pages[0]).not.toBe(pages[1]);
  });

  it('links between the pages lead to pages that exist', async () => {
    for (const name of infoPages.INFO_PAGE_NAMES) {
      const html = await (await get(`/local/pages/${name}?lang=en`)).text();
      for (const [, href] of html.matchAll(/href="(\/local\/pages\/[^"]+)"/g))
        expect((await get(href)).status, `${name} -> ${href}`).toBe(200);
    }
  });

  // In the last case "vi-VN" has no q and so counts as 1, which beats the 0.5 of "en".
  it.each<{ headers: Record<string, string>; lang: string }>([
    { headers: {}, lang: 'vi' },
    { headers: { 'Accept-Language': 'en-GB,en;q=0.9' }, lang: 'en' },
    { headers: { 'Accept-Language': 'vi-VN,en;q=0.5' }, lang: 'vi' },
  ])("without ?lang the page takes the browser's language: $headers", async ({ headers, lang }) => {
    expect(await (await get('/local/pages/faq', headers)).text()).toContain(`<html lang="${lang}">`);
  });

  // All but the first are names a plain object inherits, so a bare lookup by name would find
  // something for them.
  it.each(['/local/pages/nothing', '/local/pages/__proto__', '/local/pages/constructor', '/local/pages/toString'])(
    '%s is not a page',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe("the support centre's links", () => {
  const linksOf = async (path: string) =>
    [...(await (await get(path)).text()).matchAll(/<li><a href="([^"]+)">/g)].map((m) => m[1].replaceAll('&amp;', '&'));

  it.each([
    ['/support-center/kanji', 'vi', '/local/pages/chat?lang=vi'],
    ['/en/support-center/kanji', 'en', '/local/pages/chat?lang=en'],
  ])('%s links the FAQ, chat, terms and privacy of its language, and each answers', async (path, lang, chat) => {
    const links = await linksOf(path);
    // `toEqual` on the whole list fixes the order too, and fails on an extra link.
    expect(links).toEqual([`/local/pages/faq?lang=${lang}`, chat, `/local/pages/terms?lang=${lang}`, `/local/pages/privacy?lang=${lang}`]);
    for (const href of links) expect((await get(href)).status).toBe(200);
  });

  it('follows the link settings when they name pages elsewhere', async () => {
    const base = loadSettings();
    const configured = createTestServer({
      testMode: false,
      features: [supportCenter],
      settings: { ...base, links: { ...base.links, faq: 'https://help.zefri.example/faq' } },
    });
    try {
      const html = await (await configured.app.request('/en/support-center/kanji')).text();
      expect(html).toContain('href="https://help.zefri.example/faq"');
    } finally {
      // `afterEach` knows only the shared `server`, so this one is closed here, even when an
      // expectation throws.
      configured.close();
    }
  });
});
