/*
 * Runs the dictionary search and the saving of found meanings as HTTP requests against a test
 * server built with the dictionary feature. The server, the learner's id and the token are set
 * anew before each test, and the helpers read these shared variables, so they work only while a
 * test runs. Search tests read the answered entries; saving tests post a meaning and then check
 * the answer, a later search or the learner's rows in `user_words`.
 */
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

interface Meaning {
  id: number;
  trans: string;
  /**
   * Holds the word class in the asked language, not a place in an order.
   */
  position: string;
  review: number;
  synonym: { synonym: string[] };
  sentence_audio: { key: string | null; audio: string | null; trans: string | null }[];
}
interface Entry {
  id: number;
  content: string;
  hiragana: string;
  jlpt_level: string | null;
  audio_female: string | null;
  /**
   * Null when the entry has no stored forms; otherwise the forms come merged with `id` and
   * `wm_id`, so tests match a part of it.
   */
  verb_form: Record<string, unknown> | null;
  words: Meaning[];
  collocations: {
    collocation: string;
    audio: string | null;
    example: string | null;
    collocations_tran: { collo: string; collo_example: string | null };
  }[];
}
const search = async (word: string, language = 'en') => {
  // Encodes the text, so that `%`, quotes and Japanese characters reach the route as typed instead
  // of altering the query.
  const query = new URLSearchParams({ language, word });
  const res = await server.api(`/api/v5.0/words/dictionary-japanese?${query.toString()}`, { token });
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: Entry[] } };
};
const add = (json: unknown) => server.api('/api/v5.0/words/add', { json, token });
/**
 * Gives the parsed answer and drops the status, so refusals are tested through `add` itself.
 */
const addMeaning = async (id: number) => (await add({ words: [{ word_id: id, proficiency: 0 }], type: 'dictionary' })).json();
/**
 * Reads the table directly because the route answers only a count; this shows which level and
 * source were stored.
 */
const savedLevels = () =>
  server.ctx.db.prepare('SELECT word_id, proficiency, source FROM user_words WHERE user_id = ? ORDER BY word_id').all(userId);

describe('GET /api/v5.0/words/dictionary-japanese', () => {
  // The three rows reach one entry through `content`, `hiragana` and `romaji`; the language only
  // picks the Vietnamese or English text, so the meaning id stays 1022.
  it.each([
    ['the written form', '水', 'vi', 'nước'],
    ['the reading', 'みず', 'en', 'water'],
    ['the romaji in any case', 'MIZU', 'en', 'water'],
  ])('finds an entry by %s, meanings in the asked language', async (_label, word, language, trans) => {
    const { status, body } = await search(word, language);
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 1, msg: 'Success' });
    expect(body.data[0]).toMatchObject({ content: '水', hiragana: 'みず' });
    expect(body.data[0].words[0]).toMatchObject({ id: 1022, trans });
  });

  // さくら equals the reading of 桜 but only begins さくらんぼ, so the exact match sorts first and the id
  // decides only among equals.
  it('lists exact matches before the words that only begin with the text', async () => {
    expect((await search('さくら')).body.data.map((e) => e.content)).toEqual(['桜', 'さくらんぼ']);
  });

  it('gives an entry its level, recording, meanings with examples and synonyms, and collocations', async () => {
    const [sakura] = (await search('sakura', 'vi')).body.data;
    expect(sakura).toMatchObject({ jlpt_level: 'JLPT N4', audio_female: 'question/sakura.mp3', verb_form: null });
    expect(sakura.words.map((m) => m.trans)).toEqual(['hoa anh đào', 'cây anh đào']);
    expect(sakura.words[0].sentence_audio).toHaveLength(3);
    // A strict comparison: the stored example has a text per language, and the answer must carry
    // just the asked one, under `trans`.
    expect(sakura.words[0].sentence_audio[0]).toEqual({
      key: '桜が咲きました。',
      audio: 'dictionary/ex_50001_1.mp3',
      trans: 'Hoa anh đào đã nở.',
    });
    expect(sakura.words[0].synonym.synonym).toEqual(['花見', '夜桜']);
    expect(sakura.collocations[0]).toMatchObject({
      collocation: '桜が咲く',
      audio: 'dictionary/collo_1.mp3',
      collocations_tran: { collo: 'hoa anh đào nở' },
    });
  });

  it('gives a verb its forms', async () => {
    const [taberu] = (await search('taberu')).body.data;
    expect(taberu.verb_form).toMatchObject({
      masu_form: '食べます',
      nai_form: '食べない',
      ta_form: '食べた',
      te_form: '食べて',
      e_form: '食べられる',
      o_form: '食べよう',
    });
  });

  // Wildcards and the backslash are escaped in the LIKE pattern, and quotes travel as bound
  // values. The blank text is empty once trimmed and 5000 characters exceed the limit of 200, so
  // those two return before any SQL runs.
  it.each([
    ['a percent sign', '%'],
    ['an underscore', '_'],
    ['a quote', "' OR 1=1 --"],
    ['a double quote', '"'],
    ['a backslash', '\\'],
    ['a blank text', '   '],
    ['a very long text', 'さ'.repeat(5000)],
  ])('searches %s as plain text and finds nothing', async (_label, word) => {
    const { status, body } = await search(word);
    expect(status).toBe(200);
    expect(body).toEqual({ code: 1, msg: 'Not found', data: [] });
  });

  it('offers to save a meaning (review 1) until the learner has it', async () => {
    expect((await search('mizu')).body.data[0].words[0].review).toBe(1);
    await addMeaning(1022);
    expect((await search('mizu')).body.data[0].words[0].review).toBe(0);
  });

  it('refuses a request without a word, and one without a token', async () => {
    // The first request has a token but no word, the second a word but no token, so each status
    // has one cause.
    expect((await server.api('/api/v5.0/words/dictionary-japanese?language=vi', { token })).status).toBe(400);
    expect((await server.api('/api/v5.0/words/dictionary-japanese?word=mizu')).status).toBe(401);
  });
});

describe('POST /api/v5.0/words/add', () => {
  it('adds the meaning at level 0 and keeps the level of a word already there', async () => {
    expect(await addMeaning(50001)).toEqual({ code: 1, msg: 'Success', data: [1], first_save: true, xp: 0 });
    // Raises the level behind the route's back; the second post sends 0 again, and INSERT OR
    // IGNORE must leave the 40 in place.
    server.ctx.db.prepare('UPDATE user_words SET proficiency = 40 WHERE word_id = 50001').run();
    await addMeaning(50001);
    expect(savedLevels()).toEqual([{ word_id: 50001, proficiency: 40, source: 'dictionary' }]);
  });

  // `data` is the size of the review group after the post: 1, then 2, then still 2 because the
  // repeated word inserts no row. `first_save` needs a learner without a dictionary word before
  // the post.
  it('counts the learner’s words to review and says first_save only for the first dictionary word', async () => {
    expect(await addMeaning(1022)).toMatchObject({ data: [1], first_save: true });
    expect(await addMeaning(50001)).toMatchObject({ data: [2], first_save: false });
    expect(await addMeaning(1022)).toMatchObject({ data: [2], first_save: false });
  });

  // The checks run before the inserting transaction starts, so a refused post leaves no rows.
  // Level 101 is just past the upper bound of 100.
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
