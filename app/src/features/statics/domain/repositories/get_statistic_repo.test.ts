/*
 * Tests the statistics repository through its registered data source and the network layer, over a
 * local test server. Some cases use a learner the server creates, others an answer scripted for
 * the case. Both entry points are compared: `getStatistic` wraps failures in an `Either`,
 * `getStatisticV2` lets the exception through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { ServerException, UnauthorizedException } from '../../../../core/exception/exceptions.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { StaticsDI } from '../../di/statics_di.ts';
import { GetStatisticRepo } from './get_statistic_repo.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  // The data source prints each summary with `console.debug`; this keeps it out of the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await networkTestKit(api.server);
  // The repository looks its data source up in `getIt` on each call, so the registration has to
  // come before the first request.
  StaticsDI.init(getIt);
});

const REVIEW_AT = '2030-01-15T09:00:00.000Z';

/** A demo learner with twelve words due at REVIEW_AT and six later ones (server test mode). */
async function signInDemoLearner(): Promise<void> {
  const res = await fetch(`${api.server.origin}/__dev/learners`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'reviews' }),
  });
  // The token in the answer signs the kit's client in as the new learner; later requests count as
  // that learner's.
  kit.setToken(((await res.json()) as { user: { user_token: string } }).user.user_token);
}

function useScriptedApi(status: number, body: unknown): void {
  api.answerWith(status, body, StaticsDI.init);
}

describe('GetStatisticRepo against the stand-in server', () => {
  it('reads the summary of the signed-in learner', async () => {
    await signInDemoLearner();
    const stats = await new GetStatisticRepo().getStatisticV2();
    // The twelve due words and the six later ones add up to the total of 18.
    expect([stats.total, stats.reviewCount, stats.reviewTime]).toEqual([18, 12, REVIEW_AT]);
    // The five counts cover the same words: 4 + 2 + 2 + 6 + 4 = 18.
    expect(stats.colStatic).toEqual([4, 2, 2, 6, 4]);
  });

  it('gives an UnauthorizedFailure, and lets the exception through in its throwing form, without a valid token', async () => {
    kit.setToken('wrong');
    const repo = new GetStatisticRepo();
    const result = await repo.getStatistic();
    // If the result were a success, `isLeft()` would put false here and the assertion would fail
    // on that value.
    expect(result.isLeft() && result.getLeftOrThrow()).toBeInstanceOf(UnauthorizedFailure);
    await expect(repo.getStatisticV2()).rejects.toBeInstanceOf(UnauthorizedException);
  });

  it.each([
    ['a status other than 200', 201, { data: {} }, ServerException],
    ['a body without a data object', 200, { code: 1, data: [] }, TypeError],
  ])('refuses %s', async (_label, status, body, thrown) => {
    // The 201 case carries a valid `data` object, so the status alone causes the refusal; the 200
    // case passes the status check and fails on `data` being a list.
    useScriptedApi(status, body);
    const repo = new GetStatisticRepo();
    await expect(repo.getStatisticV2()).rejects.toBeInstanceOf(thrown);
    const result = await repo.getStatistic();
    // The exception type is lost here: the `ServerException` and the `TypeError` both arrive as
    // `ServerFailure`.
    expect(result.isLeft() && result.getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });

  it('reads a well-formed answer', async () => {
    useScriptedApi(200, { code: 1, data: { total: 3, review_count: 1, statistic: [{ proficiency: 4, count: 3 }] } });
    const stats = (await new GetStatisticRepo().getStatistic()).getOrThrow();
    // The single row of three words at proficiency 4 is what makes `hasWordsOnLevel4` true.
    expect([stats.total, stats.hasWordsOnLevel4, stats.isLearned]).toEqual([3, true, true]);
  });
});
