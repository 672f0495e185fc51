/*
 * Drives the two conversation routes through a test server built anew for each case, with a
 * freshly signed-in learner. Completion is not written by the conversation routes themselves: the
 * cases post to words/add and then read the lesson list again, which is why further features are
 * registered. The line cases look at the order and shape of a seeded dialogue, fetch recordings
 * and check how bad requests are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as conversation from './conversation.ts';
import * as dictionary from './dictionary.ts';
import * as wordReviews from './word_reviews.ts';

/**
 * Assigned again before each case. The helpers name the token as a default argument, which is
 * evaluated at each call, so they pick up the current one.
 */
let server: TestServer;
let token: string;
beforeEach(() => {
  server = createTestServer({ features: [conversation, dictionary, wordReviews] });
  token = server.signedInUser().token;
});
afterEach(() => server.close());

type Row = Record<string, unknown>;
const lessons = async (as = token) => {
  const res = await server.api('/api/v5.0/conversation/lesson-conversation-v2', { token: as });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Row[] }).data;
};
/**
 * Returns the raw response, since the refusal cases need its status. Passing null means no token:
 * undefined would trigger the default and send the valid one.
 */
const lines = (query: string, as: string | null = token) =>
  server.api(`/api/v5.0/conversation/word-conversation-v2${query}`, { token: as ?? undefined });
const postWords = (body: Row, as = token) => server.api('/api/v5.0/words/add', { method: 'POST', json: body, token: as });

describe('GET conversation lessons', () => {
  it('lists six lessons with pictures on the media host, none completed for a new learner', async () => {
    const data = await lessons();
    expect(data).toHaveLength(6);
    // Comparing the key arrays pins the order as well as the names. The order is that of the
    // SELECT, as overwriting image after the spread keeps its place.
    expect(Object.keys(data[0])).toEqual([
      'id',
      'image',
      'en_title',
      'title',
      'en_description',
      'ja_description',
      'description',
      'checked_feet',
    ]);
    expect(data.every((l) => typeof l.image === 'string' && l.image.startsWith('http://localhost/media/conversation/'))).toBe(true);
    // SQLite's EXISTS yields the numbers 0 and 1, so the flags are not booleans.
    expect(data.map((l) => l.checked_feet)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['a conversation post (course status 3) completes that lesson', { lesson_id: 9002, course_status: 3 }, [9002]],
    ['a vocabulary post with the same lesson number does not', { lesson_id: 9002, course_id: 1 }, []],
    ['a post for another learner does not', null, []],
  ])('%s', async (_label, post, completed) => {
    // A null post selects the other branch, where a second learner posts for the same lesson. The
    // list read afterwards is still that of the first learner.
    if (post)
      expect((await postWords({ ...post, words: [{ word_id: 1001, proficiency: 1, is_warning: null, learn_true: 1 }] })).status).toBe(200);
    else await postWords({ lesson_id: 9002, course_status: 3, words: [] }, server.signedInUser().token);
    const data = await lessons();
    expect(data.filter((l) => l.checked_feet === 1).map((l) => l.id)).toEqual(completed);
  });

  it('needs a bearer token', async () => {
    const res = await server.api('/api/v5.0/conversation/lesson-conversation-v2', {});
    expect(res.status).toBe(401);
  });
});

describe('GET conversation lines', () => {
  it('answers the first lesson in dialogue order: four learner lines whose answers hold no spaces, words of the word store', async () => {
    const res = await lines('?lesson_id=9001');
    expect(res.status).toBe(200);
    const data = ((await res.json()) as { data: Row[] }).data;
    expect(data.map((l) => l.role)).toEqual([1, 2, 1, 2, 1, 2, 1, 2]);
    const learner = data.filter((l) => l.role === 2);
    expect(learner.every((l) => typeof l.answer === 'string' && !/\s/.test(l.answer))).toBe(true);
    expect(data.every((l) => String(l.sentence_audio).startsWith('http://localhost/media/audios/conversation/line_'))).toBe(true);
    // The second learner line is the fourth line of the dialogue, since the roles alternate
    // starting with 1.
    const words = learner[1].list_word as Row[];
    expect(words.map((w) => w.word_text).join('')).toBe('おちゃをください');
    // Word recordings are resolved under "audios", unlike sentence recordings under
    // "audios/conversation", so the stored word file name must itself begin with "conversation/".
    expect(words[0]).toMatchObject({ word_id: 1101, word_audio: 'http://localhost/media/audios/conversation/word_ocha.mp3' });
    // A line without words gets an empty array, not null or a missing key.
    expect(data[0].list_word).toEqual([]);
  });

  it('serves the recordings it names', async () => {
    const data = ((await (await lines('?lesson_id=9001')).json()) as { data: Row[] }).data;
    // The app is called directly with a path, so the host is stripped from the address.
    const audio = await server.app.request(new URL(String(data[0].sentence_audio)).pathname);
    expect(audio.status).toBe(200);
    // The %20 stands for a space in the file name, which mediaUrl encodes the same way.
    const demo = await server.app.request('/media/audios/conversation/00_onamaewa%20.mp3');
    expect(demo.status).toBe(200);
  });

  // The table is built before beforeEach has run, so it can't hold the token; "valid" marks where
  // the test body puts it in. Lesson 101 is a proper whole number, so it passes the query check
  // and fails only at the lookup, hence 404 and not 400.
  it.each([
    ['no token', '?lesson_id=9001', null, 401],
    ['no lesson id', '', 'valid', 400],
    ['a lesson id that is no number', '?lesson_id=9001%20OR%201', 'valid', 400],
    ['an unknown lesson', '?lesson_id=101', 'valid', 404],
  ])('refuses %s', async (_label, query, auth, status) => {
    const res = await lines(query, auth === 'valid' ? token : auth);
    expect(res.status).toBe(status);
  });
});
