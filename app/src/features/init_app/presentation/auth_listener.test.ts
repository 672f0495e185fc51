/*
 * Feeds hand-built states to onAuthState and checks, against fakes, which holders reload, which
 * sheets open and where their buttons lead. Each test builds its own world(), and its emit runs
 * the listener synchronously, so most expectations can follow at once; only the second read of the
 * figures has to be waited for. A holder's spy comes into being when the holder is first looked
 * up, so a holder the listener never asks for leaves no trace in spies or called().
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthErrorState,
  DevelopmentErrorState,
  LoadingState,
  NetWorkErrorState,
  ThirdPartyErrorState,
  type BaseState,
} from '../../../core/bloc/base_state.ts';
import { ServiceLocator } from '../../../core/di/locator.ts';
import type { NavigatorApi, RouteEntry } from '../../../core/router/index.ts';
import { AchivementCubit } from '../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserSystem } from '../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { AuthInitNetworkError, AuthSessionEnded, Authenticated, UnAuthenticated } from '../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { LoginType } from '../../auth/presentation/bloc/v2/login_type.ts';
import { ListConversationV2Cubit } from '../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { VocabularyReviewCubit } from '../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { EventCubit } from '../../event/presentation/bloc/event_cubit.ts';
import { KeptResultsQueue } from '../../flow_game/data/kept_results/kept_results_queue.ts';
import { LeaderboardCubit } from '../../leaderboard/presentation/bloc/leaderboard_cubit.ts';
import { LessonOfCourseCubit } from '../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { MiniReviewCubit } from '../../mini_review/presentation/bloc/mini_review_cubit.ts';
import { StreakCubit } from '../../streak/presentation/bloc/streak_cubit.ts';
import { UserPopCubit } from '../../user_popup/presentation/bloc/user_pop_cubit.ts';
import { VocabularyLearnCubit } from '../../vocabulary_learn/presentation/bloc/vocabulary_learn_cubit.ts';
import { WriteIndexCubit } from '../../write/presentation/bloc/write_index_cubit.ts';
import { AppHolders } from './app_holders.tsx';
import { REGISTERED_TEXT, SESSION_ENDED_TEXT, SIGNED_IN_TEXT, onAuthState, type AuthListenerDeps } from './auth_listener.ts';
import { expectCrashReports } from '../../../test/crash_reports.ts';

expectCrashReports(/^Error: boom/);

/** The holders the listener drives, with each operation it calls spied on. */
function world(stack: string[] = ['/']) {
  // A plain object with a writable isFromEventPage, so a test can set the flag and then see
  // whether afterSignIn cleared it.
  const auth = { registerUUID: vi.fn(async () => {}), isFromEventPage: false };
  const holders = new AppHolders().add(AuthCubitV2, () => auth as unknown as AuthCubitV2);
  const spies: Record<string, ReturnType<typeof vi.fn>> = {};
  const reloads: [abstract new (...args: never[]) => object, string][] = [
    [VocabularyReviewCubit, 'initEvent'],
    [VocabularyLearnCubit, 'reset'],
    [AchivementCubit, 'resetBadge'],
    [EventCubit, 'initial'],
    [LessonOfCourseCubit, 'loadData'],
    [StreakCubit, 'loadStreak'],
    [MiniReviewCubit, 'loadMiniReview'],
    [UserPopCubit, 'reset'],
    [ListConversationV2Cubit, 'initial'],
    [WriteIndexCubit, 'initital'],
  ];
  // AppHolders runs these factories at the first get and keeps the result, so repeated reloads of
  // one holder are counted on the same spy.
  for (const [type, op] of reloads) {
    holders.add(type as never, () => {
      // Built without running a constructor: only the spied operation is used.
      const holder = Object.create(type.prototype as object) as Record<string, unknown>;
      // Keys join class and operation, such as 'StreakCubit.loadStreak'. Before the holder is
      // first looked up there is no entry under its key.
      spies[`${type.name}.${op}`] = vi.fn(async () => {});
      holder[op] = spies[`${type.name}.${op}`];
      return holder as never;
    });
  }
  // The last location is the page on top: afterSignIn reads entries.at(-1), and the fake pop
  // removes from the same end.
  const entries = stack.map((location, id) => ({ id, kind: 'page', location }) as RouteEntry);
  // The getter returns the live array, so the loops in afterSignIn see every pop and end. canPop
  // turns false at one entry, which keeps the bottom page. replace only records its arguments and
  // leaves entries as they are.
  const navigator = {
    get entries() {
      return entries;
    },
    canPop: () => entries.length > 1,
    pop: vi.fn(() => void entries.pop()),
    replace: vi.fn(),
  } as unknown as NavigatorApi;
  // Each opened sheet or notice is kept with its button's callback, so press() runs what a tap
  // would. A notice gets an empty press because showNotice receives no callback.
  const sheets: { text: unknown; press: () => void }[] = [];
  const ui = {
    loading: { show: vi.fn(), close: vi.fn() },
    showSuccess: vi.fn((text: unknown, press: () => void) => void sheets.push({ text, press })),
    showDevelopmentFail: vi.fn((text: unknown, _label: unknown, press: () => void) => void sheets.push({ text, press })),
    showNotice: vi.fn((text: unknown) => void sheets.push({ text, press: () => {} })),
  };
  const locator = new ServiceLocator();
  // By default no kept result is delivered, so sendKeptResults does not trigger a second read of
  // the figures.
  const flushKept = vi.fn(async () => 0);
  locator.registerSingleton(KeptResultsQueue, { flush: flushKept } as unknown as KeptResultsQueue);
  const loadLeaderboard = vi.fn(async () => {});
  locator.registerFactory(LeaderboardCubit, () => ({ loadLeaderboard }) as unknown as LeaderboardCubit);
  const deps: AuthListenerDeps = { holders, locator, navigator, ui };
  // Filtering on calls matters when a test builds a holder itself and replaces its operation: the
  // spy then exists but was never called. Sorting makes the result independent of lookup order.
  const called = () =>
    Object.entries(spies)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([k]) => k)
      .sort();
  return {
    auth,
    holders,
    navigator,
    ui,
    sheets,
    locator,
    flushKept,
    loadLeaderboard,
    deps,
    entries,
    called,
    spies,
    emit: (s: BaseState) => onAuthState(s, deps),
  };
}

/**
 * The reloads common to every login type. The kept results and the leaderboard come from the
 * locator, not from AppHolders, so they never appear here and have a test of their own.
 */
const ALWAYS = [
  'AchivementCubit.resetBadge',
  'EventCubit.initial',
  'LessonOfCourseCubit.loadData',
  'MiniReviewCubit.loadMiniReview',
  'StreakCubit.loadStreak',
  'VocabularyLearnCubit.reset',
  'VocabularyReviewCubit.initEvent',
];
const signedIn = (type: LoginType, fromEvent = false) => new Authenticated(new UserSystem({ id: 1 }), type, fromEvent);

describe('the authentication listener', () => {
  // UnAuthenticated and AuthSessionEnded are left out because they show the overlay again while
  // the device account is registered. The number of closes is not fixed, as ThirdPartyErrorState
  // closes twice: on entry and in its own branch.
  it.each<[string, BaseState]>([
    ['LoadingState', new LoadingState()],
    ['AuthInitNetworkError', new AuthInitNetworkError()],
    ['NetWorkErrorState', new NetWorkErrorState('connectionError')],
    ['AuthErrorState', new AuthErrorState('no')],
    ['ThirdPartyErrorState', new ThirdPartyErrorState()],
    ['Authenticated', signedIn(LoginType.none)],
  ])('closes the loading overlay first on %s', (_, state) => {
    const w = world();
    w.emit(state);
    expect(w.ui.loading.close).toHaveBeenCalled();
    expect(w.ui.loading.show).toHaveBeenCalledTimes(state instanceof LoadingState ? 1 : 0);
  });

  // The first check leaves out the conversation list and the write index; only the login and
  // register pages add the user popup reset and a success sheet.
  it.each([
    [LoginType.firstCheck, [...ALWAYS], undefined],
    [LoginType.none, [...ALWAYS, 'ListConversationV2Cubit.initial', 'WriteIndexCubit.initital'], undefined],
    [LoginType.loginPage, [...ALWAYS, 'ListConversationV2Cubit.initial', 'UserPopCubit.reset', 'WriteIndexCubit.initital'], SIGNED_IN_TEXT],
    [
      LoginType.registerPage,
      [...ALWAYS, 'ListConversationV2Cubit.initial', 'UserPopCubit.reset', 'WriteIndexCubit.initital'],
      REGISTERED_TEXT,
    ],
  ])('Authenticated(%s) reloads %j and shows %j', (type, reloads, sheet) => {
    const w = world();
    w.emit(signedIn(type));
    // sort() changes the row's array in place, which is why even the firstCheck row spreads ALWAYS
    // into a copy.
    expect(w.called()).toEqual(reloads.sort());
    expect(w.sheets.map((s) => s.text)).toEqual(sheet ? [sheet] : []);
  });

  it('the success sheet leads to the landing page on its first tab, with nothing left below', () => {
    // Two pops take the three entries down to '/', where canPop is false; only then is that last
    // page replaced by the landing route.
    const w = world(['/', '/register', '/login']);
    w.emit(signedIn(LoginType.loginPage));
    w.sheets[0].press();
    expect(w.entries.map((e) => e.location)).toEqual(['/']);
    expect(w.navigator.replace).toHaveBeenCalledWith('/landingPage', { extra: { indexPage: 0, courseId: 0 } });
  });

  it('a sign-in started from the event details page returns there and clears the flag', () => {
    // One pop removes '/login'; '/detailsEvent' is then on top and the loop stops, although canPop
    // would still allow another.
    const w = world(['/landingPage', '/detailsEvent', '/login']);
    w.auth.isFromEventPage = true;
    // The state's own third argument picks the way back; the flag on the auth holder is only
    // reset.
    w.emit(signedIn(LoginType.loginPage, true));
    w.sheets[0].press();
    expect(w.entries.map((e) => e.location)).toEqual(['/landingPage', '/detailsEvent']);
    expect(w.auth.isFromEventPage).toBe(false);
    expect(w.navigator.replace).not.toHaveBeenCalled();
  });

  it.each<[string, BaseState, unknown[]]>([
    ['no account', new UnAuthenticated(), []],
    ['a refused signed-in account', new AuthSessionEnded(), [SESSION_ENDED_TEXT]],
  ])('with %s registers a device account under the loading overlay', (_, state, notices) => {
    const w = world();
    w.emit(state);
    expect(w.auth.registerUUID).toHaveBeenCalledWith('firstCheck');
    expect(w.ui.loading.show).toHaveBeenCalledTimes(1);
    expect(w.sheets.map((s) => s.text)).toEqual(notices);
    // Without an Authenticated state no learner data is reloaded; the auth holder is the only one
    // looked up.
    expect(w.called()).toEqual([]);
  });

  it('shows a development error with its message; the button pops the sheet', () => {
    // The button pops without asking canPop, so the stack has a second page to remove.
    const w = world(['/', '/x']);
    w.emit(new DevelopmentErrorState('TypeError: broken'));
    expect(w.sheets[0].text).toBe('TypeError: broken');
    w.sheets[0].press();
    expect(w.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("sends the kept results and asks a new leaderboard holder for the ranks, to store the learner's place", () => {
    const w = world();
    // start() calls each operation synchronously up to its first await, so both calls are already
    // recorded when emit returns.
    w.emit(signedIn(LoginType.firstCheck));
    expect(w.flushKept).toHaveBeenCalledTimes(1);
    expect(w.loadLeaderboard).toHaveBeenCalledWith(true);
  });

  // With 2 delivered, flush() > 0 holds and each figure is read 1 + 1 = 2 times; with 0 the single
  // read made at sign-in stands.
  it.each([
    ['some kept results reach the server: the figures they change are read again once they are in', 2, 2],
    ['none do: each is read once', 0, 1],
  ])('%s', async (_, delivered, reads) => {
    const w = world();
    let sent!: (count: number) => void;
    // The executor runs inside emit, when the listener calls flush, so sent is assigned only after
    // that and must not be used earlier.
    w.flushKept.mockImplementation(() => new Promise<number>((done) => (sent = done)));
    w.emit(signedIn(LoginType.registerPage));
    const figures = [
      'VocabularyReviewCubit.initEvent',
      'VocabularyLearnCubit.reset',
      'LessonOfCourseCubit.loadData',
      'AchivementCubit.resetBadge',
    ];
    // The first reads go out while flush is still pending: signing in does not wait for the kept
    // results.
    expect(figures.map((k) => w.spies[k].mock.calls.length)).toEqual([1, 1, 1, 1]);
    sent(delivered);
    await vi.waitFor(() => expect(figures.map((k) => w.spies[k].mock.calls.length)).toEqual([reads, reads, reads, reads]));
    // The streak is not among the figures that delivered results change, so it is read once in
    // both cases.
    expect(w.spies['StreakCubit.loadStreak'].mock.calls).toHaveLength(1);
  });

  it('a reload that throws does not stop the others', () => {
    const w = world();
    // This get builds the holder and AppHolders keeps it, so the listener meets the replaced
    // operation. It throws before any promise exists, which exercises the try/catch in start() and
    // not its promise catch.
    w.holders.get(VocabularyReviewCubit).initEvent = () => {
      throw new Error('boom');
    };
    w.emit(signedIn(LoginType.firstCheck));
    expect(w.called()).toEqual(ALWAYS.filter((k) => k !== 'VocabularyReviewCubit.initEvent').sort());
  });
});
