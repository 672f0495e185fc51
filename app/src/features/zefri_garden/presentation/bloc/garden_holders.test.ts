/*
 * Checks the garden's state holders against hand-made use cases, with no server and no service
 * locator. The first group covers the task list: its order, claims, sharing rows between two
 * holders and the list asked for ahead. The later groups cover win logging, planting and rooms.
 * Tracking is replaced before each test by a spy that fills the shared events array, so event
 * order can be compared. Several tests hold a request open through a captured resolve or reject
 * function and look at the state in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { BaseResponseData, BaseResponseList } from '../../../../core/models/base_response.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { CurrentPlantModel, ReviveRequest, TreeSeed, UserPlantData } from '../../data/models/garden_models.ts';
import type { GetListTreeSeedUseCase } from '../../domain/usecases/get_list_tree_seed_use_case.ts';
import type { ReceiveTreeUseCase } from '../../domain/usecases/garden_use_cases.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import {
  CreatePlantAloneCubit,
  CreatePlantAloneFailure,
  GetCurrentPlantCubit,
  GetCurrentPlantLoaded,
  JoinRoomCubit,
  JoinRoomFailure,
  JoinRoomLoaded,
  LeaveRoomCubit,
  LeaveRoomFailure,
} from './garden_holders.ts';
import {
  TreeSeedCubit,
  TreeSeedFailure,
  TreeSeedLoaded,
  TreeSeedLoading,
  TreeSeedShare,
  type TreeSeedSharing,
  type TreeSeedState,
} from './tree_seed_cubit.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';
import { gardenTasksAhead } from '../../domain/usecases/garden_tasks_ahead.ts';

/**
 * Gives the class name when no list is loaded, so a failed comparison shows which state was
 * reached.
 */
const ids = (state: TreeSeedState) => (state instanceof TreeSeedLoaded ? state.listTreeSeed.map((t) => t.id) : state.constructor.name);

// Some tests raise an error with the text offline on purpose, and the holders report what is
// raised.
expectCrashReports(/^Error: offline/);

/**
 * Builds a task from server-style JSON. With status_task 1 and status_received 0 it is claimable;
 * 1 and 1 is already claimed; 0 and 0 is in progress.
 */
const seed = (id: number, status_task: number | null, status_received: number | null, status = 1) =>
  TreeSeed.fromJson({ id, status, status_task, status_received, tree_received: { tree_name: `t${id}` } });

let events: string[];
beforeEach(() => {
  events = [];
  // The mock pushes the name synchronously, so an event counts as logged as soon as the tracking
  // call is made.
  vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockImplementation(async (name: string) => {
    events.push(name);
  });
});

/**
 * Makes a holder whose list and claim answers the test controls; by default a claim succeeds with
 * an empty list.
 */
function seeds(
  list: () => TreeSeed[] | Promise<TreeSeed[]>,
  claim: () => Promise<unknown> = async () => right(new BaseResponseList(1, [])),
  sharing: TreeSeedSharing = {},
) {
  // A list function that throws or rejects makes this call reject, which is the raised-error path
  // and not a left answer.
  const get = { call: vi.fn(async () => right(await list())) } as unknown as GetListTreeSeedUseCase;
  const receive = { call: vi.fn(claim) } as unknown as ReceiveTreeUseCase;
  return new TreeSeedCubit(get, receive, sharing);
}

describe('the task list', () => {
  it('shows status-1 tasks, claimable first, then in progress, then the rest, in server order', async () => {
    // Tasks 3 and 5 are claimable, 2 is in progress, and 1, 4 and 7 are the rest. Task 6 has
    // status 2 and is dropped. Within a group the server order stays, hence 3, 5, 2, 1, 4, 7.
    const cubit = seeds(() => [
      seed(1, 1, 1),
      seed(2, 0, 0),
      seed(3, 1, 0),
      seed(4, 1, 1),
      seed(5, 1, 0),
      seed(6, 1, 0, 2),
      seed(7, null, null),
    ]);
    await cubit.getListTreeSeed();
    expect((cubit.state as TreeSeedLoaded).listTreeSeed.map((t) => t.id)).toEqual([3, 5, 2, 1, 4, 7]);
  });

  it('a claim starts the reload before it answers true; the stream gets every state once it listens', async () => {
    let answer: (list: TreeSeed[]) => void = () => undefined;
    // The list stays pending until answer is called. If receiveTree waited for the reload, the
    // await below would never finish.
    const cubit = seeds(() => new Promise((resolve) => (answer = resolve)));
    const ok = await cubit.receiveTree(new ReviveRequest(3));
    expect(ok).toBe(true);
    expect(cubit.state).toBeInstanceOf(TreeSeedLoading);
    answer([seed(3, 1, 1)]);
    const streamed: TreeSeedState[] = [];
    cubit.treeSeedController.listen((s) => streamed.push(s));
    // Nothing is delivered during listen itself; the states kept from before arrive later, which
    // is why the next check polls.
    expect(streamed).toEqual([]);
    await vi.waitFor(() => expect(streamed.map((s) => s.constructor.name)).toEqual(['TreeSeedLoading', 'TreeSeedLoaded']));
    // The stream takes a single listener, so a second one throws.
    expect(() => cubit.treeSeedController.listen(() => undefined)).toThrow();
  });

  it("the review tab's holder shares only the list it holds now: none while it loads again or after a failure", async () => {
    const share = new TreeSeedShare();
    let answer: () => Promise<TreeSeed[]> = async () => [seed(1, 1, 0)];
    const landing = seeds(() => answer(), undefined, { publishTo: share });
    await landing.getListTreeSeed();
    expect(share.rows?.map((t) => t.id)).toEqual([1]);
    let release: () => void = () => undefined;
    // Keeps the second load open, so the share can be inspected while it runs and the load can
    // then be made to fail.
    answer = () => new Promise((_resolve, reject) => (release = () => reject(new Error('offline'))));
    const reloading = landing.getListTreeSeed();
    // The old rows are withdrawn as soon as the reload starts, not when it ends.
    expect(share.rows).toBeNull();
    release();
    await reloading;
    expect([landing.state, share.rows]).toEqual([expect.any(TreeSeedFailure), null]);
  });

  it('a garden started from shared rows shows them at once and keeps them while it asks, then shows its own answer', async () => {
    const share = new TreeSeedShare();
    share.rows = [seed(1, 1, 0)];
    let answer: (list: TreeSeed[]) => void = () => undefined;
    const garden = seeds(() => new Promise((resolve) => (answer = resolve)), undefined, { startFrom: share });
    const shown: TreeSeedState[] = [garden.state];
    garden.treeSeedController.listen((s) => shown.push(s));
    // The list must be requested synchronously in this call. Otherwise answer would still be the
    // empty function on the next line and the load would never end.
    const loading = garden.getListTreeSeed();
    answer([seed(1, 1, 1), seed(2, 1, 0)]);
    await loading;
    // The shared row shows first with fresh false, and no loading state comes between. The
    // holder's own answer then has fresh true, with claimable task 2 ahead of claimed task 1.
    expect(shown.map((s) => (s instanceof TreeSeedLoaded ? [s.fresh, s.listTreeSeed.map((t) => t.id)] : s.constructor.name))).toEqual([
      [false, [1]],
      [true, [2, 1]],
    ]);
    // A claim's reload of its own rows shows the loading state as before.
    const claimed = garden.getListTreeSeed();
    expect(garden.state).toBeInstanceOf(TreeSeedLoading);
    answer([]);
    await claimed;
    // An empty share gives nothing to start from, so the holder begins in its initial state.
    expect(seeds(() => [], undefined, { startFrom: new TreeSeedShare() }).state.constructor.name).toBe('TreeSeedInitial');
  });

  it("the garden's first load takes the list asked for at the button's press; other loads ask their own", async () => {
    const pressed = [seed(7, 1, 0)];
    // gardenTasksAhead is module state shared by all holders, so what is asked here waits until a
    // load takes it.
    gardenTasksAhead.ask('tasks', async () => right(pressed));
    const garden = seeds(() => [seed(8, 1, 0)]);
    const other = seeds(() => [seed(9, 1, 0)]);
    // Runs before the garden's load to show that a load without takeAhead leaves the waiting
    // answer in place.
    await other.getListTreeSeed();
    await garden.getListTreeSeed({ takeAhead: true });
    expect(ids(garden.state)).toEqual([7]);
    expect(ids(other.state)).toEqual([9]);
    // Taken once: the garden's next first load (opened again without a press) asks the server.
    await garden.getListTreeSeed({ takeAhead: true });
    expect(ids(garden.state)).toEqual([8]);
  });

  it('after close a claim is false at once and a load emits nothing; a failed claim is false', async () => {
    const failing = seeds(
      () => [],
      async () => left(new ServerFailure('x')),
    );
    expect(await failing.receiveTree(new ReviveRequest(1))).toBe(false);
    const cubit = seeds(() => [seed(1, 1, 0)]);
    await cubit.close();
    // The default claim would succeed, so false here comes from the closed holder.
    expect(await cubit.receiveTree(new ReviveRequest(1))).toBe(false);
    await cubit.getListTreeSeed();
    expect(cubit.state.constructor.name).toBe('TreeSeedInitial');
  });
});

describe('the current plant', () => {
  function storage() {
    // The flags live outside the fake's methods, so a saved win is still there on the next read,
    // like real storage.
    const flags = { solo: false, team: false };
    return {
      flags,
      value: {
        getPlaneTreeSuccessSolo: () => flags.solo,
        savePlaneTreeSuccessSolo: async (v: boolean) => void (flags.solo = v),
        getPlaneTreeSuccessTeam: () => flags.team,
        savePlaneTreeSuccessTeam: async () => void (flags.team = true),
      } as unknown as UserLocalStorage,
    };
  }

  it('logs the solo win, then the team win on the next read, then nothing', async () => {
    // Status 2 is a completed tree; using it for both plants makes both wins due at once.
    const done = UserPlantData.fromJson({ tree_status: 2 });
    const useCase = { call: async () => right(new BaseResponseData(1, new CurrentPlantModel(done, done))) };
    const { value } = storage();
    const cubit = new GetCurrentPlantCubit(useCase as never, value);
    // Read one logs the solo win and sets its flag, read two gets past it to the team win, and
    // read three finds both flags set.
    for (let i = 0; i < 3; i += 1) await cubit.getCurrentPlant();
    expect(events).toEqual(['g_solo_view_win', 'g_team_view_win']);
  });

  it('an answer without data is a model with no trees', async () => {
    const cubit = new GetCurrentPlantCubit({ call: async () => right(new BaseResponseData(1, undefined)) } as never, storage().value);
    await cubit.getCurrentPlant();
    expect((cubit.state as GetCurrentPlantLoaded).currentPlant).toEqual(new CurrentPlantModel());
  });
});

describe('planting and rooms', () => {
  // Goal 4 has no event of its own, yet its request is still sent.
  it.each([
    [3, ['g_solo_goal_3d']],
    [7, ['g_solo_goal_7d']],
    [4, []],
  ])('a goal of %i logs %j before the request; a raised error ends in failure', async (goal, expected) => {
    const call = vi.fn(async () => {
      // Checked inside the call, at the moment the request goes out, since a check afterwards
      // could not prove the order.
      expect(events).toEqual(expected);
      throw new Error('offline');
    });
    const cubit = new CreatePlantAloneCubit({ call } as never);
    await cubit.createPlaneAlone(4, goal);
    expect(call).toHaveBeenCalledWith(4, goal);
    expect(cubit.state).toBeInstanceOf(CreatePlantAloneFailure);
  });

  it('a join counts only with envelope code 1, sending the code as typed', async () => {
    // Code 0 arrives as a right answer, so the failure below comes from the envelope code and not
    // from a Failure.
    const call = vi.fn(async (_code: string) => right(new BaseResponseList(0, [])));
    const cubit = new JoinRoomCubit({ call } as never);
    cubit.roomCodeController.text = ' ab12 ';
    await cubit.joinRoom();
    expect(call).toHaveBeenCalledWith(' ab12 ');
    expect(cubit.state).toBeInstanceOf(JoinRoomFailure);
    // Replaces one answer with code 1; the text field still holds the same code, so nothing is
    // typed again.
    call.mockResolvedValueOnce(right(new BaseResponseList(1, [])));
    await cubit.joinRoom();
    expect(cubit.state).toBeInstanceOf(JoinRoomLoaded);
    cubit.clear();
    expect(cubit.roomCodeController.text).toBe('');
  });

  it('leaving: true once the server answered, even when it refused; false when the request raised', async () => {
    const refused = new LeaveRoomCubit({ call: async () => left(new ServerFailure('no')) } as never);
    // True means answered, not left: the refusal shows in the state, with the server's message.
    expect(await refused.leaveRoom('ABC')).toBe(true);
    expect(refused.state).toEqual(new LeaveRoomFailure('no'));
    const raised = new LeaveRoomCubit({ call: async () => Promise.reject(new Error('offline')) } as never);
    expect(await raised.leaveRoom('ABC')).toBe(false);
    expect(raised.state).toEqual(new LeaveRoomFailure('offline'));
  });
});
