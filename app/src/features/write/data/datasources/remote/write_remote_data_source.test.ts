/*
 * Checks the writing course's remote data source in two ways. The first group signs in and walks
 * through courses, progress, lessons and search on the test server's own data; the second sets one
 * raw answer per case and checks how it is read or turned into a failure. The last test needs no
 * server, as it looks only at the request body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../../core/network/testing/network_test_kit.ts';
import { UpdateKanjiWriteReq } from '../../models/kanji_write_models.ts';
import { createWriteRemoteDataSource } from './write_remote_data_source.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

describe('the writing course on the stand-in server', () => {
  it('lists courses and lessons with progress, and reports progress for XP', async () => {
    // The token is set before any request, because these calls go through the client's
    // authenticated side.
    kit.setToken(api.server.signedInUser().token);
    const ds = createWriteRemoteDataSource();
    const courses = (await ds.getListCourse()).getOrThrow();
    expect(courses.map((c) => c.id)).toEqual([1, 2, 3]);
    // Progress is saved before the lessons are read: word 3001 at progress 1 is what makes the
    // first lesson count one learned word in `[1, 0, 0]` below.
    expect((await ds.saveProgress(new UpdateKanjiWriteReq(3001, 1))).getOrThrow()).toBe(10);
    const lessons = (await ds.getListLesson(1)).getOrThrow();
    expect(lessons.map((l) => l.learnedWords)).toEqual([1, 0, 0]);
    expect((await ds.searchWordWriting('雲')).getOrThrow().map((w) => w.kanji)).toEqual(['雲']);
    const related = (await ds.getListRelatedWords('水')).getOrThrow();
    expect(related[0].fields.words!.map((q) => q.id)).toEqual([1022]);
  });
});

describe('the writing course on scripted answers', () => {
  const ds = () => createWriteRemoteDataSource();
  // Bodies are raw JSON text, so a missing key and an explicit null can be told apart; both give
  // an empty list. An "xp" of 12.7 is cut to 12.
  it.each([
    ['courses with "data": null', () => ds().getListCourse(), '{"code": 1, "data": null}', []],
    ['a search without "data"', () => ds().searchWordWriting('x'), '{"code": 1}', []],
    ['xp 12.7', () => ds().saveProgress(new UpdateKanjiWriteReq(1, 1)), '{"xp": 12.7}', 12],
    ['no xp', () => ds().saveProgress(new UpdateKanjiWriteReq(1, 1)), '{}', 0],
  ])('%s', async (_name, call, body, value) => {
    api.answerWith(200, body);
    expect((await call()).getOrThrow()).toEqual(value);
  });

  // A null in the last column means that only the failure's type is checked, because the message
  // then comes from a parse error and not from the body's "msg".
  it.each([
    ['a search item that is no object', 200, '{"data": [1]}', null],
    ['a 404 with its message', 404, '{"msg": "not found"}', 'not found'],
    ['another 2xx status', 201, '{"msg": "later"}', 'later'],
  ])('fails on %s', async (_name, status, body, message) => {
    api.answerWith(status, body);
    const failure = (await ds().searchWordWriting('x')).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    if (message) expect(failure).toEqual(new ServerFailure(message));
  });

  it('sends the progress clamped to 0…3', async () => {
    // Both ends of the range are covered: 4 is lowered to 3 and -1 is raised to 0.
    expect(new UpdateKanjiWriteReq(5, 4).toJson()).toEqual({ word_id: 5, progress: 3 });
    expect(new UpdateKanjiWriteReq(5, -1).toJson()).toEqual({ word_id: 5, progress: 0 });
  });
});
