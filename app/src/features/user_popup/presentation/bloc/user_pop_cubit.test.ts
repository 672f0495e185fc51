/*
 * Runs the pop-up cubit with its real repository and storage classes against a scripted server and
 * a fake platform. Each test sets the server's bodies, loads, and reads the recorded states and
 * request counts. The groups cover the version check that comes before the list, the filtering of
 * the list, repeated and failed loads, and the record of pressed pop-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { BaseResponse } from '../../../../core/models/base_response.ts';
import { ForceUpdateResponse } from '../../../../core/models/force_update_response.ts';
import { ListPopUpResponse } from '../../../../core/models/list_pop_up_response.ts';
import type { CXRestClient } from '../../../../core/network/remote/cx_rest_client.ts';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import { memoryStorage } from '../../../auth/testing/auth_fakes.ts';
import { CXRepository } from '../../data/repositories/cx_repository.ts';
import { UserPopCubit, UserPopUpLoading, UserPopupForceUpdate, UserPopupSuccess, type UserPopUpState } from './user_pop_cubit.ts';

type Json = Record<string, unknown>;

/** A server that answers the two reads from the given bodies (a function may throw). */
class ScriptedServer implements CXRestClient {
  /**
   * The counters show which requests were sent, which the emitted states alone can't tell.
   */
  forceUpdateCalls = 0;
  popUpCalls = 0;
  constructor(
    public versions: Json | (() => Json) = { code: 1, data: [] },
    public popups: Json | (() => Json) = { code: 1, data: [] },
  ) {}
  async forceUpdate() {
    this.forceUpdateCalls += 1;
    // A function body is run inside the async method, so its throw reaches the repository as a
    // rejected request.
    return ForceUpdateResponse.fromJson(typeof this.versions === 'function' ? this.versions() : this.versions);
  }
  async getListPopUp() {
    this.popUpCalls += 1;
    const body = typeof this.popups === 'function' ? this.popups() : this.popups;
    return BaseResponse.fromJson(body, ListPopUpResponse.fromJson);
  }
}

/**
 * The defaults describe a pop-up that an English learner gets to see; `fields` overrides one
 * property at a time to make it fail a single filter.
 */
const popup = (id: number, fields: Json = {}): Json => ({ id, status: 1, lang: 1, device_type: 2, message: `m${id}`, ...fields });
const android = (version: string, maintainance_status: unknown = 0): Json => ({ platform: 'Android', version, maintainance_status });

let fake: FakePlatform;
// The fake platform is installed before the crash recorder starts, so that what it records can be
// read from `fake`. The reset drops what an earlier test left in this shared recorder.
beforeEach(async () => {
  fake = installFakePlatform();
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});
afterEach(() => CrashAnalyst.resetForTests());

/**
 * Builds a fresh cubit for each test. `prefs` seeds the storage, and `installed` stands in for the
 * application's own version.
 */
async function holder(server: ScriptedServer, { prefs = {}, installed = '5.0.0' }: { prefs?: Json; installed?: string } = {}) {
  const storage = await memoryStorage(prefs);
  const cubit = new UserPopCubit({
    repository: new CXRepository(server, storage),
    storage,
    installedVersion: async () => installed,
    // Reversing replaces chance with a fixed order that still differs from the server's, so a
    // skipped shuffle would show in the expected ids.
    shuffle: (items) => [...items].reverse(),
  });
  const states: UserPopUpState[] = [];
  // Subscribed before any load, so `states` holds each emission from the first one on.
  cubit.subscribe((s) => states.push(s));
  return { cubit, storage, states };
}

/**
 * For a state other than success this gives the class name, so a failed expectation tells which
 * state came instead.
 */
const ids = (s: UserPopUpState | undefined) => (s instanceof UserPopupSuccess ? s.listPopUp.map((p) => p.id) : s?.constructor.name);

describe('UserPopCubit.load: forced update and maintenance', () => {
  // Joining the digits would turn 4.3.10 into 4310 and 4.4.0 into 440 and miss the update; by
  // components 3 is less than 4. The last column holds the update flag, then the maintenance flag.
  it.each([
    ['a newer two-digit component', [android('4.10.0')], '4.9.9', [true, false]],
    ['a newer patch that concatenation would misorder', [android('4.4.0')], '4.3.10', [true, false]],
    ['maintenance as the text 1', [android('5.0.0', '1')], '5.0.0', [false, true]],
    ['maintenance as the number 1 with an update', [android('6.0.0', 1)], '5.0.0', [true, true]],
    ['an Android entry that is not first', [{ platform: 'Ios', version: '1.0.0' }, android('5.0.1')], '5.0.0', [true, false]],
  ])('%s gives the forced-update state', async (_, data, installed, [update, maintenance]) => {
    const server = new ScriptedServer({ code: 1, data });
    const { cubit, states } = await holder(server, { installed: installed });
    await cubit.load('en');
    expect(states[0]).toBeInstanceOf(UserPopUpLoading);
    expect(states.at(-1)).toEqual(new UserPopupForceUpdate(update, maintenance));
    // The forced-update state ends the load, so the list is not even requested.
    expect(server.popUpCalls).toBe(0);
  });

  // The installed version is the default 5.0.0 here. 4.99.99 is older because the first component,
  // 4 against 5, already decides, and the platform name must match in its exact case.
  it.each([
    ['an empty list', []],
    ['maintenance 2', [android('5.0.0', '2')]],
    ['maintenance null', [android('5.0.0', null)]],
    ['an older server version', [android('4.99.99')]],
    ['only an Ios entry that demands an update', [{ platform: 'Ios', version: '9.0.0' }]],
    ['a lower-case platform name', [{ platform: 'android', version: '9.0.0' }]],
  ])('%s loads the pop-ups instead', async (_, data) => {
    const server = new ScriptedServer({ code: 1, data }, { code: 1, data: [popup(1)] });
    const { cubit, states } = await holder(server);
    await cubit.load('en');
    expect(ids(states.at(-1))).toEqual([1]);
  });

  // One row breaks the server's version, the other the installed one; neither may keep the learner
  // from the pop-ups.
  it.each([
    ['the server', [android('5.0.0-rc1')], '5.0.0'],
    ['the installed application', [android('9.0.0')], 'dev build'],
  ])('a version name of %s that does not read skips the check, is recorded and the pop-ups load', async (_, data, installed) => {
    const server = new ScriptedServer({ code: 1, data }, { code: 1, data: [popup(1)] });
    const { cubit, states } = await holder(server, { installed });
    await cubit.load('en');
    expect(ids(states.at(-1))).toEqual([1]);
    // The record may arrive after `load` has resolved, hence the wait.
    await vi.waitFor(() => expect(fake.telemetry.named('crash').map((e) => e.name)).toContain('Forced update check'));
  });
});

describe('UserPopCubit.load: the pop-up list', () => {
  // Each of 2, 3 and 4 differs from the default in one field: status, device type or language.
  // English therefore keeps 1, 12 and 13, which the reversing shuffle turns into 13, 12, 1, and
  // Vietnamese keeps 4 alone.
  const listed = [popup(1), popup(2, { status: 0 }), popup(3, { device_type: 1 }), popup(4, { lang: 2 }), popup(12), popup(13)];

  // The stored ids are texts while the listed ids are numbers, so these rows also prove that the
  // two are matched across types.
  it.each([
    ['English', 'en', {}, [13, 12, 1]],
    ['English with a region', 'en_US', {}, [13, 12, 1]],
    ['Vietnamese', 'vi', {}, [4]],
    ['English with 12 muted', 'en', { DoNotShowPopUp: ['12'] }, [13, 1]],
    ['English with 12 and 13 pressed', 'en', { showed_popup: ['12', '13'] }, [1]],
  ])('%s learners get the live pop-ups of their language, shuffled', async (_, locale, prefs, expected) => {
    // Passing undefined keeps the default empty version list, so the check finds nothing and the
    // load goes on to the pop-ups.
    const { cubit, states } = await holder(new ScriptedServer(undefined, { code: 1, data: listed }), { prefs });
    await cubit.load(locale);
    expect(ids(states.at(-1))).toEqual(expected);
  });

  it('an answer without "data" is an empty list', async () => {
    const { cubit, states } = await holder(new ScriptedServer(undefined, { code: 1, msg: 'ok' }));
    await cubit.load('en');
    expect(states.at(-1)).toEqual(new UserPopupSuccess([]));
  });
});

describe('UserPopCubit: once per run, retries and reset', () => {
  it('a second load after a success sends nothing; after reset it asks again', async () => {
    const server = new ScriptedServer();
    const { cubit, states } = await holder(server);
    await cubit.load('en');
    await cubit.load('en');
    expect([server.forceUpdateCalls, server.popUpCalls]).toEqual([1, 1]);
    // Reset emits the loading state and lifts the once-per-run rule; the counts of 2 below prove
    // that both requests go out again.
    await cubit.reset();
    expect(states.at(-1)).toBeInstanceOf(UserPopUpLoading);
    await cubit.load('en');
    expect([server.forceUpdateCalls, server.popUpCalls]).toEqual([2, 2]);
  });

  it('two loads in quick succession send one pair of requests', async () => {
    const server = new ScriptedServer();
    const { cubit } = await holder(server);
    // The second call starts while the first is still waiting for the server, so a rule that
    // looked at finished loads alone would send two pairs.
    await Promise.all([cubit.load('en'), cubit.load('en')]);
    expect([server.forceUpdateCalls, server.popUpCalls]).toEqual([1, 1]);
  });

  it('after a forced-update answer the next load checks again', async () => {
    // Equal versions with maintenance 1 give a forced-update state without an update. Such an
    // answer doesn't count as a finished load.
    const server = new ScriptedServer({ code: 1, data: [android('5.0.0', 1)] });
    const { cubit, states } = await holder(server);
    await cubit.load('en');
    server.versions = { code: 1, data: [android('5.0.0', 0)] };
    await cubit.load('en');
    expect(ids(states.at(-1))).toEqual([]);
    expect(server.forceUpdateCalls).toBe(2);
  });

  // One row throws during the request, the other sends a text where a list is expected and so
  // fails while the answer is read.
  it.each([
    [
      'the version check',
      new ScriptedServer(() => {
        throw new Error('offline');
      }),
    ],
    ['the pop-up list', new ScriptedServer(undefined, { code: 1, data: 'nope' })],
  ])('a failure of %s reaches the caller, stays loading and the next load retries', async (_, server) => {
    const { cubit, states } = await holder(server);
    await expect(cubit.load('en')).rejects.toThrow();
    // If the flag stayed set after the failure, the retry below could be taken for a second load
    // in progress.
    expect(cubit.isLoading).toBe(false);
    expect(cubit.state).toBeInstanceOf(UserPopUpLoading);
    // Both bodies are mended because the same steps serve either row.
    server.versions = { code: 1, data: [] };
    server.popups = { code: 1, data: [] };
    await cubit.load('en');
    expect(states.at(-1)).toBeInstanceOf(UserPopupSuccess);
  });

  it('every emission reaches the listeners, also an equal one', async () => {
    const { cubit, states } = await holder(new ScriptedServer());
    // Two resets from the same starting point emit equal states, and both must arrive.
    await cubit.reset();
    await cubit.reset();
    expect(states).toHaveLength(2);
  });
});

describe('UserPopCubit.markShowedPopup', () => {
  it('records a pressed id once and leaves the held list alone; no id records nothing', async () => {
    const { cubit, storage } = await holder(new ScriptedServer(undefined, { code: 1, data: [popup(7)] }));
    await cubit.load('en');
    const before = cubit.state;
    // Nothing is awaited here, so the stored ids are polled below. The repeated id and the
    // undefined one must leave a single entry.
    cubit.markShowedPopup(7);
    cubit.markShowedPopup(7);
    cubit.markShowedPopup(undefined);
    await vi.waitFor(() => expect(storage.getShowedPopUp()).toEqual([7]));
    // Compares identity, not content: marking must not emit a new state, or the list on screen
    // would be rebuilt.
    expect(cubit.state).toBe(before);
  });
});
