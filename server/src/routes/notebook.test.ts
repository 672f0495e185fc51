/*
 * Exercises the notebook routes end to end: paging by level, the search, and the switch between
 * the review and hibernating groups. A fresh server and a signed-in learner are made before each
 * test, and the words a learner owns are written straight into `user_words`. Requests then go
 * through the API with the learner's token, and a test checks the answer, the stored `review`
 * value or both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as notebook from './notebook.ts';

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [notebook] });
  // The parentheses are required: a statement that begins with `{` would be parsed as a block, not
  // as a destructuring assignment to the outer variables.
  ({
    token,
    user: { id: userId },
  } = server.signedInUser());
});
afterEach(() => server.close());

/** Gives the learner `wordId` at `proficiency`, in the review group unless `review` is 0. */
const own = (wordId: number, proficiency: number, review = 1, user = userId) =>
  server.ctx.db
    .prepare("INSERT INTO user_words (user_id, word_id, proficiency, source, created_at, review) VALUES (?, ?, ?, 'lesson', 0, ?)")
    .run(user, wordId, proficiency, review);
const get = async (path: string) => server.api(path, { token });
interface Word {
  id: number;
  content: string;
  kanji: string | null;
}

describe('GET /api/v5.0/words/page', () => {
  it.each([
    [1, [0, 1]],
    [2, [2]],
    [3, [3]],
    [4, [4, 5]],
    [5, [6, 9]],
  ])('level %i holds proficiencies %j of its group', async (level, proficiencies) => {
    // Pairs each proficiency with the word at the same index, so level 4 should find the fifth and
    // sixth words, 1011 and 1012.
    [0, 1, 2, 3, 4, 5, 6, 9].forEach((p, i) => own([1001, 1002, 1003, 1004, 1011, 1012, 1013, 1014][i], p));
    // This hibernating word has a proficiency inside the tested level. If the group filter were
    // dropped, both the list and `total` would be one too high.
    own(1041, proficiencies[0], 0);
    const body = (await (await get(`/api/v5.0/words/page?page_level_${level}=1&offset=20&type=1`)).json()) as {
      data: { words: Record<string, Word[]>; total: number };
    };
    expect(body.data.words[String(level)]).toHaveLength(proficiencies.length);
    expect(body.data.total).toBe(proficiencies.length);
  });

  it('pages by the offset in word order, and type 0 reads the hibernating group', async () => {
    [1001, 1002, 1003, 1004, 1011].forEach((id) => own(id, 0));
    own(1012, 0, 0);
    const page = async (n: number, type = 1) =>
      (
        (await (await get(`/api/v5.0/words/page?page_level_1=${n}&offset=2&type=${type}`)).json()) as { data: { words: { '1': Word[] } } }
      ).data.words['1'].map((w) => w.id);
    // With `offset` as the page size, page n skips (n - 1) * 2 words: page 3 skips four and holds
    // the fifth, while page 4 skips six and is empty, not an error.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([[1001, 1002], [1003, 1004], [1011], []]);
    expect(await page(1, 0)).toEqual([1012]);
  });

  it.each([
    ['no level', '/api/v5.0/words/page?offset=20&type=1'],
    ['two levels', '/api/v5.0/words/page?page_level_1=1&page_level_2=1&offset=20&type=1'],
    ['level 6', '/api/v5.0/words/page?page_level_6=1&offset=20&type=1'],
    ['page 0', '/api/v5.0/words/page?page_level_1=0&offset=20&type=1'],
    ['offset 101', '/api/v5.0/words/page?page_level_1=1&offset=101&type=1'],
    ['type 2', '/api/v5.0/words/page?page_level_1=1&offset=20&type=2'],
  ])('%s is refused', async (_, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('GET /api/v5.0/words/search', () => {
  const search = async (key: string) =>
    ((await (await get(`/api/v5.0/words/search?key=${encodeURIComponent(key)}`)).json()) as { data: Word[] }).data.map((w) => w.id);

  it.each([['mizu'], ['MIZU'], ['水'], ['みず'], ['iz']])('"%s" finds 水 among the learner\'s own words only', async (key) => {
    own(1022, 1);
    own(1021, 1, 0, server.signedInUser().user.id);
    expect(await search(key)).toEqual([1022]);
  });

  // Without the escape, `%` or `_` would match both words given here. The key of 201 characters is
  // one over the limit and is answered before any query runs.
  it.each([['%'], ['_'], ['\\'], ['x'.repeat(201)], ['']])('"%s" finds nothing: wildcards match only themselves', async (key) => {
    own(1022, 1);
    own(1001, 1);
    expect(await search(key)).toEqual([]);
  });
});

describe('POST /api/v5.0/words/update-learn-status', () => {
  const update = (words: unknown) => server.api('/api/v5.0/words/update-learn-status', { token, json: { words } });
  const group = (wordId: number, user = userId) =>
    server.ctx.db.prepare('SELECT review FROM user_words WHERE user_id = ? AND word_id = ?').pluck().get(user, wordId);

  it("moves the learner's own words in order, and no one else's", async () => {
    own(1001, 1);
    const other = server.signedInUser().user.id;
    own(1002, 1, 1, other);
    // The change to 1002 matches no row of this learner, so its id is missing from the answer.
    // Word 1001 is reported once per change, and the last change decides its final group.
    const res = await update([
      { word_id: 1001, review: 0 },
      { word_id: 1002, review: 0 },
      { word_id: 1001, review: 1 },
      { word_id: 1001, review: 0 },
    ]);
    expect(((await res.json()) as { data: number[] }).data).toEqual([1001, 1001, 1001]);
    expect(group(1001)).toBe(0);
    expect(group(1002, other)).toBe(1);
  });

  // Each row is an argument list, hence the extra brackets around the `words` value.
  it.each([[[{ word_id: 1001, review: 2 }]], [[{ word_id: '1001', review: 1 }]], [[{ word_id: 1001 }]], ['x']])(
    '%j is refused and nothing moves',
    async (words) => {
      own(1001, 1);
      expect((await update(words)).status).toBe(400);
      expect(group(1001)).toBe(1);
    },
  );
});
