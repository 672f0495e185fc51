import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as webScripts from './web_scripts.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [webScripts] });
});
afterEach(() => server.close());

const requests = () =>
  server.ctx.db.prepare('SELECT word1, definition1, word2, definition2 FROM missing_word_requests ORDER BY id').all();

describe('GET /webscripts/missing-word', () => {
  it('keeps the four values exactly, with no API credentials', async () => {
    const query = new URLSearchParams({ word1: '猫&犬', definition1: 'a = b', word2: '', definition2: '  spaced  ' });
    const res = await server.app.request(`/webscripts/missing-word?${query}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1, msg: 'Received' });
    expect(requests()).toEqual([{ word1: '猫&犬', definition1: 'a = b', word2: '', definition2: '  spaced  ' }]);
  });

  it.each([
    ['no first word', 'word2=x'],
    ['a blank first word', 'word1=%20%20'],
    ['a value over 500 characters', `word1=a&definition1=${'x'.repeat(501)}`],
  ])('refuses %s and keeps nothing', async (_label, query) => {
    expect((await server.app.request(`/webscripts/missing-word?${query}`)).status).toBe(400);
    expect(requests()).toEqual([]);
  });
});
