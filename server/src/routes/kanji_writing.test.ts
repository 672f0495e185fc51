/*
 * Exercises the writing course over HTTP against a fresh server for each test, so progress and XP
 * from one test never reach the next. Most tests read the seeded courses, lessons and words back
 * through the GET routes; the progress tests post steps first and then check what the reads, the
 * XP events and the league table say. The leaderboard feature is registered beside the writing
 * routes because one test follows the earned XP into it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';
import * as kanjiWriting from './kanji_writing.ts';
import * as leaderboard from './leaderboard.ts';

let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [auth, kanjiWriting, leaderboard] });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ token } = server.signedInUser());
});
afterEach(() => server.close());

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Pass null
 * to send no token; undefined would bring the default back.
 */
async function get(path: string, as: string | null = token) {
  const res = await server.api(path, { token: as ?? undefined });
  return { status: res.status, body: (await res.json()) as { code?: number; data?: Record<string, unknown>[]; xp?: number } };
}
const progress = async (wordId: number, value: number, as = token) => {
  const res = await server.api('/api/v5.0/words/user-word-writing', { json: { word_id: wordId, progress: value }, token: as });
  return { status: res.status, body: (await res.json()) as { xp?: number } };
};

describe('kanji writing endpoints', () => {
  it('needs a bearer token', async () => {
    for (const path of [
      '/api/v5.0/course/get-course-writing',
      '/api/v5.0/words/get-user-word-writing?course_id=1',
      '/api/v5.0/words/search-word-writing?key=a',
    ]) {
      expect((await get(path, null)).status).toBe(401);
    }
  });

  it("lists the courses with this learner's written words; the last (left out of the app's level chooser) is also found by search", async () => {
    const { body } = await get('/api/v5.0/course/get-course-writing');
    // A course without words still gets its row, with totals of 0, because the counts are
    // subqueries and not joins. The 15 words of course 1 are the 4 + 3 + 8 of its three lessons,
    // listed in a test below.
    expect(body.data!.map((c) => [c.id, c.total_word_user_writing, c.total_word])).toEqual([
      [1, 0, 15],
      [2, 0, 0],
      [3, 0, 1],
    ]);
    const found = await get(`/api/v5.0/words/search-word-writing?key=${encodeURIComponent('雲')}`);
    expect(found.body.data!.map((w) => [w.kanji, w.course_id])).toEqual([['雲', 3]]);
  });

  it.each([
    ['a kanji', '人', ['人', '人口']],
    ["an on'yomi", 'ジン', ['人', '人口']],
    ["a kun'yomi", 'やま', ['山']],
    ['a LIKE wildcard is plain text', '%', []],
    ['an underscore is plain text', '_', []],
  ])('search by %s', async (_name, key, kanji) => {
    // A bare "%" would start an escape sequence in the URL, so the key has to be encoded to reach
    // the search as typed.
    const { body } = await get(`/api/v5.0/words/search-word-writing?key=${encodeURIComponent(key)}`);
    expect(body.data!.map((w) => w.kanji)).toEqual(kanji);
  });

  it('progress moves one step at a time per learner; skips and falls change nothing and earn 0', async () => {
    // The stored step goes 0, 1, 1, 1, 2, 2 through these calls. Only a report of exactly stored +
    // 1 is kept: 3 is refused while 1 is stored, and 0 cannot undo the 2. A kept step earns 10
    // times its number, hence 10 and then 20.
    expect((await progress(3001, 1)).body).toEqual({ xp: 10 });
    expect((await progress(3001, 1)).body).toEqual({ xp: 0 });
    expect((await progress(3001, 3)).body).toEqual({ xp: 0 });
    expect((await progress(3001, 2)).body).toEqual({ xp: 20 });
    expect((await progress(3001, 0)).body).toEqual({ xp: 0 });
    const lessons = (await get('/api/v5.0/words/get-user-word-writing?course_id=1')).body.data!;
    const words = lessons[0].word_writing as { id: number; progress: number; course_id: number }[];
    expect(words.find((w) => w.id === 3001)).toMatchObject({ progress: 2, course_id: 1 });
    // Counts words with progress of at least 1, not steps, so two steps on one word still give 1.
    expect((await get('/api/v5.0/course/get-course-writing')).body.data![0].total_word_user_writing).toBe(1);
    const other = server.signedInUser().token;
    const theirs = (await get('/api/v5.0/words/get-user-word-writing?course_id=1', other)).body.data![0].word_writing as {
      progress: number;
    }[];
    // The second learner has no progress row at all; the query turns that into 0 instead of null.
    expect(theirs[0].progress).toBe(0);
  });

  it("the XP a step earns counts in the week's league table, so a learner who only wrote is ranked", async () => {
    await progress(3001, 1);
    await progress(3001, 2);
    await progress(3002, 1);
    const res = await server.api('/api/v5.0/leaderboard/rank', { token });
    const ranks = JSON.stringify(((await res.json()) as { data: { ranks: unknown } }).data.ranks);
    const me = server.ctx.db.prepare('SELECT SUM(amount) AS xp FROM xp_events WHERE source = ?').get('write') as { xp: number };
    // 10 + 20 for the two steps on word 3001 and 10 for the first step on 3002.
    expect(me.xp).toBe(40);
    expect(ranks).toContain('"xp":40');
    // A step that earns nothing adds nothing.
    await progress(3001, 2);
    // One event for each of the three steps that earned. The repeated step returns before the
    // insert, so it leaves no event of 0 XP either.
    expect((server.ctx.db.prepare('SELECT COUNT(*) AS n FROM xp_events').get() as { n: number }).n).toBe(3);
  });

  it('refuses an unknown word and a body of the wrong shape', async () => {
    // This id has the right type and passes the body check; it is the lookup inside the progress
    // transaction that refuses it. The string id below is refused earlier, by the body check.
    expect((await progress(999999, 1)).status).toBe(400);
    const res = await server.api('/api/v5.0/words/user-word-writing', { json: { word_id: '3001', progress: 1 }, token });
    expect(res.status).toBe(400);
  });

  it('gives an unknown course no lessons, and lessons in order with their words', async () => {
    expect((await get('/api/v5.0/words/get-user-word-writing?course_id=77')).body.data).toEqual([]);
    const lessons = (await get('/api/v5.0/words/get-user-word-writing?course_id=1')).body.data!;
    expect(lessons.map((l) => [l.id, (l.word_writing as { kanji: string }[]).map((w) => w.kanji)])).toEqual([
      [301, ['山', '川', '水', '火']],
      [302, ['日本', '人', '人口']],
      [303, ['上', '下', '大', '小', '中', '子', '女', '男']],
    ]);
  });

  it('related words by kanji and by lesson carry their questions and female audio', async () => {
    const byKanji = (await get(`/api/v5.0/words/get-related-word?value=${encodeURIComponent('水')}`)).body.data!;
    expect(byKanji.map((r) => r.kanji)).toEqual(['水']);
    expect(byKanji[0]).toMatchObject({ audio_female: 'mizu.mp3' });
    expect((byKanji[0].words as { id: number }[]).map((w) => w.id)).toEqual([1022]);
    const byLesson = (await get('/api/v5.0/words/get-related-word-by-lesson?lesson_id=301')).body.data!;
    // 火山 holds two of the lesson's kanji, 山 and 火, but appears once: the related words are
    // filtered against the kanji list, not looked up once per kanji.
    expect(byLesson.map((r) => r.kanji)).toEqual(['山', '水', '火山']);
  });

  it('the eight-kanji lesson of the first course: its related words cover six kanji, each with the question that holds it', async () => {
    const byLesson = (await get('/api/v5.0/words/get-related-word-by-lesson?lesson_id=303')).body.data!;
    // Matching goes by single characters, so 女の子 is found through 女 or 子. No related word holds 小
    // or 男, and those two kanji simply add nothing to the list.
    expect(byLesson.map((r) => [r.kanji, (r.words as { kanji: string }[]).map((w) => w.kanji)])).toEqual([
      ['上手', ['上手']],
      ['下', ['下']],
      ['大きい', ['大きい']],
      ['女の子', ['女の子']],
      ['中', ['中']],
      ['子供', ['子供']],
      ['上上', ['上上']],
    ]);
  });
});
