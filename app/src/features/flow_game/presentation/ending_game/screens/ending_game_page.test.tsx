/*
 * Mounts the ending page under a navigator with fake timers and checks what a finished session
 * shows, stores and passes on. openEnding builds a real EndingGameCubit over canned answers,
 * surrounds the page with recording holders and pushes "/endGame" on top of the landing page. The
 * tests then move time forward with wait, press buttons with tap, and read the screen, the route
 * stack or the recorded calls. The module variables f and storage are replaced by openEnding, so a
 * test may touch them only after awaiting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { MultiBlocProvider, type ProviderEntry } from '../../../../../core/bloc/react.tsx';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import { routeTable } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { left, right } from '../../../../../core/error/either.ts';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { NavigatorRoot, appNavigator } from '../../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../../core/storage/preferences_store.ts';
import { ModalSlot } from '../../../../../core/widgets/modal_slot.ts';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { FakeAssetBundle } from '../../../../../platform/asset_bundle/fake.ts';
import { FakeImageCodec } from '../../../../../platform/image_codec/fake.ts';
import { BadgesDto, CountWordDto } from '../../../../achievements/data/models/badges_dto.ts';
import { AchivementCubit } from '../../../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { BottomNavigatorCubit } from '../../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { InitAppCubit } from '../../../../init_app/presentation/bloc/init_app_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import { ListConversationV2Cubit } from '../../../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { LessonOfCourseCubit } from '../../../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { ShortTrialCubit } from '../../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { currentLesson } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { VocabularyLearnCubit } from '../../../../vocabulary_learn/presentation/bloc/vocabulary_learn_cubit.ts';
import { WordResponse } from '../../../data/models/word_response.ts';
import { LearnWord } from '../../../domain/entities/learn_word.ts';
import { EndingGameCubit } from '../bloc/ending_game_cubit.ts';
import { EndingGamePage } from './ending_game_page.tsx';
import { SEE_YOU_GIF } from './ending_learn_three_screens.tsx';

/**
 * In milliseconds, to match the Date.now() arithmetic for review times.
 */
const HOUR = 3600_000;

/**
 * What a test may vary about the session and the answers it gets. A field left out takes the
 * default chosen in openEnding, so a test names only what it is about.
 */
interface Scenario {
  type?: EndingGameType;
  /**
   * Defaults to a single learned word with id 1.
   */
  words?: LearnWord[];
  /**
   * Ids that the post reports as added, [1] by default; the headline and the first number of the
   * "Saved" card follow from them.
   */
  taken?: number[];
  /**
   * Makes the post answer with a ServerFailure instead of a WordResponse.
   */
  failPost?: boolean;
  /**
   * Offset of the next review from now: left out it is two hours ahead, a negative value is
   * already due, and null leaves the review time out of the statistics.
   */
  reviewInMs?: number | null;
  reviewCount?: number;
  /**
   * Defaults to 65, which the time card shows as "1:05".
   */
  studyTimeInSeconds?: number;
}

/**
 * Builds new mocks per call, so call counts start at zero for each opened page. Asynchronous
 * methods return promises because the page awaits them or attaches a catch. canShowSuggestion
 * starts as true so that the page's switch to false can be seen.
 */
const fakes = () => ({
  achievements: { updateBadges: vi.fn() },
  review: { updateStatisticFromEndingGame: vi.fn() },
  lessons: { saveMostRecentLesson: vi.fn(async () => {}), fetchLessionById: vi.fn(async () => {}) },
  courses: { loadData: vi.fn(async () => {}) },
  shortTrial: { updateLearnt: vi.fn() },
  conversations: { saveCompletedConvesation: vi.fn<(lessonId: number) => void>() },
  streak: { checkAndShowIncreaseStreak: vi.fn(async () => true), updateStreak: vi.fn(async () => null) },
  suggestion: { canShowSuggestion: true },
});
let f: ReturnType<typeof fakes>;
let storage: UserLocalStorage;

/**
 * Prepares platform, storage, holder and providers in that order, then renders and pushes the
 * page. It returns before the 300 ms start delay has run, since fake time moves only through wait;
 * the caller therefore still sees the initial state.
 */
async function openEnding(s: Scenario = {}) {
  const fake = installFakePlatform();
  const bundle = new FakeAssetBundle();
  bundle.put('assets/json/ending_1lv1.json', JSON.stringify({ fr: 10, ip: 0, op: 5, w: 360, h: 690, layers: [] }));
  bundle.put(SEE_YOU_GIF, 'gif');
  Object.assign(fake, { assetBundle: bundle, imageCodec: new FakeImageCodec(3) });
  // publishResults looks the storage up through getIt, so it must be loaded and registered before
  // the ending succeeds. Keeping the same instance in a module variable lets tests read the saved
  // flags back.
  storage = new UserLocalStorage(() => new PreferencesStore(fake.preferences));
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  f = fakes();
  const type = s.type ?? 'learn';
  // Null has to be tested apart from undefined: null means no review time, while undefined falls
  // through to the two-hour default.
  const reviewTime = s.reviewInMs === null ? undefined : new Date(Date.now() + (s.reviewInMs ?? 2 * HOUR)).toISOString();
  // The test creates the holder itself, with its data sources passed in as the last argument, so
  // no request leaves the test and the state can be inspected directly.
  const cubit = new EndingGameCubit(s.words ?? [new LearnWord({ wordId: 1, proficiency: 1, learnTrue: 1 })], type, undefined, {
    addWords: () => ({
      // The last WordResponse argument, 12, is what the XP card is expected to show.
      call: async () => (s.failPost ? left(new ServerFailure('no')) : right(new WordResponse(1, 'Success', s.taken ?? [1], 12))),
    }),
    // With 60 words between levels 50 and 100, notebookProgress gives 100 - 60 = 40 missing words
    // and (60 - 50) / 50 = 0.2 of the bar.
    badges: () => ({ getBadges: async () => right(new BadgesDto(new CountWordDto(1, 60, 50, 100))) }),
    statistics: () => ({
      getStatistic: async () => right(new GetStatisticsDto({ total: 60, reviewCount: s.reviewCount ?? 4, reviewTime })),
    }),
    tracking: { trackFirebaseEvent: async () => {}, trackFirebaseEventOneTime: async () => {} },
    streak: f.streak,
  });
  // The mocks carry only the methods the tests need, so the cast goes through unknown to satisfy
  // ProviderEntry.
  const as = (value: object) => value as unknown as Cubit<unknown>;
  // Providers are keyed by holder class, the same class the page passes to useBloc.
  const providers: ProviderEntry[] = [
    { type: EndingGameCubit, value: cubit },
    { type: AuthCubitV2, value: new Cubit(null) },
    { type: SuggestionCubit, value: as(f.suggestion) },
    { type: StreakCubit, value: as(f.streak) },
    { type: AchivementCubit, value: as(f.achievements) },
    { type: VocabularyReviewCubit, value: as(f.review) },
    { type: VocabularyLearnCubit, value: as(f.lessons) },
    { type: LessonOfCourseCubit, value: as(f.courses) },
    { type: ShortTrialCubit, value: as(f.shortTrial) },
    { type: ListConversationV2Cubit, value: as(f.conversations) },
    { type: BottomNavigatorCubit, value: as({ onUpdateCurrentIndex: vi.fn() }) },
    { type: CheckStatusStaskCubit, value: as({ checkStatusStask: vi.fn() }) },
    { type: InitAppCubit, value: as({ checkPermissionAndShowPopup: vi.fn() }) },
  ];
  // "/endGame" maps to EndingGamePage rather than EndingGameRoute, because the route component
  // would create its own holder and bypass the one built above.
  const screens = {
    '/landingPage': () => <p>landing</p>,
    '/endGame': () => <EndingGamePage endingGameType={type} studyTimeInSeconds={s.studyTimeInSeconds ?? 65} />,
    '/flowReviewPage': () => <p>review session</p>,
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
  // The landing page stays underneath, which gives "Exit" a page to return to.
  act(() => void appNavigator.push('/endGame'));
  return { cubit };
}

/**
 * Advances fake time and lets promise callbacks run between timers, all inside act so that React
 * has applied the updates before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Finds the button by its accessible name, so it throws if the label is not on screen. The final
 * 300 ms let the press cycle finish; tests that count time must include them.
 */
async function tap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(300);
}
/**
 * The stack from bottom to top. An entry without a route name is listed by its kind, which is how
 * the loading dialog appears as 'dialog'.
 */
const routes = () => appNavigator.entries.map((e) => e.routeName ?? e.kind);
/**
 * In document order: XP, saved words, time.
 */
const cardValues = () => screen.getAllByTestId('stat-card-value').map((v) => v.textContent);

// Fake timers come first, so that the page's delays and Date.now() are under the test's control
// from the start.
beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(null);
  setAssetSoundHandler(() => {});
  vi.spyOn(AudioController, 'play').mockResolvedValue(undefined);
  vi.spyOn(AudioController, 'stopBackground').mockResolvedValue(undefined);
  currentLesson.resetForTests();
  // These ids come back in the assertions: lesson 8 for a conversation, course 2 and lesson index
  // 5 for a learn ending.
  Object.assign(currentLesson, { currentLessonId: 8, currentCourseId: 2, currentLessonIndex: 5 });
});
// Clears the state that outlives a test: spies, open modals, registered singletons and the fake
// clock.
afterEach(() => {
  vi.restoreAllMocks();
  ModalSlot.resetAllForTests();
  getIt.reset();
  vi.useRealTimers();
});

describe('the ending page', () => {
  it('waits out the first 300 ms under a loading dialog, then shows the results', async () => {
    // Five words, of which 4 and 5 are already known; with three taken by the post, the card reads
    // "3/5".
    const words = [1, 2, 3, 4, 5].map((id) => new LearnWord({ wordId: id, proficiency: 1, learnTrue: 1, known: id > 3 }));
    const { cubit } = await openEnding({ words, taken: [1, 2, 3] });
    // Set in the mount effect, so it holds before the start delay has passed.
    expect(f.suggestion.canShowSuggestion).toBe(false);
    await wait(200);
    expect(cubit.state.constructor.name).toBe('EndingGameInitial');
    // 350 ms in total, just past the 300 ms delay: the ending has started and its dialog lies on
    // top of the page.
    await wait(150);
    expect(routes()).toEqual(['/landingPage', '/endGame', 'dialog']);
    await wait(600);
    expect(routes()).toEqual(['/landingPage', '/endGame']);
    expect(screen.getByTestId('ending-headline').textContent).toBe("You've learned 3 words");
    expect(cardValues()).toEqual(['12', '3/5', '1:05']);
    expect(screen.getByTestId('ending-notebook-line').textContent).toBe('You need 40 more words to level up your Notebook');
    expect(AudioController.play).toHaveBeenCalledWith('assets/audio/ending_game_show_result.mp3');
    // The bar keeps the value 0 until the reveal clock reaches 2500 ms, counted from when the
    // result screen appears, not from when the page opens.
    await wait(2500);
    expect(screen.getByTestId('ending-notebook-progress').firstElementChild).toHaveAttribute('data-value', '0.2');
  });

  // Going on to the next screen redraws the page. The page reads its holders through a ref, so a
  // redraw does not subscribe again, and publishing happens only when a success state arrives.
  it('hands the results on once, however often the page redraws', async () => {
    await openEnding();
    await wait(5000);
    await tap('Continue');
    await wait(1000);
    expect(screen.getByTestId('ending-next-review-screen')).toBeTruthy();
    expect(f.achievements.updateBadges).toHaveBeenCalledTimes(1);
    expect(f.review.updateStatisticFromEndingGame).toHaveBeenCalledTimes(1);
    // Course 2 and lesson index 5, as set in beforeEach.
    expect(f.lessons.saveMostRecentLesson).toHaveBeenCalledWith(2, 5);
    expect(f.lessons.fetchLessionById).toHaveBeenCalledWith(2, true);
    expect([f.courses.loadData, f.shortTrial.updateLearnt].map((m) => m.mock.calls.length)).toEqual([1, 1]);
    expect(storage.getIsLessonLearned()).toBe(true);
  });

  // The conversation row expects lesson id 8 to be saved and only the conversation flag set; the
  // write row expects neither flag and no saved conversation, as publishResults has no branch for
  // it.
  it.each([
    ['conversation', { conversation: [8], lessonLearned: false, conversationLearned: true }],
    ['write', { conversation: [], lessonLearned: false, conversationLearned: false }],
  ] as const)('a %s ending refreshes only its own list', async (type, expected) => {
    await openEnding({ type });
    await wait(1500);
    expect(f.conversations.saveCompletedConvesation.mock.calls.map((c) => c[0])).toEqual(expected.conversation);
    expect(f.lessons.fetchLessionById).not.toHaveBeenCalled();
    expect(f.shortTrial.updateLearnt).not.toHaveBeenCalled();
    expect([storage.getIsLessonLearned(), storage.getIsConversationLearned()]).toEqual([
      expected.lessonLearned,
      expected.conversationLearned,
    ]);
  });

  // A count of 1 also covers the singular form, "1 word". The review lies two hours ahead by
  // default, which is what makes "Continue" appear.
  it('Continue runs the streak celebration, then shows when to come back', async () => {
    await openEnding({ reviewCount: 1 });
    await wait(5000);
    await tap('Continue');
    expect(f.streak.checkAndShowIncreaseStreak).toHaveBeenCalledWith(true);
    await wait(100);
    expect(screen.getByTestId('ending-next-review-screen')).toBeTruthy();
    expect(screen.getByTestId('ending-review-count').textContent).toBe('1 word to review next');
    expect(screen.getByRole('button', { name: 'Learn new words' })).toBeTruthy();
  });

  it('Continue shows busy dots in place of its label for 5 s while the next step runs', async () => {
    await openEnding();
    // A promise that never settles holds the page's onNext at its await, so the result screen and
    // its button stay mounted for the whole check. It must be set after openEnding, which creates
    // the mocks.
    f.streak.checkAndShowIncreaseStreak.mockReturnValueOnce(new Promise(() => {}));
    await wait(5000);
    await tap('Continue');
    const button = screen.getByTestId('ending-continue');
    expect(button.querySelector('[data-testid="pulsing-balls"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The tap's press cycle (300 ms) is part of the 5 s: busy still at 4.8 s, done by 5.4 s.
    await wait(4500);
    expect(button.querySelector('[data-testid="pulsing-balls"]')).not.toBeNull();
    await wait(600);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(button.querySelector('[data-testid="pulsing-balls"]')).toBeNull();
  });

  it('a failing streak flow is recorded and the next screen still follows', async () => {
    const recorded = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    await openEnding();
    // Rejects once only; the page catches the error, records it and still moves to the next
    // screen.
    f.streak.checkAndShowIncreaseStreak.mockRejectedValueOnce(new Error('streak down'));
    await wait(5000);
    await tap('Continue');
    await wait(100);
    expect(screen.getByTestId('ending-next-review-screen')).toBeTruthy();
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'streak down' }));
  });

  // A time one hour in the past makes timeToReview negative, so the review choice replaces
  // "Continue". "Review now" is expected only in the row with words due, the one whose list has
  // two names.
  it.each([
    ['words due', 3, ['Review now', 'Learn new words']],
    ['nothing due', 0, ['Learn new words']],
  ] as const)('with a review due now and %s there is no Continue', async (_name, reviewCount, offered) => {
    await openEnding({ reviewInMs: -HOUR, reviewCount });
    await wait(5000);
    // Prefers aria-label and falls back to the text, so buttons of both sorts can be compared by
    // name.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).not.toContain('Continue');
    for (const name of offered) expect(names).toContain(name);
    expect(names.includes('Review now')).toBe(offered.length === 2);
  });

  // Without a time the page passes on a negative timeToReview, which takes the same branch as an
  // overdue review.
  it('treats statistics without a review time as a review due now', async () => {
    await openEnding({ reviewInMs: null });
    await wait(5000);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // The page body stays empty on an error, so the result screen must be absent. "Exit" closes the
  // sheet and removes the ending, leaving just the landing page.
  it('a failed post shows the error sheet, whose Exit leaves the page', async () => {
    await openEnding({ failPost: true });
    await wait(1000);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('ending-result-screen')).toBeNull();
    await tap('Exit');
    await wait(600);
    expect(routes()).toEqual(['/landingPage']);
  });

  // An empty list gives the plain "finished" headline, one id the singular "word". The lookup goes
  // by heading level because only the counted headline carries a test id.
  it.each([
    [[], 'You’ve finished the lesson'],
    [[4], "You've learned 1 word"],
  ])('a post that took %o reads "%s"', async (taken, headline) => {
    await openEnding({ taken });
    await wait(1500);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(headline);
  });
});
