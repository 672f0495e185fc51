/*
 * Exercises the word data source over HTTP against a local server, from learning words through
 * finding them due to posting their review. A fresh network kit and a signed-in token are set up
 * before each test, and the data source reaches the network through what the kit has registered.
 * The first two groups rely on the server's own behaviour, including its movable clock and its
 * memory of idempotency keys. The last group scripts the answers, to reach statuses and bodies the
 * server does not give by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { LearnWord } from '../../domain/entities/learn_word.ts';
import { ReviewGame, ReviewWord } from '../../domain/entities/review_word.ts';
import { UpdateLearnWordRequest } from '../models/update_learn_word_request.ts';
import { UpdateReviewWordRequest } from '../models/update_review_word_request.ts';
import { _WordDataSourceImpl } from './word_data_source.ts';

// Answers of a stand-in API for the statuses the real endpoints never give.
const api = scriptedServer();
let kit: NetworkTestKit;
// The kit has to exist before the token can be set on it. The clock is put back to real time
// because the server object is shared by the whole file, and an hour added by one test would make
// words due too early in another.
beforeEach(async () => {
  kit = await networkTestKit(api.server);
  kit.setToken(api.server.signedInUser().token);
  await fetch(`${api.server.origin}/__dev/clock`, {
    method: 'POST',
    body: JSON.stringify({ real: true }),
    headers: { 'Content-Type': 'application/json' },
  });
});

const source = () => new _WordDataSourceImpl();
/**
 * Only the word ids vary between tests; the other values are fixed, so two requests with the same
 * ids carry the same content.
 */
const learnRequest = (ids: number[]) =>
  new UpdateLearnWordRequest(
    101,
    1,
    ids.map((wordId) => new LearnWord({ wordId, proficiency: 1, learnTrue: 1 })),
  );
/**
 * Shifts the server's time, not the test's own: `Date.now()` here stays as it is.
 */
const moveClock = (ms: number) =>
  fetch(`${api.server.origin}/__dev/clock`, {
    method: 'POST',
    body: JSON.stringify({ offset_ms: ms }),
    headers: { 'Content-Type': 'application/json' },
  });

/** Points the registered client at the scripted API. */
function useScriptedApi(status: number, body: unknown): void {
  api.answerWith(status, body);
}

describe('word services against the stand-in server', () => {
  it('posts learned words, finds them due an hour later and posts their review', async () => {
    const added = (await source().addLearnWords(learnRequest([1021, 1022]))).getOrThrow();
    expect(added.data).toEqual([1021, 1022]);
    expect(added.xp).toBeGreaterThan(0);
    // Just after learning nothing is due yet. This guards the next step, which would otherwise
    // also pass if words were due at once.
    expect((await source().getReviewWords()).getOrThrow()).toEqual([]);

    // 3,600,000 ms is 60 × 60 × 1000, one hour, after which words at proficiency 1 are expected to
    // be due.
    await moveClock(3_600_000);
    const due = (await source().getReviewWords()).getOrThrow();
    expect(due.map((q) => [q.id, q.kanji, q.proficiency])).toEqual([
      [1021, '食べる', 1],
      [1022, '水', 1],
    ]);

    // Only 1021 is reviewed, so the last check expects 1022 to be the one word still due.
    const review = new ReviewWord({ wordId: 1021, proficiency: 2, isWarning: 0, learnTrue: 1, games: [new ReviewGame(1, 5)] });
    const updated = (await source().updateWordReview(new UpdateReviewWordRequest([review], undefined, String(Date.now())))).getOrThrow();
    expect(updated.data).toEqual([1021]);
    expect((await source().getReviewWords()).getOrThrow().map((q) => q.id)).toEqual([1022]);
  });

  // The same 401 is reported in two ways: `addLearnWords` passes on the server's "msg", while
  // `updateWordReview` gives the text of the Axios error. Code that shows these messages cannot
  // expect one form.
  it('turns a refused token into a failure with the server\'s "msg" on words/add and the error text elsewhere', async () => {
    kit.setToken('revoked');
    const add = await source().addLearnWords(learnRequest([1021]));
    expect(add.getLeftOrThrow()).toEqual(new ServerFailure('Invalid or expired token'));
    const update = await source().updateWordReview(new UpdateReviewWordRequest());
    expect(update.getLeftOrThrow()).toEqual(new ServerFailure('AxiosError: Request failed with status code 401'));
    const fetchDue = await source().getReviewWords();
    expect(fetchDue.isLeft()).toBe(true);
    await settle();
    // Three calls failed above, and the check is a lower bound, so further reports do not break
    // it.
    expect(kit.crashReasons().length).toBeGreaterThanOrEqual(3);
  });

  it('takes a 201 answer of words/add as a failure with its "msg"', async () => {
    // 201 is a 2xx status, so Axios does not reject it by default; the failure has to come from
    // the data source's own check of the status.
    await api.server.fault({ path: '/api/v5.0/words/add', status: 201 });
    expect((await source().addLearnWords(learnRequest([1021]))).getLeftOrThrow()).toEqual(new ServerFailure('Injected fault'));
  });
});

describe('posts under an idempotency key', () => {
  // `sendKept` takes the stored path, body and key as they are, so the second call repeats the
  // first exactly. The whole result is compared, status and data included.
  it('a kept result sent again under its key gets the first answer, and the server counts it once', async () => {
    const kept = {
      key: 'kept-result-1',
      learner: '1',
      path: 'v5.0/words/add',
      body: learnRequest([1021, 1022]).toJson(),
      keptAt: 0,
      order: 1,
    } as const;
    const first = await source().sendKept(kept);
    expect(first).toMatchObject({ kind: 'answered', status: 200, data: { data: [1021, 1022] } });
    expect(await source().sendKept(kept)).toEqual(first);
    // A review batch repeated under its key is answered the same too.
    const review = new ReviewWord({ wordId: 1021, proficiency: 2, isWarning: 0, learnTrue: 1, games: [new ReviewGame(1, 5)] });
    // One request object serves all three posts, so the key is the only thing that differs between
    // them.
    const batch = new UpdateReviewWordRequest([review], undefined, '1700000000000');
    const once = (await source().updateWordReview(batch, 'batch-key-1')).getOrThrow();
    const twice = (await source().updateWordReview(batch, 'batch-key-1')).getOrThrow();
    expect(twice).toEqual(once);
    const other = (await source().updateWordReview(batch, 'batch-key-2')).getOrThrow();
    // Under a new key the same batch counts again and the xp rises, which shows that the server
    // tells repeats by the key and not by the content.
    expect(other.xp).toBeGreaterThan(once.xp ?? 0);
  });

  // A refusal is an answer too: the caller gets the kind and the 401 and can decide by the status,
  // without a try/catch for it.
  it('gives the status of a refusal as an answer, never throwing', async () => {
    kit.setToken('revoked');
    const kept = { key: 'kept-result-2', learner: '1', path: 'v5.0/words/update', body: {}, keptAt: 0, order: 1 } as const;
    expect(await source().sendKept(kept)).toMatchObject({ kind: 'answered', status: 401 });
  });
});

describe('word services on scripted answers', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the kit exists and before the answer is scripted.
  it.each([
    ['words/update', () => source().updateWordReview(new UpdateReviewWordRequest())],
    ['get-word-review', () => source().getReviewWords()],
  ])('%s: a 2xx answer other than 200 is a failure with the body\'s "message"', async (_label, call) => {
    // Both "msg" and "message" are filled, with different texts, so the test shows which one is
    // read. These two services take "message", unlike words/add, which takes "msg".
    useScriptedApi(202, { msg: 'not this', message: 'busy' });
    expect((await call()).getLeftOrThrow()).toEqual(new ServerFailure('busy'));
  });

  // A missing list counts as nothing due, so callers get an empty array and not a failure.
  it('gives an empty list for a due-words answer without "data"', async () => {
    useScriptedApi(200, { code: 1, msg: 'Success' });
    expect((await source().getReviewWords()).getOrThrow()).toEqual([]);
  });

  // The status is 200 but "data" is an object where the words/add answer has a list of ids, so the
  // failure arises while reading the body. Only the type is checked, which leaves the wording of
  // the message free.
  it('turns an unreadable answer into a failure instead of throwing', async () => {
    useScriptedApi(200, { code: 1, data: { word_ids: [1] } });
    const result = await source().addLearnWords(learnRequest([1]));
    expect(result.getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });
});
