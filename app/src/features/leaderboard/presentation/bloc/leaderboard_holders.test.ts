/*
 * Tests the three leaderboard cubits against scripted use case answers, with real tracking storage
 * on top of fake preferences. Small builders make table rows, whole answers and cubits, and the
 * tables go through the real JSON reader, so its defaults are exercised too. The signed-in user
 * and the storage are shared variables renewed before each test; a test changes the user before it
 * starts a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { DailyTrackingStorage } from '../../../../core/storage/daily_tracking_storage.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { LeaderboardRankResponse } from '../../data/models/leaderboard_models.ts';
import { League, RankHistoryResponse } from '../../domain/entities/league.ts';
import type { GetLatestRankHistoryUseCase, GetListLeaguesUseCase, GetRanksUseCase } from '../../domain/usecases/leaderboard_use_cases.ts';
import { LeaderboardCubit } from './leaderboard_cubit.ts';
import { LeaderboardEndingCubit, LEADERBOARD_ENDING_TIMEOUT_MS } from './leaderboard_ending_cubit.ts';
import { LeaderboardEndingError, LeaderboardEndingLoaded, LeaderboardEndingLoading } from './leaderboard_ending_state.ts';
import { RankHistoryCubit } from './rank_history_cubit.ts';
import type { LeaderboardUser } from './leaderboard_user.ts';

const silver = { id: 2, name: 'Silver' };
/**
 * Name, avatar and xp derive from the place, so an expected value such as "2.png" tells which row
 * it came from.
 */
const member = (user_id: number | null, rank: number) => ({
  user_id,
  rank,
  display_name: `m${rank}`,
  avatar: `${rank}.png`,
  xp: 100 - rank,
});
/**
 * Only an undefined league takes the silver default; passing null really produces an answer
 * without a league.
 */
const table = (groups: [string, ReturnType<typeof member>[]][], league: unknown = silver) =>
  LeaderboardRankResponse.fromJson({ data: { league, ranks: groups.map(([type, members]) => ({ type, members })) } });

type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;
const answering = <T>(...answers: Answer<T>[]) => {
  // Answers are used up in order and the last one repeats for good, so a single answer serves any
  // number of loads.
  const call = vi.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]));
  return { call } as unknown;
};

let tracking: DailyTrackingStorage;
let user: LeaderboardUser | undefined;
beforeEach(() => {
  // A fresh fake store per test keeps a place saved by one test out of the next; it is registered
  // before the tracking storage is created.
  getIt.registerSingleton(PreferencesStore, new PreferencesStore(new FakePreferences()));
  tracking = new DailyTrackingStorage();
  user = { id: 7, email: 'mai@example.com', displayName: 'Mai', avatar: 'mai.png' };
});
afterEach(() => {
  // Clears the locator, the fake clock and the spies even after a failed test, so that none of
  // them leaks into the next.
  getIt.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function board(ranks: Answer<LeaderboardRankResponse>[], leagues: Answer<League[]>[] = [right([])]) {
  return new LeaderboardCubit({
    getRanks: answering(...ranks) as GetRanksUseCase,
    getListLeagues: answering(...leagues) as GetListLeaguesUseCase,
    tracking,
    // Reads the variable at call time, so a test can reassign the user after the cubit is built.
    readUser: () => user,
  });
}

describe('LeaderboardCubit', () => {
  it('loads the table and the leagues, finds the learner and stores the place only when asked', async () => {
    const gold = new League(3, 'Gold', '', 0, 0, 0, 3, '');
    const cubit = board([right(table([['promotion', [member(3, 1), member(7, 2)]]]))], [right([gold])]);
    await cubit.loadLeaderboard(false);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      currentUserRank: 2,
      currentUserId: 7,
      isGuestUser: false,
      allLeagues: [gold],
      errorMessage: null,
    });
    expect(cubit.state.currentLeague?.name).toBe('Silver');
    // The learner was found at place 2, yet nothing is stored, because this load was asked not to
    // save.
    expect(tracking.getCachedUserRank()).toBeNull();
    await cubit.loadLeaderboard(true);
    expect(tracking.getCachedUserRank()).toBe(2);
  });

  it('a learner missing from the table stores nothing and keeps the place seen before', async () => {
    // The second answer has neither the learner nor a league, so the cubit passes null for both to
    // copyWith.
    const cubit = board([right(table([['stay', [member(7, 4)]]])), right(table([['stay', [member(3, 1)]]], null))]);
    await cubit.loadLeaderboard(true);
    await cubit.loadLeaderboard(true);
    // Place 4 and the silver league survive the second load: null in copyWith means keep, not
    // clear.
    expect(cubit.state.currentUserRank).toBe(4);
    expect(cubit.state.currentLeague?.name).toBe('Silver');
    expect(tracking.getCachedUserRank()).toBe(4);
  });

  it('a failed table keeps the old one with the message; the next load clears it; failed leagues only leave none', async () => {
    // Each load takes one answer from both lists, even when the table fails, because the leagues
    // are requested before the table's result is checked. The failed leagues therefore meet the
    // third table.
    const cubit = board(
      [
        right(table([['stay', [member(7, 1)]]])),
        left(new ServerFailure('Lỗi khi lấy bảng xếp hạng')),
        right(table([['stay', [member(7, 1)]]])),
      ],
      [right([]), right([]), left(new ServerFailure('leagues down'))],
    );
    await cubit.loadLeaderboard(false);
    await cubit.loadLeaderboard(false);
    // The failed load changes only the loading flag, the user fields and the message; place 1 and
    // the one group are from the first load.
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: 'Lỗi khi lấy bảng xếp hạng', currentUserRank: 1 });
    expect(cubit.state.rankGroups).toHaveLength(1);
    await cubit.refresh();
    // The message is cleared when the load starts, and the failed leagues give an empty list
    // without an error.
    expect(cubit.state).toMatchObject({ errorMessage: null, allLeagues: [] });
  });

  it.each<[string, LeaderboardUser | undefined, boolean]>([
    ['a device account without e-mail', { id: 7 }, true],
    ['an e-mail account', { id: 7, email: 'a@b.c' }, false],
    ['nobody signed in', undefined, true],
  ])('%s: guest %j', async (_, who, guest) => {
    user = who;
    // An empty table is enough, since the guest flag comes from the user alone.
    const cubit = board([right(table([]))]);
    await cubit.loadLeaderboard(false);
    expect(cubit.state.isGuestUser).toBe(guest);
  });

  it("syncCurrentUser puts the account's name and picture on the learner's rows without asking the server", async () => {
    const ranks = answering(right(table([['stay', [member(7, 1), member(3, 2)]]])));
    const cubit = new LeaderboardCubit({
      getRanks: ranks as GetRanksUseCase,
      getListLeagues: answering(right([])) as GetListLeaguesUseCase,
      tracking,
      readUser: () => user,
    });
    await cubit.loadLeaderboard(false);
    // No display name is given, so the row keeps "m1" while its avatar changes; the empty e-mail
    // makes the user a guest.
    cubit.syncCurrentUser({ id: 7, email: '', avatar: 'new.png' });
    const [mine, other] = cubit.state.rankGroups[0].members;
    expect([mine.displayName, mine.avatar, other.avatar]).toEqual(['m1', 'new.png', '2.png']);
    expect(cubit.state.isGuestUser).toBe(true);
    // The one call is from the load, so the sync itself asked for nothing.
    expect((ranks as { call: ReturnType<typeof vi.fn> }).call).toHaveBeenCalledTimes(1);
  });
});

function ending(ranks: Answer<LeaderboardRankResponse>) {
  // The empty debug function keeps the check's log lines out of the test output.
  return new LeaderboardEndingCubit({ getRanks: answering(ranks) as GetRanksUseCase, tracking, readUser: () => user, debug: () => {} });
}

describe('LeaderboardEndingCubit', () => {
  // Columns are the stored place, the new place and whether that is a rise; null means no place
  // was stored.
  it.each<[number | null, number, boolean]>([
    [null, 3, false],
    [5, 5, false],
    [5, 3, true],
    [3, 5, false],
  ])('previous place %j, new place %j: moved up %j, and the new place is stored', async (previous, now, up) => {
    if (previous !== null) await tracking.saveUserRank(previous);
    // The other members hold places 1, 2, 4 and 6, leaving 3 and 5 free for the learner in the
    // cases.
    const cubit = ending(right(table([['stay', [member(1, 1), member(2, 2), member(3, 4), member(4, 6), member(7, now)]]])));
    await cubit.loadLeaderboardEnding();
    expect(cubit.state).toBeInstanceOf(LeaderboardEndingLoaded);
    expect((cubit.state as LeaderboardEndingLoaded).hasRankUp).toBe(up);
    expect(tracking.getCachedUserRank()).toBe(now);
  });

  it('sorts the members of every group by place', async () => {
    // Both groups are out of order inside, so the expected 1 to 5 can't come from joining them
    // alone.
    const cubit = ending(
      right(
        table([
          ['promotion', [member(7, 3), member(1, 1), member(2, 2)]],
          ['stay', [member(5, 5), member(4, 4)]],
        ]),
      ),
    );
    await cubit.loadLeaderboardEnding();
    expect((cubit.state as LeaderboardEndingLoaded).sortedMembers.map((m) => m.rank)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['the learner is in no group', table([['stay', [member(3, 1)]]])],
    ['the table is empty', table([])],
  ])('%s: "Không tìm thấy rank của user", the stored place kept', async (_, response) => {
    // Place 9 is stored first to show that a load that finds no learner doesn't overwrite it.
    await tracking.saveUserRank(9);
    const cubit = ending(right(response));
    await cubit.loadLeaderboardEnding();
    expect(cubit.state).toEqual(new LeaderboardEndingError('Không tìm thấy rank của user'));
    expect(tracking.getCachedUserRank()).toBe(9);
  });

  it('a refused table shows its message, or "Error"', async () => {
    const refused = ending(left(new ServerFailure('nope')));
    await refused.loadLeaderboardEnding();
    expect(refused.state).toEqual(new LeaderboardEndingError('nope'));
    // A failure without a message must still give a text, the fallback "Error".
    const silent = ending(left(new ServerFailure(null)));
    await silent.loadLeaderboardEnding();
    expect(silent.state).toEqual(new LeaderboardEndingError('Error'));
  });

  it('gives up after 15 seconds: a recorded connection error', async () => {
    // The fake clock has to be in place before the load, which sets its timeout as it starts.
    vi.useFakeTimers();
    // The spy replaces the real crash report and counts the calls.
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    // A promise that never settles leaves the timeout as the only way for the load to end.
    const cubit = ending(new Promise<never>(() => {}));
    // Not awaited yet: the load can finish only after the clock is moved below. The loading state
    // is already there because it is emitted before the first await.
    const load = cubit.loadLeaderboardEnding();
    expect(cubit.state).toBeInstanceOf(LeaderboardEndingLoading);
    // At 14,999 ms the cubit must still be loading; the one further millisecond below triggers the
    // timeout.
    await vi.advanceTimersByTimeAsync(LEADERBOARD_ENDING_TIMEOUT_MS - 1);
    expect(cubit.state).toBeInstanceOf(LeaderboardEndingLoading);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    // The pattern leaves room after the prefix because String(error) puts "Error: " before the
    // message.
    expect((cubit.state as LeaderboardEndingError).message).toMatch(/^Lỗi kết nối: .*Leaderboard API timeout sau 15s/);
    expect(record).toHaveBeenCalledTimes(1);
  });
});

describe('RankHistoryCubit.loadUnseenRankChange', () => {
  // The new league's id comes before the former one's in the parameters. The plain ids stay 2 and
  // 3 in every record, so only the embedded leagues vary.
  const record = (id: number, to = 3, from = 2) =>
    new RankHistoryResponse(id, 2, 2, 3, new League(from, 'Silver', '', 0, 0, 0, 2, ''), new League(to, 'Gold', '', 0, 0, 0, 3, ''));
  const cubit = (...answers: Answer<RankHistoryResponse | null>[]) =>
    new RankHistoryCubit(answering(...answers) as GetLatestRankHistoryUseCase, tracking);

  it('hands a record out once, storing its id first', async () => {
    const c = cubit(right(record(4)));
    expect((await c.loadUnseenRankChange())?.id).toBe(4);
    expect(tracking.getLastShownRankChangeId()).toBe(4);
    // The same answer repeats, so record 4 arrives again and has to be held back as already shown.
    expect(await c.loadUnseenRankChange()).toBeNull();
  });

  // In the first two cases the plain ids are still valid, so the record is refused for the
  // embedded league's id of 0 alone.
  it.each([
    ['a record whose new league has id 0', right(record(4, 0))],
    ['a record whose former league has id 0', right(record(4, 3, 0))],
    ['a record with id 0', right(record(0))],
    ['no record', right(null)],
    ['a failed request', left(new ServerFailure('down'))],
  ])('%s is never handed out', async (_, answer) => {
    expect(await cubit(answer).loadUnseenRankChange()).toBeNull();
    // A refused record must not be marked as shown either, so the stored id stays empty.
    expect(tracking.getLastShownRankChangeId()).toBeNull();
  });
});
