/*
 * Runs the conversation data source against a scripted server, first with the server's own lessons
 * and then with bodies set by hand. The second part marks the line between tolerated gaps, which
 * give empty lists or defaults, and wrong types, which fail the whole answer. Failures come back
 * as values, so the tests unwrap either side of the result and count the recorded errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { _ConversationV2RemoteDataSource } from './conversation_v2_remote_data_source.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
// A new kit for every test, so the count of recorded errors starts from nothing; the server itself
// is shared by the whole file.
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

/**
 * Built on each call, after the kit of the running test is in place.
 */
const source = () => new _ConversationV2RemoteDataSource();

describe('conversation lessons and lines on the stand-in server', () => {
  it("reads the six lessons and the first lesson's lines with their words", async () => {
    // Signs the client in as a user the server knows before the lessons are read.
    kit.setToken(api.server.signedInUser().token);
    const lessons = (await source().getListConversation()).getOrThrow();
    expect(lessons.map((l) => l.id)).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
    expect(lessons.every((l) => !l.isCompleted && !l.isBuiltIn)).toBe(true);
    const lines = (await source().getConversation(9001)).getOrThrow();
    expect(lines.filter((l) => l.isLearnerLine).map((l) => l.answer)).toEqual([
      'こんにちは,konnichiwa',
      'おちゃをください,ochaokudasai',
      'コーヒーをください,koohiiokudasai',
      'ありがとう,arigatou',
    ]);
    // The word list keeps its order and its length: words without a `word_id` stay in it as
    // undefined instead of being dropped.
    expect(lines[3].list_word.map((w) => w.word_id)).toEqual([1101, undefined, undefined]);
  });

  it('an unknown lesson is a recorded failure', async () => {
    kit.setToken(api.server.signedInUser().token);
    expect((await source().getConversation(424242)).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    // The data source does not wait for the error to be recorded, so pending work is let finish
    // before counting.
    await settle();
    expect(kit.crashReasons().length).toBe(1);
  });
});

describe('conversation answers the real server never gives', () => {
  it.each([
    ['a list without data is empty', 'list', '{"code": 1, "msg": "ok"}', []],
    ['a list with data null is empty', 'list', '{"code": 1, "data": null}', []],
    ['lines without data are empty', 'lines', '{"code": 1}', []],
  ])('%s', async (_label, which, body, expected) => {
    // Status 200 sends the body to the decoder, so these cases test the defaults and not the
    // handling of failed requests.
    api.answerWith(200, body);
    const result = which === 'list' ? await source().getListConversation() : await source().getConversation(1);
    expect(result.getOrThrow()).toEqual(expected);
  });

  it('a line without list_word has no words, and checked_feet other than 1 is not completed', async () => {
    api.answerWith(200, '{"data": [{"id": 1, "role": 2, "sentence_text": "はい"}]}');
    expect((await source().getConversation(1)).getOrThrow()[0].list_word).toEqual([]);
    // Replaces the answer set above. Only the value 1 counts as completed: 2 and a missing field
    // both give false, and the third lesson gives true.
    api.answerWith(200, '{"data": [{"id": 1, "checked_feet": 2}, {"id": 2}, {"id": 3, "checked_feet": 1}]}');
    expect((await source().getListConversation()).getOrThrow().map((l) => l.isCompleted)).toEqual([false, false, true]);
  });

  // Status 200 again, but decoding throws, and the data source turns that into a failure. In the
  // last case lesson 1 is well formed and is still lost, because the title 7 of lesson 2 fails the
  // list as a whole.
  it.each([
    ['"id" as text', 'list', '{"data": [{"id": "5"}]}'],
    ['a body that is an array', 'list', '[{"id": 5}]'],
    ['a list_word element that is no object', 'lines', '{"data": [{"id": 1, "list_word": [{"id": 2}, 3]}]}'],
    ['one bad lesson among good ones', 'list', '{"data": [{"id": 1}, {"id": 2, "title": 7}]}'],
  ])('%s fails the whole answer once, recorded once', async (_label, which, body) => {
    api.answerWith(200, body);
    const result = which === 'list' ? await source().getListConversation() : await source().getConversation(1);
    expect(result.getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    await settle();
    // Exactly one: a bad element is not recorded a second time on its way out.
    expect(kit.crashReasons().length).toBe(1);
  });
});
