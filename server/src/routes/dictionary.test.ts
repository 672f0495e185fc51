import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as dictionary from './dictionary.ts';

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [dictionary] });
  const signed = server.signedInUser();
  token = signed.token;
  userId = signed.user.id;
});
afterEach(() => server.close());

interface Entry {
  id: number;
  content: string;
  hiragana: string;
  words: { trans: string; position: string; review: number }[];
}
const search = async (query: string) => {
  const res = await server.api(`/api/v5.0/words/dictionary-japanese?${query}`, { token });
  return { status: res.status, body: (await res.json()) as { code: number; data: Entry[] } };
};
const add = (json: unknown) => server.api('/api/v5.0/words/add', { json, token });
const savedLevels = () =>
  server.ctx.db.prepare('SELECT word_id, proficiency, source FROM user_words WHERE user_id = ? ORDER BY word_id').all(userId);

describe('GET /api/v5.0/words/dictionary-japanese', () => {
  it.each([
    ['the written form', 'word=%E6%B0%B4&language=vi', 1022, 'nước'],
    ['the reading', 'word=%E3%81%BF%E3%81%9A&language=en', 1022, 'water'],
    ['the romaji in any case', 'word=MIZU&language=en', 1022, 'water'],
  ])('finds a word by %s, meanings in the asked language', async (_label, query, id, trans) => {
    const { status, body } = await search(query);
    expect(status).toBe(200);
    expect(body.code).toBe(1);
    expect(body.data[0]).toMatchObject({ id, content: '水', hiragana: 'みず' });
    expect(body.data[0].words[0].trans).toBe(trans);
  });

  it('treats LIKE wildcards in the word literally', async () => {
    expect((await search('word=%25&language=vi')).body.data).toEqual([]);
    expect((await search('word=_&language=vi')).body.data).toEqual([]);
  });

  it('marks a word the learner already has', async () => {
    await add({ words: [{ word_id: 1022, proficiency: 0 }], type: 'dictionary' });
    expect((await search('word=mizu')).body.data[0].words[0].review).toBe(1);
  });

  it.each([
    ['no word', 'language=vi', 400],
    ['a blank word', 'word=%20&language=vi', 400],
  ])('refuses %s', async (_label, query, status) => {
    expect((await search(query)).status).toBe(status);
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/words/dictionary-japanese?word=mizu')).status).toBe(401);
  });
});

describe('POST /api/v5.0/words/add', () => {
  it('adds the word at level 0 and keeps the level of a word already there', async () => {
    const res = await add({ words: [{ word_id: 1021, proficiency: 0 }], type: 'dictionary' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1, msg: 'Success', data: { word_ids: [1021] } });
    server.ctx.db.prepare('UPDATE user_words SET proficiency = 40 WHERE word_id = 1021').run();
    await add({ words: [{ word_id: 1021, proficiency: 0 }], type: 'dictionary' });
    expect(savedLevels()).toEqual([{ word_id: 1021, proficiency: 40, source: 'dictionary' }]);
  });

  it.each([
    ['no words', { words: [], type: 'dictionary' }],
    ['a word id that is a text', { words: [{ word_id: '1021', proficiency: 0 }], type: 'dictionary' }],
    ['an unknown word', { words: [{ word_id: 9, proficiency: 0 }], type: 'dictionary' }],
    ['a level out of range', { words: [{ word_id: 1021, proficiency: 101 }], type: 'dictionary' }],
    ['a blank type', { words: [{ word_id: 1021, proficiency: 0 }], type: ' ' }],
  ])('answers 400 for %s and adds nothing', async (_label, body) => {
    const res = await add(body);
    expect(res.status).toBe(400);
    expect(savedLevels()).toEqual([]);
  });
});
