/*
 * Runs RatingCubit over the real use case, repository and data source against a test HTTP server,
 * with only the toast replaced by a mock. One test uses the server's own feedback script and reads
 * the stored row; the others use a scripted address whose answer comes from a shared variable.
 * That variable must be set before the comment is sent, and the headers seen are read after the
 * send has been awaited.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { RATING_FEEDBACK_DEPLOYMENT_ID, ratingFeedbackScriptUrl } from '../../../../core/network/remote/web_script_endpoints.ts';
import { startLiveServer, type LiveServer } from '../../../../core/network/testing/live_server.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { RatingRemoteDataSourceImpl } from '../../data/datasources/rating_remote_data_source.ts';
import { RatingRepositoryImpl } from '../../data/repositories/rating_repository_impl.ts';
import { RatingDI } from '../../di/rating_di.ts';
import { RatingUseCase } from '../../domain/usecases/rating_use_case.ts';
import { RatingCubit, RatingFailure, RatingLoading, RatingSuccess, type RatingState } from './rating_cubit.ts';

let server: LiveServer;
let kit: NetworkTestKit;
let seenHeaders: Record<string, string | undefined> = {};
/**
 * Read by the handler at request time and not reset between tests, so each test that uses the
 * scripted address sets it first.
 */
let scripted: { status: number; body: string } = { status: 200, body: '{}' };
beforeAll(async () => {
  server = await startLiveServer((route) => {
    route('/scripted/exec', (c) => {
      seenHeaders = { auth: c.req.header('Authorization'), key: c.req.header('PrivateKey') };
      return new Response(scripted.body, { status: scripted.status, headers: { 'Content-Type': 'application/json' } });
    });
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  // A token has to be present, or a missing Authorization header would prove nothing about what
  // the data source leaves out.
  kit.setToken('secret-user-token');
});

/**
 * Builds a cubit over the given address. The subscription starts after construction, and the
 * expected lists begin with RatingLoading, not with the initial state.
 */
function cubitOver(scriptUrl: string) {
  const toasts = vi.fn();
  const remote = new RatingRemoteDataSourceImpl(() => scriptUrl);
  const cubit = new RatingCubit(new RatingUseCase(new RatingRepositoryImpl(remote)), toasts);
  const states: RatingState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, toasts, states };
}

describe('RatingCubit.feedBackRating through the registered layers', () => {
  it('registers one data source, repository and use case, which the holder takes by default', () => {
    // Fills the global locator, from which the cubit without arguments below takes its use case.
    RatingDI.init(getIt);
    expect(getIt.get(RatingUseCase)).toBe(getIt.get(RatingUseCase));
    expect(() => new RatingCubit()).not.toThrow();
  });

  it('sends the id as "email" with the comment to the web script and shows the toast', async () => {
    const { cubit, toasts, states } = cubitOver(ratingFeedbackScriptUrl(server.apiBaseUrl));
    // The ampersand would split the query string and the Vietnamese letters would be garbled if
    // the comment were not encoded, so the stored row also checks the encoding.
    await cubit.feedBackRating('42', 'Khó quá & chậm');
    expect(states).toEqual([new RatingLoading(), new RatingSuccess()]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(server.db.prepare('SELECT email, feedback FROM rating_feedback').all()).toEqual([{ email: '42', feedback: 'Khó quá & chậm' }]);
    expect(RATING_FEEDBACK_DEPLOYMENT_ID).toHaveLength(72);
  });

  it('sends neither the user token nor the API key to the outside script', async () => {
    const { cubit } = cubitOver(`${server.origin}/scripted/exec`);
    scripted = { status: 200, body: '{"success":"true","sheet":3}' };
    await cubit.feedBackRating('7', '');
    expect(seenHeaders).toEqual({ auth: undefined, key: undefined });
  });

  // The three answers fail at different depths: the first as an error status in the client, the
  // second in asMap because an array is no object, the third in optInt because "three" is no
  // integer. All end in the cubit's one catch block, which is why the awaited call below resolves
  // instead of throwing.
  it.each([
    ['an error status', { status: 500, body: '{"code":500,"msg":"down"}' }],
    ['an answer that is not a JSON object', { status: 200, body: '["ok"]' }],
    ['a wrongly typed member', { status: 200, body: '{"sheet":"three"}' }],
  ])('%s is recorded as a failure without a toast', async (_, answer) => {
    scripted = answer;
    const { cubit, toasts, states } = cubitOver(`${server.origin}/scripted/exec`);
    await cubit.feedBackRating('7', 'x');
    expect(states).toEqual([new RatingLoading(), new RatingFailure()]);
    expect(toasts).not.toHaveBeenCalled();
    // The cubit does not await the crash report, so pending work gets time to finish before the
    // reports are read.
    await settle();
    expect(kit.crashReasons().length).toBeGreaterThan(0);
  });
});
