/*
 * Checks how BaseCubit turns caught errors into shared error states and crash reports. A minimal
 * cubit is handed errors directly; its state is compared with the expected one, and the report is
 * read back from a fake telemetry store made anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { BaseCubit } from './base_cubit.ts';
import { AuthErrorState, BaseState, DevelopmentErrorState, LoadingState, NetWorkErrorState, ThirdPartyErrorState } from './base_state.ts';
import { AuthException, CustomException } from '../exception/exceptions.ts';
import { ThirdPartyError } from '../error/third_party_error.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';

class ProfileCubit extends BaseCubit {
  protected readonly holderName = 'ProfileCubit';
  constructor() {
    super(new LoadingState());
  }
}

let telemetry: FakeTelemetry;
beforeEach(async () => {
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry } as unknown as Platform);
  // CrashAnalyst outlives a single test, so it is reset and initialised again after the new fake
  // is installed.
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});

/** A transport error carrying an answer of the server. */
function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers,
    config: { headers: {} } as never,
  });
}

function statesOf(cubit: ProfileCubit): BaseState[] {
  const seen: BaseState[] = [];
  // subscribe doesn't replay the current state, so the initial LoadingState is not in the list.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('handleError', () => {
  it.each([
    ['an auth refusal with a message', new AuthException('Wrong password'), new AuthErrorState('Wrong password')],
    ['an auth refusal without a message', new AuthException(), new AuthErrorState('')],
    ['a platform sign-in failure', new ThirdPartyError(), new ThirdPartyErrorState()],
    ['a thrown text', 'boom', new DevelopmentErrorState('boom')],
    ['a custom exception', new CustomException(), new DevelopmentErrorState(new CustomException().toString())],
    ['a transport error', new AxiosError('Network Error', 'ERR_NETWORK'), new NetWorkErrorState('connectionError')],
    ['a failing server', answered(500, { code: 500, msg: 'x' }), new NetWorkErrorState('badResponse', null)],
    [
      'a refusal for now, with its wait',
      answered(429, { code: 429, msg: 'Too many', retry_after: 840 }),
      new NetWorkErrorState('badResponse', 840),
    ],
  ])('maps %s', (_label, error, expected) => {
    const cubit = new ProfileCubit();
    cubit.handleError(error);
    expect(cubit.state).toEqual(expected);
    // toEqual ignores classes: AuthErrorState('boom') and DevelopmentErrorState('boom') have the
    // same members and would pass as equal, so the class is compared too.
    expect(cubit.state.constructor).toBe(expected.constructor);
  });

  it('drops a second equal third-party state but emits two different messages', () => {
    const cubit = new ProfileCubit();
    const seen = statesOf(cubit);
    // ThirdPartyErrorState has no members, so the second one equals the current state and is
    // dropped; the messages 'a' and 'b' differ, so four errors give three states.
    cubit.handleError(new ThirdPartyError());
    cubit.handleError(new ThirdPartyError());
    cubit.handleError(new AuthException('a'));
    cubit.handleError(new AuthException('b'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['ThirdPartyErrorState', 'AuthErrorState', 'AuthErrorState']);
  });

  it('reports with the concrete holder class as reason', async () => {
    new ProfileCubit().handleError(new Error('x'));
    // handleError doesn't await recordError, so the report gets a turn of the microtask queue
    // before it is looked up.
    await Promise.resolve();
    expect(telemetry.named('crash').map((e) => e.name)).toEqual(['Cubit: ProfileCubit']);
  });
});
