/*
 * Follows words through learning, falling due and being reviewed, using the dictionary and
 * word-review routes together. Each test starts with a new server, a clock set to a fixed start
 * and one signed-in learner. Words enter through the add route, the clock is moved forward to make
 * them due, and the outcome is checked both in the replies and in the stored rows. Where a test
 * needs a state the routes do not give directly, such as a hibernating word, it writes to the
 * table itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as dictionary from './dictionary.ts';
import * as wordReviews from './word_reviews.ts';

const START = Date.parse('2026-03-01T08:00:00Z');
const HOUR = 3_600_000;

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [dictionary, wordReviews] });
  // The clock is set before anything is learned, so review times can be compared exactly as START
  // plus an interval.
  server.ctx.clock.set(START);
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({
    token,
    user: { id: userId },
  } = server.signedInUser());
});
afterEach(() => server.close());

/**
 * The default token is read at each call, so it is the one of the learner signed in for the
 * current test.
 */
const post = async (path: string, json: unknown, as = token) => {
  const res = await server.api(`/api/v5.0/words/${path}`, { json, token: as });
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: unknown; xp?: number } };
};
const learnWord = (id: number, proficiency = 1) => ({ word_id: id, proficiency, is_warning: null, learn_true: 1 });
/**
 * Passing another object replaces the default lesson and course altogether; the words are put in
 * last, so it cannot override them.
 */
const learn = (ids: number[], extra: Record<string, unknown> = { lesson_id: 101, course_id: 1 }) =>
  post('add', { ...extra, words: ids.map((id) => learnWord(id)) });
/**
 * The result is given twice, for the word and for its single game, and both take the same value.
 */
const reviewWord = (id: number, proficiency: number, learnTrue = 1) => ({
  word_id: id,
  proficiency,
  is_warning: 0,
  learn_true: learnTrue,
  games: [{ learn_true: learnTrue, game_id: 5 }],
});
/**
 * Checks the status here, so tests that expect a refusal call the API directly instead.
 */
const due = async () => {
  const res = await server.api('/api/v5.0/words/get-word-review', { token });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
};
const dueIds = async () => (await due()).map((w) => w.id);
/**
 * Ordered by word id, so the expected rows do not depend on the order of insertion and the first
 * row is the lowest id.
 */
const rows = () =>
  server.ctx.db
    .prepare('SELECT word_id, proficiency, source, next_review_at, is_warning FROM user_words WHERE user_id = ? ORDER BY word_id')
    .all(userId);

describe('POST words/add, learning form', () => {
  it('adds new words at their level, answers with the ids it added and the XP, and records the lesson', async () => {
    const { status, body } = await learn([1001, 1002]);
    expect(status).toBe(200);
    expect(body).toEqual({ code: 1, msg: 'Success', data: [1001, 1002], xp: 2 * wordReviews.XP_NEW_WORD });
    // A word learned at level 1 falls due one hour later, which is why other tests shift the clock
    // by HOUR to make it due.
    expect(rows()).toEqual([
      { word_id: 1001, proficiency: 1, source: 'lesson', next_review_at: START + HOUR, is_warning: 0 },
      { word_id: 1002, proficiency: 1, source: 'lesson', next_review_at: START + HOUR, is_warning: 0 },
    ]);
    const lesson = server.ctx.db.prepare('SELECT lesson_id, course_id, course_status FROM learned_lessons WHERE user_id = ?').all(userId);
    expect(lesson).toEqual([{ lesson_id: 101, course_id: 1, course_status: null }]);
  });

  it('keeps the level and schedule of a word the learner has, and skips unknown ids', async () => {
    await learn([1001]);
    // Raises the level behind the route's back: the next post sends level 1 again, so a stored 6
    // proves that the post did not overwrite it.
    server.ctx.db.prepare('UPDATE user_words SET proficiency = 6 WHERE word_id = 1001').run();
    const { body } = await learn([1001, 1002, 999_999]);
    // Of the three ids only 1002 is newly added. The known 1001 still earns its smaller share of
    // the XP, and the unknown 999999 earns nothing.
    expect(body.data).toEqual([1002]);
    expect(body.xp).toBe(wordReviews.XP_NEW_WORD + wordReviews.XP_KNOWN_WORD);
    expect(rows()).toMatchObject([{ word_id: 1001, proficiency: 6, next_review_at: START + HOUR }, { word_id: 1002 }]);
  });

  it.each([
    ['a conversation post', { lesson_id: 7, course_status: 3 }, { lesson_id: 7, course_id: null, course_status: 3 }],
    ['a writing post without lesson or course', { lesson_id: null, course_id: null }, undefined],
  ])('takes %s', async (_label, extra, lesson) => {
    const { status, body } = await learn([1011], extra);
    expect(status).toBe(200);
    expect(body.data).toEqual([1011]);
    // The query gives undefined when the table has no row, which is what the writing case expects:
    // without a lesson or course nothing is recorded.
    const saved = server.ctx.db.prepare('SELECT lesson_id, course_id, course_status FROM learned_lessons').get();
    expect(saved).toEqual(lesson);
  });

  it('takes an empty session (every word known) without XP', async () => {
    expect((await learn([])).body).toEqual({ code: 1, msg: 'Success', data: [], xp: 0 });
  });

  it.each([
    ['a level above 100', { lesson_id: 1, words: [learnWord(1001, 101)] }],
    ['a word id that is a text', { lesson_id: 1, words: [{ ...learnWord(1001), word_id: '1001' }] }],
    ['a learn_true of 2', { lesson_id: 1, words: [{ ...learnWord(1001), learn_true: 2 }] }],
    ['too many words', { lesson_id: 1, words: Array.from({ length: 101 }, (_, i) => learnWord(1001 + i)) }],
  ])('answers 400 for %s and adds nothing', async (_label, json) => {
    // The last case sends 101 words, one more than is taken; a post of 100 is accepted further
    // down. It also reaches past the known ids, but unknown ids alone would be skipped, not
    // refused.
    expect((await post('add', json)).status).toBe(400);
    expect(rows()).toEqual([]);
  });

  it('still serves the dictionary form', async () => {
    const { body } = await post('add', { words: [{ word_id: 1022, proficiency: 0 }], type: 'dictionary' });
    // The dictionary form answers with [1] rather than with the id of the added word, unlike the
    // learning form.
    expect(body.data).toEqual([1]);
  });
});

describe('GET get-word-review-fast', () => {
  const fast = async (as = token) => {
    const res = await server.api('/api/v5.0/get-word-review-fast', { token: as });
    // The body is read only on a 200, so a refusal yields an empty id list together with its
    // status.
    return { status: res.status, ids: res.status === 200 ? ((await res.json()) as { data: { id: number }[] }).data.map((w) => w.id) : [] };
  };

  it('gives the review group’s five soonest words, due or not, never a hibernating one', async () => {
    await learn([1001, 1002, 1003, 1004, 1011, 1012, 1013]);
    const set = server.ctx.db.prepare('UPDATE user_words SET next_review_at = ? WHERE user_id = ? AND word_id = ?');
    // Gives the words reverse due times, from 1013 at START + 2 hours to 1001 at START + 8 hours.
    // None is due at START, so any word returned shows that being due is not required.
    [1013, 1012, 1011, 1004, 1003, 1002, 1001].forEach((id, i) => set.run(START + (i + 2) * HOUR, userId, id));
    server.ctx.db.prepare('UPDATE user_words SET review = 0 WHERE word_id = 1012').run();
    // With 1012 hibernating, six words remain; the five soonest are returned and 1001, the latest,
    // is left out.
    expect(await fast()).toEqual({ status: 200, ids: [1013, 1011, 1004, 1003, 1002] });
  });

  it("never gives another learner's words, and needs a token", async () => {
    await learn([1001]);
    expect((await fast(server.signedInUser().token)).ids).toEqual([]);
    expect((await server.api('/api/v5.0/get-word-review-fast')).status).toBe(401);
  });
});

describe('GET words/get-word-review', () => {
  it('gives nothing before the words fall due, then the due words as word records', async () => {
    await learn([1021, 1001]);
    expect(await dueIds()).toEqual([]);
    // This lands exactly on the stored review time, so a word counts as due at that moment and not
    // only after it.
    server.ctx.clock.shift(HOUR);
    const words = await due();
    // Both words fall due at the same time, and the list comes back by id although 1021 was
    // learned first.
    expect(words.map((w) => w.id)).toEqual([1001, 1021]);
    expect(words[1]).toMatchObject({
      id: 1021,
      content: 'たべる',
      kanji: '食べる',
      en_trans: 'to eat',
      sentence: 'パンを食べる。',
      proficiency: 1,
      is_warning: 0,
      review: 1,
    });
    expect(typeof words[1].trans).toBe('string');
    // Only the end of the address is matched, leaving the host part open.
    expect(words[1].audio).toMatch(/\/media\/audios\/question\/taberu\.mp3$/);
    // The sentence is cut into pieces, and only the piece with kanji carries a reading.
    expect(words[0].furigana_sentence).toEqual([
      { text: 'こんにちは、' },
      { text: '田中', furigana: [{ kanji: '田中', kana: 'たなか' }] },
      { text: 'さん。' },
    ]);
  });

  it('offers a dictionary word at once and never a hibernating one', async () => {
    await post('add', {
      words: [
        { word_id: 1022, proficiency: 0 },
        { word_id: 1024, proficiency: 0 },
      ],
      type: 'dictionary',
    });
    // Both words were added in the same way, so the review flag set to 0 is the only thing that
    // keeps 1024 out of the list.
    server.ctx.db.prepare('UPDATE user_words SET review = 0 WHERE word_id = 1024').run();
    expect(await dueIds()).toEqual([1022]);
  });

  it("never shows another learner's words", async () => {
    await learn([1001]);
    server.ctx.clock.shift(HOUR);
    const other = server.signedInUser();
    // The clock has already been shifted, so the word is due for its owner and the empty list is
    // not just a matter of timing.
    const res = await server.api('/api/v5.0/words/get-word-review', { token: other.token });
    expect(((await res.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await server.api('/api/v5.0/words/get-word-review')).status).toBe(401);
  });
});

describe('POST words/update', () => {
  // Runs after the outer setup, so each test here begins with three words at level 1 that have
  // just fallen due.
  beforeEach(async () => {
    await learn([1001, 1002, 1003]);
    server.ctx.clock.shift(HOUR);
  });

  it('books the new level and warning, schedules the next review by level and adds up the session XP', async () => {
    // One right and one wrong answer. The review time is START in milliseconds, sent as text, an
    // hour behind the server clock at this point.
    const first = await post('update', { words: [reviewWord(1001, 3), reviewWord(1002, 0, 0)], review_time: '1772352000000' });
    expect(first.body).toEqual({
      code: 1,
      msg: 'Success',
      data: [1001, 1002],
      xp: wordReviews.XP_REVIEW_RIGHT + wordReviews.XP_REVIEW_WRONG,
    });
    const now = START + HOUR;
    // The intervals count from the server's current time, not from the review time in the post.
    // Word 1003 was not in the post and keeps its level.
    expect(rows()).toMatchObject([
      { word_id: 1001, proficiency: 3, next_review_at: now + wordReviews.reviewInterval(3) },
      { word_id: 1002, proficiency: 0, next_review_at: now + wordReviews.reviewInterval(0) },
      { word_id: 1003, proficiency: 1 },
    ]);
    expect(await dueIds()).toEqual([1003]);
    const second = await post('update', { words: [reviewWord(1003, 2)], review_time: '1772352000000' });
    // The second post carries the same review time as the first, and its XP is the running total:
    // one right and one wrong from before plus one right now.
    expect(second.body.xp).toBe(2 * wordReviews.XP_REVIEW_RIGHT + wordReviews.XP_REVIEW_WRONG);
  });

  it.each([
    [130, 100],
    [-3, 0],
  ])('bounds a level of %i to %i', async (sent, kept) => {
    // An out-of-range level is brought to the nearest bound and still booked here, whereas the add
    // route answers 400 for a level of 101.
    await post('update', { words: [reviewWord(1001, sent)], review_time: null });
    expect(rows()[0]).toMatchObject({ proficiency: kept });
  });

  it("answers a post without words, and skips words that are not the learner's", async () => {
    expect((await post('update', { review_time: null })).body).toEqual({ code: 1, msg: 'Success', data: [], xp: 0 });
    // Word 1011 was never learned in this setup, so it is passed over without an error and does
    // not appear in the reply.
    const { body } = await post('update', { words: [reviewWord(1011, 2)], type_result: 2, review_time: '1' });
    expect(body.data).toEqual([]);
  });

  it.each([
    ['a warning flag of 3', { words: [{ ...reviewWord(1001, 2), is_warning: 3 }] }],
    ['a game without its result', { words: [{ ...reviewWord(1001, 2), games: [{ game_id: 5 }] }] }],
    ['a review time that is a number', { words: [], review_time: 5 }],
  ])('answers 400 for %s and books nothing', async (_label, json) => {
    expect((await post('update', json)).status).toBe(400);
    // Level 1 is what the setup stored for word 1001, so the level 2 sent in the first two cases
    // was not booked.
    expect(rows()[0]).toMatchObject({ proficiency: 1 });
  });
});

describe('a word listed more than once in one post counts once', () => {
  // SUM over no rows is NULL, so COALESCE makes the total 0 for a learner who has earned nothing
  // yet.
  const xpTotal = () =>
    server.ctx.db.prepare('SELECT COALESCE(SUM(amount), 0) FROM xp_events WHERE user_id = ?').pluck().get(userId) as number;

  it.each([
    ['one new word 100 times', [], Array(100).fill(1001), [1001], wordReviews.XP_NEW_WORD],
    ['a new and a known word, each twice', [1002], [1001, 1002, 1001, 1002], [1001], wordReviews.XP_NEW_WORD + wordReviews.XP_KNOWN_WORD],
  ])('words/add: %s', async (_label, before: number[], ids: number[], added: number[], xp: number) => {
    if (before.length > 0) await learn(before);
    // Taken after the preparatory words are learned, so their XP does not count towards the
    // difference checked below.
    const already = xpTotal();
    const { body } = await learn(ids);
    expect(body).toMatchObject({ data: added, xp });
    // The stored events must add up to the same figure as the reply, so repeated listings cannot
    // be booked while the reply hides them.
    expect(xpTotal() - already).toBe(xp);
  });

  it('words/update: the word earns once, and its last listing is the level booked', async () => {
    await learn([1001, 1002]);
    server.ctx.clock.shift(HOUR);
    const already = xpTotal();
    // Word 1001 is listed 52 times: 51 right answers at level 3, then a wrong one at level 4. Word
    // 1002 appears once, in between, with a wrong answer.
    const words = [
      reviewWord(1001, 3),
      reviewWord(1002, 2, 0),
      ...Array.from({ length: 50 }, () => reviewWord(1001, 3)),
      reviewWord(1001, 4, 0),
    ];
    const { body } = await post('update', { words, review_time: null });
    // The last listing decides the XP as well as the level: 1001 earns only the amount for a wrong
    // answer, as does 1002, which makes two of those and none for a right one.
    expect(body).toMatchObject({ data: [1001, 1002], xp: 2 * wordReviews.XP_REVIEW_WRONG });
    expect(xpTotal() - already).toBe(2 * wordReviews.XP_REVIEW_WRONG);
    expect(rows()).toMatchObject([
      { word_id: 1001, proficiency: 4 },
      { word_id: 1002, proficiency: 2 },
    ]);
  });
});

describe('review intervals', () => {
  it('grow with the level and stop growing after the last entry', () => {
    // Positions matter below: 0 and 1 hold levels -1 and 0, while 5 and 6 hold levels 10 and 100.
    const levels = [-1, 0, 1, 5, 9, 10, 100].map(wordReviews.reviewInterval);
    // A level below zero gets the interval of level 0.
    expect(levels[0]).toBe(levels[1]);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with. Equal neighbours pass, so this proves that the intervals never shrink.
    expect([...levels].sort((a, b) => a - b)).toEqual(levels);
    expect(levels[5]).toBe(levels[6]);
  });
});
