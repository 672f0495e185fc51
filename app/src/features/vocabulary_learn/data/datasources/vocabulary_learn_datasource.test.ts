/*
 * Runs the lesson data source and its repository against one server that is started before the
 * first test and closed after the last. Before each test a new network kit is built, a signed-in
 * user's token is set and the data source is registered in the locator, where both the tests and
 * `VocabularyLearnRepo` look it up. The error cases plant a fault on a path first and then make
 * the request that meets it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { NotFoundException, ServerException } from '../../../../core/exception/exceptions.ts';
import { startLiveServer, type LiveServer } from '../../../../core/network/testing/live_server.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import { VocabularyLearnRepo } from '../../domain/repositories/vocabulary_learn_repo.ts';
import { VocabularyLearnDatasource } from './vocabulary_learn_datasource.ts';

let server: LiveServer;
let kit: NetworkTestKit;
beforeAll(async () => {
  server = await startLiveServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  kit.setToken(server.signedInUser().token);
  getIt.registerLazySingleton(VocabularyLearnDatasource, () => new VocabularyLearnDatasource());
});

/**
 * A function rather than a constant, because the registration is made in `beforeEach`: a lookup
 * while the file loads would come too early.
 */
const source = () => getIt.get(VocabularyLearnDatasource);

describe('VocabularyLearnDatasource.fetchLearn', () => {
  it('reads the rows of a page in course order', async () => {
    const first = await source().fetchLearn(1, 9, 1);
    expect(first.data?.map((row) => row.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
    expect(first.data?.[0]).toMatchObject({
      courseId: 1,
      enTitle: 'Greetings',
      checkedFeet: 0,
      listWords: ['こんにちは', 'ありがとう', 'さようなら', 'おはよう', 'こんばんは'],
    });
    const third = await source().fetchLearn(1, 9, 3);
    // Pages count from 1, so page 3 skips 2 * 9 = 18 rows and starts at 101 + 18 = 119. The course
    // ends at 122, and the short last page comes back as it is.
    expect(third.data?.map((row) => row.id)).toEqual([119, 120, 121, 122]);
  });

  it.each([
    [500, ServerException],
    [404, NotFoundException],
  ])('throws the mapped exception for a status %i', async (status, type) => {
    await server.fault({ path: '/api/v5.0/lesson', status });
    await expect(source().fetchLearn(1, 9, 1)).rejects.toBeInstanceOf(type);
  });
});

describe('VocabularyLearnDatasource.getLearnQuestions', () => {
  it('reads the lesson words in lesson order', async () => {
    const answer = await source().getLearnQuestions(102);
    expect(answer.data?.map((q) => q.id)).toEqual([1011, 1012, 1013, 1014]);
    expect(answer.data?.[0].picture).toBe(`${server.origin}/media/pictures/ichi.svg`);
  });

  it('lets a transport error through unchanged', async () => {
    await server.fault({ path: '/api/v5.0/lesson/words', status: 500 });
    // The rejection is caught into a value so that the predicate can judge it. If the call
    // succeeded, `error` would hold the answer and the check below would fail.
    const error = await source()
      .getLearnQuestions(102)
      .catch((e: unknown) => e);
    // `getLearnQuestions` does not go through `ErrorMiddleHandler`, so a status 500 stays the
    // client's own error here, while `fetchLearn` turns it into a `ServerException`.
    expect(isTransportError(error)).toBe(true);
  });
});

describe('VocabularyLearnRepo', () => {
  it('gives a page as a success', async () => {
    const result = await new VocabularyLearnRepo().get(1, 18, 1);
    expect(result.getOrThrow().data).toHaveLength(18);
  });

  it.each([
    ['a server error', 500, ServerFailure],
    ['a refused token', 401, UnauthorizedFailure],
  ])('maps %s to a failure and reports it', async (_name, status, type) => {
    await server.fault({ path: '/api/v5.0/lesson', status });
    const result = await new VocabularyLearnRepo().get(1, 9, 1);
    expect(result.getLeftOrThrow()).toBeInstanceOf(type);
  });
});
