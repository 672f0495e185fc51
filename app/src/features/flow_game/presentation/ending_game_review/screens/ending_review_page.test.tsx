/*
 * Mounts the review ending page under a real navigator and drives it from the loading dialog to
 * the next-review page. openEnding builds the fakes a Scenario asks for, renders the app at the
 * landing route and pushes the ending on top. The tests then move fake time with wait, press
 * buttons with tapTestId and read the route stack or the DOM. Time must be advanced by hand, since
 * the page's start, its dialog and its page changes all hang on timers. The module-level streak
 * stub is shared, so openEnding has to run before a test reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { MultiBlocProvider, type ProviderEntry } from '../../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { left, right } from '../../../../../core/error/either.ts';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { GetStatisticsDto, StatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { NavigatorRoot, appNavigator } from '../../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../../core/storage/preferences_store.ts';
import { ModalSlot } from '../../../../../core/widgets/modal_slot.ts';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { FakeAssetBundle } from '../../../../../platform/asset_bundle/fake.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { FakeImageCodec } from '../../../../../platform/image_codec/fake.ts';
import { BadgesDto, CountProficiencyDto } from '../../../../achievements/data/models/badges_dto.ts';
import { AchivementCubit } from '../../../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { BottomNavigatorCubit } from '../../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { InitAppCubit } from '../../../../init_app/presentation/bloc/init_app_cubit.ts';
import { StreakDetailModel } from '../../../../streak/data/models/streak_detail_model.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import { WordResponse } from '../../../data/models/word_response.ts';
import { ReviewWord } from '../../../domain/entities/review_word.ts';
import { EndingReivewCubit } from '../bloc/ending_review_cubit.ts';
import { EndingReviewPage } from './ending_review_page.tsx';

const HOUR = 3600_000;

/**
 * An empty scenario takes the longest path: the post succeeds, the count rises from 6 to 8, the
 * streak is not yet active today, the memory page has not been shown today and the next review is
 * two hours away.
 */
interface Scenario {
  failPost?: boolean;
  /** Words at levels 4 and up before the review, as the review tab has them. */
  before?: number;
  /** The memory count after it. */
  after?: number;
  /**
   * Gives the streak a last active date of now; otherwise the stub has no detail.
   */
  activeToday?: boolean;
  /**
   * Has to be stored before rendering, because the page reads canShowEndingGame2 once, in a state
   * initializer, and keeps that answer.
   */
  lastCheckToday?: boolean;
  /**
   * Offset from the current fake time; a negative value makes the review already due.
   */
  reviewInMs?: number;
}

/**
 * Kept at module level so a test can inspect the spy. openEnding replaces the object, so calls do
 * not carry over from one test to the next.
 */
let streak: {
  checkAndShowIncreaseStreak: (preserveCallerRoute: boolean) => Promise<boolean>;
  updateStreak: () => Promise<null>;
  state: { detail?: StreakDetailModel };
  subscribe: () => () => void;
};

/**
 * Order matters here: the platform and the storage are in place before the render, as the page
 * looks up UserLocalStorage through getIt on its first render.
 */
async function openEnding(s: Scenario = {}) {
  const fake = installFakePlatform();
  const bundle = new FakeAssetBundle();
  for (const name of ['ending_3lv1'])
    bundle.put(`assets/json/${name}.json`, JSON.stringify({ fr: 10, ip: 0, op: 5, w: 360, h: 690, layers: [] }));
  Object.assign(fake, { assetBundle: bundle, imageCodec: new FakeImageCodec(3) });
  const storage = new UserLocalStorage(() => new PreferencesStore(fake.preferences));
  await storage.load();
  if (s.lastCheckToday) await storage.saveLastCheckDay();
  getIt.registerSingleton(UserLocalStorage, storage);
  // The same object goes to the ending cubit and to the StreakCubit provider, so a call from
  // either side lands on one spy.
  streak = {
    checkAndShowIncreaseStreak: vi.fn(async (_preserve: boolean) => true),
    updateStreak: vi.fn(async () => null),
    state: {
      detail: s.activeToday ? StreakDetailModel.fromJson({ streak_day: 2, last_active_date: new Date().toISOString() }) : undefined,
    },
    // The stub's state never changes, so subscribing hands back an unsubscribe function with
    // nothing to undo.
    subscribe: () => () => {},
  };
  // One word of three has learnTrue 1, which gives 33% and "1/3". It sits in the middle on purpose
  // of the ordering check: a list left in its original order would read false, true, false.
  const words = [
    new ReviewWord({ wordId: 1, proficiency: 3, learnTrue: 0, content: 'みず', enMeaning: 'water' }),
    new ReviewWord({ wordId: 2, proficiency: 4, learnTrue: 1, content: 'ひ', enMeaning: 'fire' }),
    new ReviewWord({ wordId: 3, proficiency: 4, learnTrue: 0, content: 'き', enMeaning: 'tree' }),
  ];
  const reviewTime = new Date(Date.now() + (s.reviewInMs ?? 2 * HOUR)).toISOString();
  // The 75 is the time in seconds, shown as 1:15. The 10 is the xp passed in, but the results card
  // is expected to show the 30 that the successful post returns.
  const cubit = new EndingReivewCubit(words, words, 75, '1773050000000', 10, false, {
    updateWords: () => ({
      call: async () => (s.failPost ? left(new ServerFailure('no')) : right(new WordResponse(1, 'ok', [1, 2, 3], 30))),
    }),
    // Level 1, a count of 8, and title bounds of 5 and 20. The memory page derives from these 20 -
    // 8 = 12 words missing and a bar at (8 - 5) / (20 - 5) = 3/15.
    badges: () => ({ getBadges: async () => right(new BadgesDto(undefined, new CountProficiencyDto(1, s.after ?? 8, 5, 20))) }),
    statistics: () => ({ getStatistic: async () => right(new GetStatisticsDto({ reviewCount: 4, reviewTime })) }),
    markReviewedToday: () => ({ call: async () => right(true) }),
    notReviewed: () => ({ cancel: async () => {} }),
    tracking: { trackFirebaseEvent: async () => {} },
    streak,
  });
  // The page compares this count with the one from the badges: 6 < 8 means the level rose, while 8
  // against 8 does not.
  const before = s.before ?? 6;
  const review = {
    statistics: new GetStatisticsDto({ statistic: [new StatisticsDto(4, before)] }),
    updateStatisticFromEndingGame: vi.fn(),
  };
  // Lets a partial stub stand where a cubit is expected. The cast switches off type checking, so a
  // member the page starts using has to be added to the stub by hand.
  const as = (value: object) => value as unknown as Cubit<unknown>;
  const providers: ProviderEntry[] = [
    { type: EndingReivewCubit, value: cubit },
    { type: AuthCubitV2, value: new Cubit(null) },
    { type: SuggestionCubit, value: as({ canShowSuggestion: true }) },
    { type: StreakCubit, value: as(streak) },
    { type: AchivementCubit, value: as({ updateBadges: vi.fn() }) },
    { type: VocabularyReviewCubit, value: as(review) },
    { type: BottomNavigatorCubit, value: as({ onUpdateCurrentIndex: vi.fn() }) },
    { type: CheckStatusStaskCubit, value: as({ checkStatusStask: vi.fn() }) },
    { type: InitAppCubit, value: as({ checkPermissionAndShowPopup: vi.fn() }) },
  ];
  // The landing screen lies under the ending, so closing the ending has a route to return to.
  const screens = {
    '/landingPage': () => <p>landing</p>,
    '/endingReview': () => <EndingReviewPage />,
  };
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <MultiBlocProvider providers={providers}>
          <NavigatorRoot routes={routeTable} screens={screens} history={new FakeHistory('/landingPage')} />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Pushed after the render, once the navigator is mounted. The void keeps act synchronous, so the
  // push's promise is not awaited. EndingReviewPage takes its cubit from the providers above, not
  // from this extra.
  act(() => void appNavigator.push('/endingReview', { extra: { wordIds: [], review_time: '1' } }));
  return { cubit, storage, review };
}

/**
 * The async form lets promises settle between timers, and act flushes the React updates they cause
 * before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Sends a pointer press and release instead of a click, then lets 400 ms pass for what the tap
 * sets off. Continuing from the word list also waits NEXT_PAGE_DELAY_MS, so tests add a further
 * wait there.
 */
async function tapTestId(id: string) {
  const button = screen.getByTestId(id);
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(400);
}
/**
 * Bottom to top, so at(-1) is the route in front. An entry with no route name is listed by its
 * kind.
 */
const routes = () => appNavigator.entries.map((e) => e.routeName ?? e.kind);
const page = () => screen.getByTestId('review-ending-page');

// Fake timers go in first, so the dates and delays created by openEnding follow the fake clock.
// The audio spies resolve at once and play nothing.
beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(null);
  setAssetSoundHandler(() => {});
  vi.spyOn(AudioController, 'play').mockResolvedValue(undefined);
  vi.spyOn(AudioController, 'playAsset').mockResolvedValue(undefined);
  vi.spyOn(AudioController, 'stop').mockResolvedValue(undefined);
});
// The locator and modal slots outlive a test, so they are cleared here; the next openEnding
// registers its own storage.
afterEach(() => {
  vi.restoreAllMocks();
  ModalSlot.resetAllForTests();
  getIt.reset();
  vi.useRealTimers();
});

describe('the review ending page', () => {
  it('shows the results, then the words right first, then the memory page and the next review', async () => {
    const { review } = await openEnding();
    await wait(300);
    // The loading dialog is still the top entry at 300 ms, even though the post itself resolves
    // immediately.
    expect(routes().at(-1)).not.toBe('/endingReview');
    await wait(2500);
    expect(routes().at(-1)).toBe('/endingReview');
    expect(screen.getAllByTestId('stat-card-value').map((v) => v.textContent)).toEqual(['30', '33%', '1:15']);
    expect(review.updateStatisticFromEndingGame).toHaveBeenCalledTimes(1);
    await wait(4000);
    await tapTestId('review-ending-summary-continue');
    const heading = screen.getByTestId('review-ending-heading');
    expect(heading.textContent).toBe('Correct answers: 1/3');
    expect(heading.querySelector('span')?.textContent).toBe('1');
    expect(screen.getAllByTestId('review-ending-word').map((w) => w.dataset.right)).toEqual(['true', 'false', 'false']);
    await tapTestId('review-ending-detail-continue');
    expect(streak.checkAndShowIncreaseStreak).toHaveBeenCalledWith(true);
    await wait(300);
    expect(screen.getByTestId('review-ending-memory')).toBeTruthy();
    // The bar's value stays 0 until the page's clock reaches 4800 ms, so a shorter wait would fail
    // the 3/15 check below.
    await wait(5000);
    expect(screen.getByTestId('review-ending-memory-level').textContent).toBe('Level of Memory 1');
    expect(screen.getByTestId('review-ending-memory-missing').textContent).toBe('You need 12 words to open new title');
    expect(screen.getByTestId('review-ending-memory-progress').firstElementChild?.getAttribute('data-value')).toBe(String(3 / 15));
    await tapTestId('review-ending-memory-continue');
    expect(screen.getByTestId('ending-next-review-screen')).toBeTruthy();
    // Later page changes re-render the page, yet the statistics are handed to the review tab once
    // per ending.
    expect(review.updateStatisticFromEndingGame).toHaveBeenCalledTimes(1);
  });

  // The memory page needs both conditions, so each row breaks one and leaves the other at its
  // default. In both rows the word list leads straight to the next review.
  it.each([
    ['the level did not rise', { before: 8, after: 8 }],
    ['the memory page was already shown today', { lastCheckToday: true }],
  ] as const)('without the memory page when %s', async (_name, s) => {
    await openEnding(s);
    await wait(7000);
    await tapTestId('review-ending-summary-continue');
    await tapTestId('review-ending-detail-continue');
    await wait(300);
    expect(screen.queryByTestId('review-ending-memory')).toBeNull();
    expect(screen.getByTestId('ending-next-review-screen')).toBeTruthy();
  });

  it('the memory page, once shown, stores the day so it is not shown again today', async () => {
    const { storage } = await openEnding();
    expect(storage.canShowEndingGame2()).toBe(true);
    await wait(7000);
    await tapTestId('review-ending-summary-continue');
    await tapTestId('review-ending-detail-continue');
    await wait(300);
    // The day is saved as the memory page mounts, with no tap on its button.
    expect(storage.canShowEndingGame2()).toBe(false);
  });

  // A due review gives the page a negative time, so the review-time control replaces the continue
  // button and onNext cannot be reached.
  it('with the review already due, the memory page ends in the review-time control', async () => {
    await openEnding({ reviewInMs: -HOUR });
    await wait(7000);
    await tapTestId('review-ending-summary-continue');
    await tapTestId('review-ending-detail-continue');
    await wait(5000);
    expect(screen.queryByTestId('review-ending-memory-continue')).toBeNull();
    expect(screen.getByRole('button', { name: 'Learn new words' })).toBeTruthy();
  });

  // Here the flow stops at the word list: with no continue button there, the memory and
  // next-review pages are not reached.
  it('with the streak already active today the word list ends in the review-time control', async () => {
    await openEnding({ activeToday: true });
    await wait(7000);
    await tapTestId('review-ending-summary-continue');
    expect(screen.queryByTestId('review-ending-detail-continue')).toBeNull();
    expect(screen.getByRole('button', { name: 'Learn new words' })).toBeTruthy();
  });

  it('a failed post shows the error; "Ok" closes the page', async () => {
    await openEnding({ failPost: true });
    await wait(400);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    // Nothing but the empty container is rendered until the ending succeeds, so the dialog stands
    // over a blank page.
    expect(page().childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await wait(600);
    // Comparing the whole stack proves that both the dialog and the ending are gone.
    expect(routes()).toEqual(['/landingPage']);
  });

  it('back does nothing', async () => {
    await openEnding();
    // Waits until the loading dialog has closed, so that the pop is aimed at the ending route
    // itself.
    await wait(3000);
    await act(async () => void (await appNavigator.maybePop()));
    expect(routes().at(-1)).toBe('/endingReview');
  });
});
