/*
 * Runs the real repository and data source against a scripted server, so the whole way from HTTP
 * answer to `Either` is checked at once. Each case sets the next answer first and then asks for
 * the words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { MiniReviewDatasourceImpl } from '../datasources/mini_review_datasource.ts';
import { MiniReviewRepoImpl } from './mini_review_repo_impl.ts';

const api = scriptedServer();
beforeEach(async () => {
  await networkTestKit(api.server);
});

/**
 * Builds a new pair on each call, which is after `beforeEach` has set up the network.
 */
const words = () => new MiniReviewRepoImpl(new MiniReviewDatasourceImpl()).getReviewWords();

describe('the mini review words', () => {
  it('reads the word records of the answer, and an absent list as no words', async () => {
    api.answerWith(200, {
      code: 1,
      data: [
        { id: 1001, content: 'みず' },
        { id: 1002, content: 'やま' },
      ],
    });
    expect((await words()).getOrThrow().map((w) => w.id)).toEqual([1001, 1002]);
    // A body without `data` is still a success.
    api.answerWith(200, { code: 1 });
    expect((await words()).getOrThrow()).toEqual([]);
  });

  // The first row fails by its status; the other three arrive with 200 and fail while being read.
  it.each([
    ['a refused request', 500, { message: 'down' }],
    ['a body that is not an object', 200, '[1, 2]'],
    ['a list that is not a list', 200, { data: 'words' }],
    ['a word that is not a record', 200, { data: [7] }],
  ] as const)('%s is a failure', async (_name, status, body) => {
    api.answerWith(status, body);
    expect((await words()).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });
});
