/*
 * Drives `StreakCubit` through loading, the chain of screens after a session, goals, rewards and
 * the side services, with faked use cases and a real navigator over a fake history. Server answers
 * are queued per test and taken one per call, so their order must match the order of the cubit's
 * loads. Openings are recorded while the navigator still performs them, which lets a test check
 * both the arguments and the resulting stack. The clock is fixed at one evening, and timers are
 * fake, so delays pass when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { TodayCheck } from '../../../../core/date_time_extension.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import { StreakNoticeReward } from '../../data/models/streak_notice_reward.ts';
import type { HomeWidgetAchievementPrompt } from '../../../home_widget/domain/entities/home_widget_records.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { NavigatorController } from '../../../../core/router/navigator_controller.ts';
import { defineRoute } from '../../../../core/router/route_definition.ts';
import { arg, noArgs, optional, wholeExtra } from '../../../../core/router/route_args.ts';
import type { StreakWindow } from '../../domain/repositories/streak_repo.ts';
import { StreakCubit, StreakInitial, StreakSuccess } from './streak_cubit.ts';

const UTC7 = { name: 'UTC+7', offsetMinutes: () => 420 };
// 10 March 2025, 20:00 in UTC+7.
const NOW = new ZonedDateTime(Date.parse('2025-03-10T13:00:00Z'), UTC7);
const TODAY = '2025-03-10T19:30:00+07:00';
const YESTERDAY = '2025-03-09T19:30:00+07:00';
/**
 * A minimal detail with no goal, calendar or freezes in its JSON.
 */
const detail = (streakDay: number, last: string) => StreakDetailModel.fromJson({ streak_day: streakDay, last_active_date: last });
/**
 * Typed with `never` on the success side, so the same failure fits the answer of each use case.
 */
const failed = (): Either<Failure, never> => left(new ServerFailure('offline'));

/**
 * What the fake server says. An answer left out means success with a default set in `world`: an
 * update record, the three goals, a stored goal and no freezes granted. Reward answers form a
 * queue, one per notice.
 */
interface Answers {
  update?: Either<Failure, StreakUpdateModel>;
  goals?: Either<Failure, StreakGoalModel[]>;
  saved?: Either<Failure, boolean>;
  rewards?: Either<Failure, StreakNoticeReward>[];
  /** The add-widget invitation is due: it takes the league check's place. */
  prompt?: boolean;
}

/**
 * The first number is the goal in days: saving the second entry sends 14 to the server.
 */
const GOALS = [new StreakGoalModel(7, 1), new StreakGoalModel(14, 2), new StreakGoalModel(30, 5)];
/**
 * Optional, since some screens are opened without an argument: the league check, or the goal
 * selection when the goal list could not be fetched.
 */
const anyExtra = wholeExtra('extra', optional(arg.any));
const ROUTES = [
  defineRoute('/landingPage', 'default', anyExtra),
  defineRoute('/endGame', 'default', noArgs),
  ...[
    '/streakIncrease',
    '/streakSelectGoal',
    '/streakGoalProgress',
    '/streakFreezeReward',
    '/leaderboardEnding',
    '/homeWidgetAchievement',
    '/homeWidgetAchievementTutor',
  ].map((r) => defineRoute(r, 'none', anyExtra)),
];

/** A real navigator standing on the caller's page. */
function callerPage() {
  const history = new FakeHistory('/endGame', null);
  const nav = new NavigatorController({
    routes: ROUTES,
    history,
    // Rethrown so that a routing mistake, such as an unknown route, surfaces as an error and does
    // not pass unnoticed.
    onError: (e) => {
      throw e;
    },
  });
  nav.start();
  return { nav, history };
}

/**
 * A server that answers the queued details in turn, and a real navigator standing on the
 * caller's page ("/endGame"); every opening is recorded with its argument.
 */
function world(details: Either<Failure, StreakDetailModel>[], answers: Answers = {}) {
  const windows: StreakWindow[] = [];
  // Records the window and then takes the next queued detail. Once the queue is empty each further
  // load fails, so a test has to queue as many details as it expects successful loads. The array
  // passed in is used up by this.
  const getStreakDetail = { call: vi.fn(async (w: StreakWindow) => (windows.push(w), details.shift() ?? failed())) };
  const updateStreak = { call: vi.fn(async () => answers.update ?? right(new StreakUpdateModel(1))) };
  const getGoals = { call: vi.fn(async () => answers.goals ?? right(GOALS)) };
  const setGoals = { call: vi.fn(async (_goal: number) => answers.saved ?? right(true)) };
  const rewards = answers.rewards ?? [];
  const noticeReward = { call: vi.fn(async () => rewards.shift() ?? right(new StreakNoticeReward(0))) };
  const { nav, history } = callerPage();
  const opened: [string, string, unknown][] = [];
  for (const how of ['push', 'replace'] as const) {
    // The real method must be bound before the spy replaces it; taken afterwards, it would be the
    // spy and call itself without end.
    const real = nav[how].bind(nav);
    vi.spyOn(nav, how).mockImplementation(
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the spy's replacement is typed as the navigator's method it stands in for
      ((name: string, options?: { extra?: unknown }) => (opened.push([how, name, options?.extra]), real(name, options))) as never,
    );
  }
  const prompts: number[] = [];
  // Stands in for the add-widget check and notes the streak day it is asked about. When the
  // invitation is due it opens the screen through the spied navigator, so the opening is recorded
  // too; otherwise null says that nothing was shown.
  const homeWidgetAchievement = () => ({
    checkAndShowHomeWidgetAchievement: async (streakDay: number) => {
      prompts.push(streakDay);
      if (!answers.prompt) return null;
      void nav.replace('/homeWidgetAchievement');
      return {} as HomeWidgetAchievementPrompt;
    },
  });
  const cubit = new StreakCubit({
    getStreakDetail,
    updateStreak,
    getGoals,
    setGoals,
    noticeReward,
    navigator: nav,
    homeWidgetAchievement,
    now: () => NOW,
  });
  // The stack from the caller's page up to the visible screen.
  const routes = () => nav.entries.map((e) => e.routeName);
  // Goes back through the history, as the browser's button does, and waits for the fake history to
  // deliver the change before the stack is read.
  const pressBack = async () => {
    history.back();
    await history.flush();
  };
  return { cubit, nav, windows, getStreakDetail, updateStreak, setGoals, noticeReward, opened, prompts, routes, pressBack };
}

/**
 * A detail with a goal in days, where 0 stands for no goal, and the number of freezes held.
 */
const withGoal = (streakDay: number, goal: number, last: string, freezes = 0) =>
  StreakDetailModel.fromJson({ streak_day: streakDay, last_active_date: last, streak_goal: { goal }, streak_freeze: freezes });

/** Watches a promise without waiting for it. */
function watch<T>(promise: Promise<T>): { settled: boolean } {
  // The flag flips once the promise resolves, so a test can show that a chain is still open
  // without blocking on it.
  const seen = { settled: false };
  void promise.then(() => (seen.settled = true));
  return seen;
}

// Advancing by 0 ms in the tests below lets already resolved promises run on, without letting a
// timed delay pass.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the streak', () => {
  it('asks for last month to next month in local midnights and publishes the detail', async () => {
    const { cubit, windows } = world([right(detail(3, TODAY))]);
    // March the 10th gives the window 1 February to 1 April, both at 00:00 in the clock's own
    // zone.
    await cubit.loadStreak();
    expect(windows.map((w) => [TodayCheck.toFormattedWithHour(w.start_date), TodayCheck.toFormattedWithHour(w.end_date)])).toEqual([
      ['2025-02-01 00:00:00', '2025-04-01 00:00:00'],
    ]);
    expect(cubit.state).toEqual(new StreakSuccess(detail(3, TODAY)));
  });

  it('rolls the window over the year', () => {
    const january = new ZonedDateTime(Date.parse('2025-01-15T03:00:00Z'), UTC7);
    // No use case is passed: the window follows from the clock alone and can be read before a
    // load.
    const cubit = new StreakCubit({ now: () => january });
    expect([cubit.windowStart.toIso8601String(), cubit.windowEnd.toIso8601String()]).toEqual([
      '2024-12-01T00:00:00.000+0700',
      '2025-02-01T00:00:00.000+0700',
    ]);
  });

  // The one-shot results settle on the first load whatever its outcome. The second load succeeds
  // and updates the state, but the first detail stays null, because a settled promise cannot
  // change.
  it('keeps the state on a failed load, and settles the one-shot results with none so nobody waits the run', async () => {
    const { cubit } = world([failed(), right(detail(3, YESTERDAY))]);
    await cubit.loadStreak();
    expect(cubit.state).toEqual(new StreakInitial());
    expect(await cubit.firstDetailResult).toBeNull();
    expect(await cubit.freezeSaveResult).toBeNull();
    await cubit.loadStreak();
    expect(cubit.state.detail?.streakDay).toBe(3);
    expect(await cubit.firstDetailResult).toBeNull();
  });

  it('keeps the first successful detail of the run', async () => {
    const { cubit } = world([right(detail(3, YESTERDAY)), right(detail(4, TODAY))]);
    await cubit.loadStreak();
    await cubit.loadStreak();
    expect((await cubit.firstDetailResult)?.streakDay).toBe(3);
  });

  // The returned record is the caller's to use; the state stays initial in both the good and the
  // failed case, as no detail was loaded.
  it('gives the update record, or null when it failed, without changing the state', async () => {
    const ok = world([], { update: right(new StreakUpdateModel(7)) });
    expect(await ok.cubit.updateStreak()).toEqual(new StreakUpdateModel(7));
    const down = world([], { update: failed() });
    expect(await down.cubit.updateStreak()).toBeNull();
    expect([ok.cubit.state, down.cubit.state]).toEqual([new StreakInitial(), new StreakInitial()]);
  });
});

describe('the streak chain after a session', () => {
  it('a failed update ends with false at once: no reload, nothing shown', async () => {
    const w = world([right(detail(2, YESTERDAY))], { update: failed() });
    await w.cubit.loadStreak();
    expect(await w.cubit.checkAndShowIncreaseStreak(true)).toBe(false);
    // The single call is the load made by the test itself; the chain gave up before asking for the
    // detail again.
    expect(w.getStreakDetail.call).toHaveBeenCalledTimes(1);
    expect(w.opened).toEqual([]);
  });

  // Walks the longest path screen by screen. The chain's promise is held unawaited, as it resolves
  // when the last screen is done, and is checked for being still open along the way. Nothing was
  // loaded before, so the first queued detail answers the chain's own load.
  it("a new learner's first session: celebration, goal selection, progress, league check, back; true at the end", async () => {
    const w = world([right(detail(1, TODAY)), right(withGoal(1, 14, TODAY)), right(withGoal(1, 14, TODAY))]);
    const flow = w.cubit.checkAndShowIncreaseStreak(true);
    const seen = watch(flow);
    await vi.advanceTimersByTimeAsync(600);
    expect(w.routes()).toEqual(['/endGame', '/streakIncrease']);
    expect(seen.settled).toBe(false);

    const action = vi.fn();
    // Not awaited yet: the call waits on a timer that moves when the test advances it. The action
    // has to run at 300 ms, so it is checked at 299 (not called) and again one millisecond later.
    const goalShown = w.cubit.checkAndShowSelectGoal(false, action);
    await vi.advanceTimersByTimeAsync(299);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await goalShown).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(w.opened.at(-1)).toEqual(['replace', '/streakSelectGoal', GOALS]);

    // Saving a first goal asks for rewards once. None are granted, so the progress screen follows
    // at once; day 1 is no milestone, hence no new goal to choose after it.
    expect(await w.cubit.setGoal(GOALS[1])).toBe(true);
    expect(w.setGoals.call).toHaveBeenCalledWith(14);
    expect(w.noticeReward.call).toHaveBeenCalledOnce();
    expect(w.opened.at(-1)).toEqual([
      'replace',
      '/streakGoalProgress',
      { target: 14, current_streak: 1, select_next_goal_after_reward: false },
    ]);
    // Each screen replaced the one before, so a single step back would reach the caller's page.
    expect(w.routes()).toEqual(['/endGame', '/streakGoalProgress']);

    // Left pending while the test looks at the league check it opened; it is awaited once that
    // screen has been finished.
    const finished = w.cubit.finishStreakFlow();
    expect(w.routes()).toEqual(['/endGame', '/leaderboardEnding']);
    expect(seen.settled).toBe(false);
    await w.cubit.finishLeaderboardEndingFlow();
    await finished;
    // The add-widget check was asked with streak day 1 and declined, so the stack returned to the
    // caller and the chain could end with true.
    expect(w.prompts).toEqual([1]);
    expect(w.routes()).toEqual(['/endGame']);
    expect(await flow).toBe(true);
  });

  it("the add-widget invitation in the league check's place keeps the chain open until its buttons close it", async () => {
    // The day already counts when the chain starts and 5 of 14 days needs no goal screen, so
    // neither celebration nor goal is shown. The league check comes first and is pushed, as no
    // chain screen is there to replace.
    const w = world([right(withGoal(5, 14, TODAY)), right(withGoal(5, 14, TODAY))], { prompt: true });
    await w.cubit.loadStreak();
    const seen = watch(w.cubit.checkAndShowIncreaseStreak(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened).toEqual([['push', '/leaderboardEnding', undefined]]);
    await w.cubit.finishLeaderboardEndingFlow();
    expect(w.routes()).toEqual(['/endGame', '/homeWidgetAchievement']);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe(false);
    // Its own screens hand over to the tutor; only leaving that ends the chain.
    void w.nav.replace('/homeWidgetAchievementTutor');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe(false);
    // Closing the tutor is what ends the chain; it counts as completed, so the result is true.
    w.nav.pop();
    expect(await w.cubit.flowResult).toBe(true);
  });

  it.each([
    ['a goal screen', ['/endGame', '/streakSelectGoal']],
    ['the league check', ['/endGame', '/leaderboardEnding']],
  ])('Back on %s ends the chain with false', async (_label, shown) => {
    // The goal of the second detail picks the screen: 5 days towards 14 leads straight to the
    // league check, while goal 0 leads to the goal selection.
    const w = world([right(detail(2, TODAY)), right(withGoal(5, shown[1] === '/leaderboardEnding' ? 14 : 0, TODAY))]);
    await w.cubit.loadStreak();
    const flow = w.cubit.checkAndShowIncreaseStreak(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.routes()).toEqual(shown);
    // Leaving by Back differs from finishing a screen: the caller's page is shown again, but the
    // chain reports false.
    await w.pressBack();
    expect(w.routes()).toEqual(['/endGame']);
    expect(await flow).toBe(false);
  });

  // The first chain moves from yesterday's detail to one that counts today and stands at its
  // celebration. Starting another must release whoever awaits the first, or that caller would wait
  // for good.
  it('a new chain settles the one still open with false', async () => {
    const w = world([right(detail(1, YESTERDAY)), right(detail(2, TODAY)), right(detail(2, TODAY))]);
    await w.cubit.loadStreak();
    const first = w.cubit.checkAndShowIncreaseStreak(true);
    await vi.advanceTimersByTimeAsync(600);
    void w.cubit.checkAndShowIncreaseStreak(true);
    expect(await first).toBe(false);
  });

  // "Counted" means the day had been counted before this session; then a screen is due when there
  // is no goal or the goal is reached. A first session shows one in all these rows. Milestones go
  // to progress and other days past the goal to selection: 40 over 30 aims at 40, while 35 over 30
  // opens the selection. 14 over 7 keeps target 7, as targets move up from 30 days on. At 30 days
  // without a goal the target is 0 and no new goal follows.
  it.each([
    // [label, streak, goal, already counted, route, argument]
    ['counted, no streak', 0, 0, true, null, undefined],
    ['counted, on the way to the goal', 5, 14, true, null, undefined],
    ['counted, no goal', 5, 0, true, '/streakSelectGoal', GOALS],
    [
      'counted, a milestone past the goal',
      14,
      7,
      true,
      '/streakGoalProgress',
      { target: 7, current_streak: 14, select_next_goal_after_reward: true },
    ],
    ['counted, past the goal', 9, 7, true, '/streakSelectGoal', GOALS],
    [
      'counted, a later session on the day the goal was reached',
      7,
      7,
      true,
      '/streakGoalProgress',
      { target: 7, current_streak: 7, select_next_goal_after_reward: true },
    ],
    ['first session, 35 over a goal of 30', 35, 30, false, '/streakSelectGoal', GOALS],
    [
      'first session, 40 over a goal of 30',
      40,
      30,
      false,
      '/streakGoalProgress',
      { target: 40, current_streak: 40, select_next_goal_after_reward: true },
    ],
    ['first session, no goal yet', 1, 0, false, '/streakSelectGoal', GOALS],
    [
      'first session, 30 days without a goal',
      30,
      0,
      false,
      '/streakGoalProgress',
      { target: 0, current_streak: 30, select_next_goal_after_reward: false },
    ],
    ['first session, 7 of 7', 7, 7, false, '/streakGoalProgress', { target: 7, current_streak: 7, select_next_goal_after_reward: true }],
    [
      'first session, 3 of 14',
      3,
      14,
      false,
      '/streakGoalProgress',
      { target: 14, current_streak: 3, select_next_goal_after_reward: false },
    ],
  ] as const)('the goal screen due: %s', async (_label, streak, goal, counted, route, extra) => {
    const w = world([right(withGoal(streak, goal, TODAY)), right(withGoal(streak, goal, TODAY))]);
    await w.cubit.loadStreak();
    // The result tells whether a goal screen was opened; the rows with a null route expect false.
    expect(await w.cubit.checkAndShowSelectGoal(counted)).toBe(route !== null);
    // Nothing due after a counted day: straight on to the league check.
    expect(w.opened).toEqual([['replace', route ?? '/leaderboardEnding', extra]]);
  });

  // A failed goal list does not stop the chain: the screen opens with no argument in place of the
  // goals.
  it('the goal list failing opens the goal selection without a list', async () => {
    const w = world([right(detail(1, TODAY))], { goals: failed() });
    await w.cubit.loadStreak();
    await w.cubit.checkAndShowSelectGoal(false);
    expect(w.opened).toEqual([['replace', '/streakSelectGoal', undefined]]);
  });
});

describe('goals and rewards', () => {
  // With 9 held there is room for 1 of 3, so the screen shows 1 and an inventory of 10. The full
  // flag describes the state before the grant: false at 9 held, true at 10, where nothing fits and
  // the count is 0.
  it.each([
    ['9 held, 3 granted', 9, 3, { count: 1, inventory_count: 10, is_inventory_full: false }],
    ['10 held, 2 granted', 10, 2, { count: 0, inventory_count: 10, is_inventory_full: true }],
  ])('the reward screen counts what fits: %s', async (_label, held, granted, expected) => {
    const w = world([right(withGoal(7, 7, TODAY, held)), right(withGoal(7, 7, TODAY, 10))], {
      rewards: [right(new StreakNoticeReward(granted))],
    });
    await w.cubit.loadStreak();
    const reward = await w.cubit.noticeReward({ selectNextGoalAfterReward: true });
    // The caller gets the number the server granted, not the smaller number that fitted.
    expect(reward?.streakFreeze).toBe(granted);
    const [how, route, extra] = w.opened.at(-1)!;
    expect([how, route]).toEqual(['replace', '/streakFreezeReward']);
    expect(extra).toMatchObject({ ...expected, reason: 'standard', next_route: '/streakSelectGoal', next_extra: GOALS });
    // Checked by type alone, because the callback is a function the test has no equal of to
    // compare with.
    expect((extra as { on_flow_completed: unknown }).on_flow_completed).toBeTypeOf('function');
  });

  // A failed notice and a reward of 0 are both cases without a reward screen. What follows depends
  // on the options: the next goal selection, the league check, or nothing when `popWhenNoReward`
  // is false and no continuation is asked for.
  it.each([
    [
      'a failed notice with a continuation: the continuation',
      failed(),
      { selectNextGoalAfterReward: true },
      [['replace', '/streakSelectGoal', GOALS]],
    ],
    [
      'no reward and nothing to continue: the league check',
      right(new StreakNoticeReward(0)),
      {},
      [['replace', '/leaderboardEnding', undefined]],
    ],
    ['no reward, told not to end: nothing', right(new StreakNoticeReward(0)), { popWhenNoReward: false }, []],
  ] as const)('%s', async (_label, answer, options, expected) => {
    const w = world([right(withGoal(7, 7, TODAY)), right(withGoal(7, 7, TODAY))], {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the reward list is typed by its first entry
      rewards: [answer as Either<Failure, StreakNoticeReward>],
    });
    await w.cubit.loadStreak();
    void w.cubit.noticeReward(options);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened).toEqual(expected);
  });

  // Day 8 is not a milestone, so the notice may be asked for right after the comeback. The reward
  // screen receives the next screen and its argument in advance: progress at 8 of 14.
  it('a comeback reward leads on to the goal screen due', async () => {
    const w = world([right(withGoal(8, 14, TODAY)), right(withGoal(8, 14, TODAY, 1))], { rewards: [right(new StreakNoticeReward(1))] });
    await w.cubit.loadStreak();
    await w.cubit.noticeReward({ continueStreakFlowAfterReward: true, popWhenNoReward: false, rewardReason: 'freezeComeback' });
    expect(w.opened[0][2]).toMatchObject({
      count: 1,
      reason: 'freezeComeback',
      next_route: '/streakGoalProgress',
      next_extra: { target: 14, current_streak: 8 },
    });
  });

  // The chain does not stay on the selection screen after a failed save: the screen closes and the
  // awaited flow resolves with false.
  it('a failed save ends the chain with false and goes back', async () => {
    const w = world([right(detail(1, TODAY)), right(detail(1, TODAY))], { saved: failed() });
    await w.cubit.loadStreak();
    const flow = w.cubit.checkAndShowIncreaseStreak(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.routes()).toEqual(['/endGame', '/streakSelectGoal']);
    expect(await w.cubit.setGoal(GOALS[0])).toBe(false);
    expect(w.routes()).toEqual(['/endGame']);
    expect(await flow).toBe(false);
  });

  // A reward notice follows a first goal in the early days, as in the walk from day 1 above.
  // Changing an existing goal, or setting a first one at 31 days, skips it and goes on to the
  // league check.
  it.each([
    ['a goal held before', withGoal(9, 7, TODAY)],
    ['a first goal with a streak of 31', withGoal(31, 0, TODAY)],
  ])('saving with %s reloads and ends the chain without a reward notice', async (_label, held) => {
    const w = world([right(held), right(held)]);
    await w.cubit.loadStreak();
    void w.cubit.setGoal(GOALS[0]);
    await vi.advanceTimersByTimeAsync(0);
    // One load by the test and one after the save, so the new goal reaches the state.
    expect(w.getStreakDetail.call).toHaveBeenCalledTimes(2);
    expect(w.noticeReward.call).not.toHaveBeenCalled();
    expect(w.opened).toEqual([['replace', '/leaderboardEnding', undefined]]);
  });
});

describe('what a load and a new streak day start', () => {
  // The last study day is the 7th, three days before the clock's date, so what these tests see for
  // later days comes from the calendar entries. Fields in `extra` override the defaults.
  const freezeDetail = (calendar: { day: string; is_freeze: number }[], extra: Record<string, unknown> = {}) =>
    StreakDetailModel.fromJson({
      streak_day: 6,
      max_streak_day: 9,
      streak_freeze: 1,
      last_active_date: '2025-03-07T19:30:00+07:00',
      calendar,
      ...extra,
    });

  // Builds a cubit with the reminder, widget and preference services in place. They write short
  // lines into `calls`, and the preference map is shared with the test, which can fill it
  // beforehand and inspect it afterwards.
  function withServices(details: Either<Failure, StreakDetailModel>[], prefs = new Map<string, string>()) {
    const calls: string[] = [];
    const cubit = new StreakCubit({
      getStreakDetail: { call: async () => details.shift() ?? failed() },
      updateStreak: { call: async () => right(new StreakUpdateModel(1)) },
      navigator: callerPage().nav,
      now: () => NOW,
      dailyNudge: { create: async (t) => (calls.push(`nudge ${t.toIso8601String()}`), false) },
      streakRisk: { create: async (t, f) => (calls.push(`risk ${t.toIso8601String()} ${f}`), true) },
      homeWidget: {
        call: async (d) => void calls.push(`widget ${d.streakDay}/${d.maxStreakDay}/${d.freeze}/${d.lastActiveDate?.toISOString() ?? ''}`),
      },
      preferences: { getString: (k) => prefs.get(k) ?? null, setString: async (k, v) => void prefs.set(k, v) },
    });
    return { cubit, calls, prefs };
  }

  // The offer needs a freeze dated yesterday, the 9th. Freezes on the 8th and 9th in a row count
  // as 2; a lone freeze on the 8th, or a studied 9th after it, gives no offer.
  it.each([
    [
      'two freezes ending yesterday',
      [
        { day: '2025-03-07', is_freeze: 0 },
        { day: '2025-03-08', is_freeze: 1 },
        { day: '2025-03-09', is_freeze: 1 },
      ],
      { count: 2, streakDay: 6 },
    ],
    ['a freeze two days ago', [{ day: '2025-03-08', is_freeze: 1 }], null],
    [
      'a studied yesterday',
      [
        { day: '2025-03-08', is_freeze: 1 },
        { day: '2025-03-09', is_freeze: 0 },
      ],
      null,
    ],
    ['an empty calendar', [], null],
  ])('offers the freeze save for %s', async (_label, calendar, expected) => {
    const { cubit, prefs } = withServices([right(freezeDetail(calendar))]);
    await cubit.loadStreak();
    expect(await cubit.freezeSaveResult).toEqual(expected);
    // The day is stored when an offer is made and left alone otherwise, so a load without an offer
    // does not use up the day's chance.
    expect(prefs.has('show_freeze_save_day')).toBe(expected !== null);
  });

  it('offers the freeze save at most once a local day', async () => {
    // The stored time is 08:00 on the clock's own date, twelve hours earlier, so the freeze of the
    // 9th must not be offered again.
    const prefs = new Map([['show_freeze_save_day', '2025-03-10T08:00:00.000']]);
    const { cubit } = withServices([right(freezeDetail([{ day: '2025-03-09', is_freeze: 1 }]))], prefs);
    await cubit.loadStreak();
    expect(await cubit.freezeSaveResult).toBeNull();
  });

  it('feeds the streak widget from the last calendar day; nothing before a first streak', async () => {
    const { cubit, calls } = withServices([
      right(freezeDetail([{ day: '2025-03-09', is_freeze: 1 }])),
      right(StreakDetailModel.fromJson({ streak_day: 0, max_streak_day: 0 })),
    ]);
    await cubit.loadStreak();
    // Gives work that the load started without waiting for it the chance to finish.
    await vi.advanceTimersByTimeAsync(0);
    // The date is the freeze day, the 9th, although the last study day is the 7th. The expected
    // text is built from local midnight, so it holds in whichever zone the tests run.
    expect(calls).toEqual([`widget 6/9/1/${new Date('2025-03-09T00:00:00').toISOString()}`]);
    await cubit.loadStreak();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
  });

  it('asks for tomorrow 11:00 and 20:00 local reminders with the freezes held once the day counts', async () => {
    const today = StreakDetailModel.fromJson({ streak_day: 2, max_streak_day: 2, streak_freeze: 3, last_active_date: TODAY });
    const { cubit, calls } = withServices([right(detail(1, YESTERDAY)), right(today)]);
    await cubit.loadStreak();
    // Left unawaited, since the chain waits for the learner's screens while the reminders are
    // requested early in it.
    void cubit.checkAndShowIncreaseStreak();
    await vi.advanceTimersByTimeAsync(10);
    // The 3 comes from the reloaded detail; the first one held no freezes. Widget lines are
    // filtered out because loads feed the widget as well.
    expect(calls.filter((c) => !c.startsWith('widget'))).toEqual([
      'nudge 2025-03-11T11:00:00.000+0700',
      'risk 2025-03-11T20:00:00.000+0700 3',
    ]);
  });

  // The starting window runs from 1 February to 1 April. Focusing February moves the start to 1
  // January and April moves the end to 1 May, each with one load; March touches neither edge and
  // loads nothing.
  it.each([
    ['the start month', '2025-02-10T05:00:00Z', ['2025-01-01', '2025-04-01'], 1],
    ['a month inside', '2025-03-10T05:00:00Z', ['2025-02-01', '2025-04-01'], 0],
    ['the end month', '2025-04-02T05:00:00Z', ['2025-02-01', '2025-05-01'], 1],
  ])('grows the window only when the focused month reaches an edge: %s', async (_label, focused, bounds, loads) => {
    const { cubit, windows } = world([right(detail(1, TODAY))]);
    await cubit.changeMonth(new ZonedDateTime(Date.parse(focused), UTC7));
    expect([cubit.windowStart.toIso8601String().slice(0, 10), cubit.windowEnd.toIso8601String().slice(0, 10)]).toEqual(bounds);
    expect(windows).toHaveLength(loads);
  });
});
