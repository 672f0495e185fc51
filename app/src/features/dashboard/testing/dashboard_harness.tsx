/** The review tab and the landing page inside a navigator, over fake holders and a fake platform. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { AudioController } from '../../../core/general/app_audio/audio_controller.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { Cubit } from '../../../core/bloc/cubit.ts';
import { LoadingState, type BaseState } from '../../../core/bloc/base_state.ts';
import { MultiBlocProvider, type ProviderEntry } from '../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../core/configs/external_navigator.ts';
import { getIt } from '../../../core/di/locator.ts';
import { GetStatisticsDto, StatisticsDto } from '../../../core/models/get_statistics_dto.ts';
import { appNavigator, defineRoute, mapArgs, NavigatorRoot, noArgs, withDefault, arg } from '../../../core/router/index.ts';
import { TimeZoneHelper } from '../../../core/utils/time_zone_helper.ts';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { UnAuthenticated, type AuthStateV2 } from '../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { AchivementCubit } from '../../achievements/presentation/bloc/achivement_cubit.ts';
import { HomeWidgetAchievementCubit } from '../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { CheckStatusStaskCubit } from '../../zefri_garden/presentation/bloc/garden_holders.ts';
import { TreeSeedCubit } from '../../zefri_garden/presentation/bloc/tree_seed_cubit.ts';
import { LeaderboardCubit, type LeaderboardCubitDeps } from '../../leaderboard/presentation/bloc/leaderboard_cubit.ts';
import { UserPopCubit } from '../../user_popup/presentation/bloc/user_pop_cubit.ts';
import { BottomNavigatorCubit } from '../presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewCubit } from '../presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { right } from '../../../core/error/either.ts';
import { ListConversationV2Cubit } from '../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { ShowFeedbackCubit } from '../../conversation_v2/presentation/bloc/cubit/show_feedback_cubit.ts';
import { SuggestionCubit } from '../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { EventCubit } from '../../event/presentation/bloc/event_cubit.ts';
import {
  VocabularyReviewInitial,
  VocabularyReviewSuccess,
  type VocabularyReviewState,
} from '../presentation/bloc/vocabulary_review/vocabulary_review_state.ts';

/** A review holder whose state the test sets; `initEvent` is a spy. */
export class FakeReviewCubit extends Cubit<VocabularyReviewState> {
  initEvent = vi.fn(async () => {});
  constructor() {
    super(new VocabularyReviewInitial());
  }
  /**
   * Emits the given state directly, so a test can place the review in a situation without any
   * loading; `initEvent` changes nothing here.
   */
  set(state: VocabularyReviewState): void {
    this.emit(state);
  }
}

/** The server pop-ups' holder: it never loads anything, so the opening pop-up queue stays idle. */
class IdleUserPopCubit extends Cubit<BaseState> {
  load = vi.fn(async () => {});
  markShowedPopup = vi.fn(async () => {});
  constructor() {
    super(new LoadingState());
  }
}

/**
 * A sign-in holder that starts signed out and changes only when a test calls `set`.
 */
export class FakeAuthCubit extends Cubit<AuthStateV2> {
  constructor() {
    super(new UnAuthenticated());
  }
  set(state: AuthStateV2): void {
    this.emit(state);
  }
}

/** Statistics with learned words: `count` due at `dueInMs` from now. */
export function learned(count: number, dueInMs: number, bars: [number, number][] = [[2, 12]]): VocabularyReviewSuccess {
  // One instant serves both the ISO text in the statistics and the local time in the state, so the
  // two can't disagree. A negative `dueInMs` gives a review that is already due, and under fake
  // timers "now" is the fake clock's time.
  const at = new Date(Date.now() + dueInMs);
  // The total is the sum of the bars and doesn't depend on `count`: the default bars give 12, and
  // [[1, 3], [2, 12]] give 15, however many words are due.
  const statistics = new GetStatisticsDto({
    total: bars.reduce((n, [, c]) => n + c, 0),
    reviewCount: count,
    reviewTime: at.toISOString(),
    statistic: bars.map(([level, c]) => new StatisticsDto(level, c)),
  });
  return new VocabularyReviewSuccess(statistics, undefined, TimeZoneHelper.convertToLocalTime(at));
}

/**
 * What a test holds after mounting. The holders are the same instances the widgets read, so
 * setting a state on them changes what is on screen; wrap such a change in `act`.
 */
export interface DashboardWorld {
  review: FakeReviewCubit;
  auth: FakeAuthCubit;
  tabs: BottomNavigatorCubit;
  storage: UserLocalStorage;
  platform: FakePlatform;
  /**
   * The same spy that the registered `ExternalNavigator` carries, so a call made by a widget shows
   * up here.
   */
  goToGoldTime: ReturnType<typeof vi.fn>;
  /** The results the stand-in review page closes with, one per opening. */
  reviewResults: unknown[];
  /** How many times the review page was opened. */
  reviewOpenings: () => number;
  /** The background-music operations, spied on. */
  music: { stop: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> };
}

/**
 * The paths the mounted navigator knows. A page that a test opens needs an entry here and a
 * builder under the same path in `screens`; both landing page arguments fall back to 0.
 */
const routes = [
  defineRoute('/', 'none', noArgs),
  defineRoute('/flowReviewPage', 'none', noArgs),
  defineRoute('/landingPage', 'none', mapArgs({ indexPage: withDefault(arg.int, 0), courseId: withDefault(arg.int, 0) })),
];

/** Mounts `screen` as the first page; "/flowReviewPage" closes at once with the next of `reviewResults`. */
export async function mountDashboard(screen: () => ReactNode, prefs: Record<string, unknown> = {}): Promise<DashboardWorld> {
  const platform = installFakePlatform();
  // The spies replace the static audio operations with ones that resolve at once, so no sound is
  // started and a caller that awaits them carries on.
  const music = {
    stop: vi.spyOn(AudioController, 'stopBackground').mockResolvedValue(),
    play: vi.spyOn(AudioController, 'playBackground').mockResolvedValue(),
    pause: vi.spyOn(AudioController, 'pauseBackGround').mockResolvedValue(),
  };
  // Registers for the test now running, so `mountDashboard` has to be called within one. It also
  // restores spies the test itself made with `vi.spyOn`.
  onTestFinished(() => {
    vi.restoreAllMocks();
  });
  // Tests pass plain values, while the fake keeps each preference as JSON text: { a: 1, b: 'x' }
  // is stored as '1' and '"x"'.
  const store = new PreferencesStore(
    new FakePreferences(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]))),
    () => {},
  );
  getIt.registerSingleton(PreferencesStore, store);
  const storage = new UserLocalStorage(() => store);
  // Loading is awaited before anything is rendered, so the first frame already sees the values
  // given in `prefs`.
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  const goToGoldTime = vi.fn(async () => {});
  // The rank tab's own table holder: it never answers, so the tab stays on its loading animation.
  getIt.registerFactory(LeaderboardCubit, () =>
    Object.assign(new LeaderboardCubit({} as LeaderboardCubitDeps), { loadLeaderboard: vi.fn(async () => {}) }),
  );
  // Only `goToGoldTime` is handed back to the test; the others are there so that a press on such a
  // link has something to call.
  getIt.registerSingleton(ExternalNavigator, { goToGoldTime, goToChat: vi.fn(), goToTermOfService: vi.fn(), goToFA: vi.fn() });
  const review = new FakeReviewCubit();
  const auth = new FakeAuthCubit();
  const tabs = new BottomNavigatorCubit({
    storage,
    // Read from the review holder at each call, so statistics that a test sets after mounting are
    // seen too.
    statistics: () => review.state.statistics,
    newUserSource: () => ({ isNewUser: false }),
    coachMarks: () => ({ show: () => {} }),
  });
  // The test gets this very array and may fill it after mounting. Results leave from the front,
  // and once it is empty the page closes with undefined.
  const reviewResults: unknown[] = [];
  let openings = 0;
  const screens = {
    '/': screen,
    '/flowReviewPage': () => {
      // The count goes up in the same step that takes a result, so with ['a', 'b'] the first
      // opening closes with 'a', the second with 'b', and the count is then 2.
      openings += 1;
      return <ClosesWith result={reviewResults.shift()} />;
    },
    '/landingPage': screen,
  };
  // Holders the pages look up by type. The review, sign-in and tab holders are returned to the
  // test; the rest only have to exist or answer with nothing, such as the empty conversation list.
  // The suggestion holder is a bare object, so a page can find it but not call anything on it.
  const providers: ProviderEntry[] = [
    { type: VocabularyReviewCubit, value: review },
    { type: AuthCubitV2, value: auth },
    { type: BottomNavigatorCubit, value: tabs },
    { type: TreeSeedCubit, value: new TreeSeedCubit() },
    { type: HomeWidgetAchievementCubit, value: new HomeWidgetAchievementCubit() },
    { type: AchivementCubit, value: Object.assign(new AchivementCubit(), { getBadge: vi.fn(async () => {}) }) },
    { type: CheckStatusStaskCubit, value: new CheckStatusStaskCubit() },
    { type: UserPopCubit, value: new IdleUserPopCubit() },
    { type: ListConversationV2Cubit, value: new ListConversationV2Cubit({ getList: async () => right([]) }) },
    { type: ShowFeedbackCubit, value: new ShowFeedbackCubit(async () => {}) },
    { type: SuggestionCubit, value: {} as SuggestionCubit },
    { type: EventCubit, value: new EventCubit() },
  ];
  // The theme, the texts and the holders sit outside the navigator, so pages pushed later find
  // them as well as the first one. The locale is English, so tests look for English texts.
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <MultiBlocProvider providers={providers}>
          <NavigatorRoot routes={routes} screens={screens as never} history={new FakeHistory('/', 0)} language="en" />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // The count is returned as a function because `openings` is a plain number: returning it
  // directly would freeze it at its value from mounting time.
  return { review, auth, tabs, storage, platform, goToGoldTime, reviewResults, reviewOpenings: () => openings, music };
}

function ClosesWith({ result }: { result: unknown }) {
  // Popping waits for the effect, after the page has been mounted, because changing the navigator
  // during rendering would update one component while another renders.
  useEffect(() => appNavigator.pop(result), [result]);
  return <p>review flow</p>;
}

/** Presses the (topmost) control with this test id the way a finger does, then lets 300 ms pass. */
export async function press(testId: string): Promise<void> {
  // The last match in document order is taken, since a page below may still hold a control with
  // the same id. `getAllByTestId` throws when there is none, so the assertion can't hide a missing
  // control.
  const control = screen.getAllByTestId(testId).at(-1)!;
  // All three events are sent because `fireEvent` dispatches just the one it is asked for: a
  // control listening for pointer events would miss a lone click, and the reverse.
  fireEvent.pointerDown(control, { pointerId: 1 });
  fireEvent.pointerUp(control, { pointerId: 1 });
  fireEvent.click(control);
  // Needs fake timers, which the calling test must have switched on. The async variant also lets
  // promises settle between timers, and `act` applies the resulting renders before the caller goes
  // on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}
