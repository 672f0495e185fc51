/*
 * Sends requests to the two web-script routes and then reads their tables directly to see what was
 * kept. Each test has its own server, and the expected lists hold every row of a table, so an
 * extra or missing insert fails as well as a changed value. The requests go straight to the app
 * without a key or token, which these routes do not ask for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as webScripts from './web_scripts.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [webScripts] });
});
afterEach(() => server.close());

const requests = () => server.ctx.db.prepare('SELECT word1, definition1, word2, definition2 FROM missing_word_requests ORDER BY id').all();

describe('GET /webscripts/missing-word', () => {
  it('keeps the four values exactly, with no API credentials', async () => {
    // URLSearchParams escapes the "&" and "=" inside the values; written raw, the "&" would split
    // word1 into two parameters.
    const query = new URLSearchParams({ word1: '猫&犬', definition1: 'a = b', word2: '', definition2: '  spaced  ' });
    const res = await server.app.request(`/webscripts/missing-word?${query.toString()}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1, msg: 'Received' });
    // Only word1 must be non-blank, so an empty word2 is stored as an empty string, and the trim
    // used for that check does not touch the stored spaces.
    expect(requests()).toEqual([{ word1: '猫&犬', definition1: 'a = b', word2: '', definition2: '  spaced  ' }]);
  });

  it.each([
    ['no first word', 'word2=x'],
    ['a blank first word', 'word1=%20%20'],
    ['a value over 500 characters', `word1=a&definition1=${'x'.repeat(501)}`],
  ])('refuses %s and keeps nothing', async (_label, query) => {
    // All four values are checked before the insert, so a long definition1 leaves no row even
    // though word1 is valid.
    expect((await server.app.request(`/webscripts/missing-word?${query.toString()}`)).status).toBe(400);
    expect(requests()).toEqual([]);
  });
});

describe('GET /webscripts/course-wish', () => {
  // With pluck each row comes back as the bare detail text rather than an object.
  const wishes = () => server.ctx.db.prepare('SELECT detail FROM course_wishes ORDER BY id').pluck().all();

  it.each([
    ['Vietnamese letters, "&" and spaces', 'Tiếng Việt & kanji N3'],
    ['surrounding spaces', '  N2  '],
    ['an empty wish', ''],
    ['500 characters', 'x'.repeat(500)],
  ])('keeps %s exactly as typed', async (_label, detail) => {
    const res = await server.app.request(`/webscripts/course-wish?${new URLSearchParams({ detail }).toString()}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { success: string; sheet: number };
    expect(body.success).toBe('true');
    // The sheet number is the id of the inserted row, so only its being positive is checked.
    expect(body.sheet).toBeGreaterThan(0);
    expect(wishes()).toEqual([detail]);
  });

  it('takes a missing "detail" as an empty wish', async () => {
    expect((await server.app.request('/webscripts/course-wish')).status).toBe(200);
    expect(wishes()).toEqual(['']);
  });

  it('refuses a wish over 500 characters with a reason, and keeps nothing', async () => {
    const res = await server.app.request(`/webscripts/course-wish?detail=${'x'.repeat(501)}`);
    expect(res.status).toBe(400);
    // This route reports its refusal under "result", with the limit named in the text.
    expect(((await res.json()) as { result: string }).result).toMatch(/500/);
    expect(wishes()).toEqual([]);
  });
});
