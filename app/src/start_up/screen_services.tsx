// The rest of the app, loaded behind the splash page: the services in their order, the app-wide
// holders, every route's screen and the parts the application object runs beside the navigator.
import { LanguageCubit, LanguageEnum } from '../core/bloc/language_cubit.ts';
import { LoadLanguageUseCase } from '../core/use_case/load_language_use_case.ts';
import { getIt } from '../core/di/locator.ts';
import { CrashAnalyst } from '../core/configs/crash_analyst.ts';
import { addVectorPageIcon } from '../core/configs/page_icon.ts';
import { PermissionService } from '../core/services/permission_service.ts';
import { PreferencesStore } from '../core/storage/preferences_store.ts';
import { UserLocalStorage } from '../core/storage/user_local/user_local_storage.ts';
import { AuthRepositoryV2 } from '../features/auth/domain/repositories/auth_repository_v2.ts';
import { CheckEmailUseCase } from '../features/auth/domain/usecases/login/check_email_use_case.ts';
import { noPushToken } from '../features/auth/domain/usecases/login/push_token.ts';
import { createAuthCubitV2 } from '../features/auth/di/auth_di.ts';
import { AuthCubitV2 } from '../features/auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { AchivementCubit } from '../features/achievements/presentation/bloc/achivement_cubit.ts';
import { GetBadgeUseCase } from '../features/achievements/domain/usecases/get_badge_use_case.ts';
import { ChooseTargetCubit } from '../features/choose_target/presentation/cubit/choose_target_cubit.ts';
import { HideInputCubit } from '../features/conversation_v2/presentation/bloc/cubit/hide_input_cubit.ts';
import { HideRomajiCubit } from '../features/conversation_v2/presentation/bloc/cubit/hide_romaji_cubit.ts';
import { ListConversationV2Cubit } from '../features/conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { RecordMicCubit } from '../features/conversation_v2/presentation/bloc/cubit/record_mic_cubit.ts';
import { ShowFeedbackCubit } from '../features/conversation_v2/presentation/bloc/cubit/show_feedback_cubit.ts';
import { BottomNavigatorCubit } from '../features/dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { CourseCubit } from '../features/dashboard/presentation/bloc/course_cubit.ts';
import { SearchCubit } from '../features/dashboard/presentation/bloc/search_cubit.ts';
import { CourseUseCase } from '../features/dashboard/domain/usecases/course_use_case.ts';
import { VerifyEmailCubit } from '../features/dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { VocabularyReviewCubit } from '../features/dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { createBottomNavigatorCubit, createVocabularyReviewCubit } from '../features/dashboard/di/dashboard_holders.ts';
import { EventCubit } from '../features/event/presentation/bloc/event_cubit.ts';
import { FirstGuidelineCubit } from '../features/first_guideline/presentation/bloc/first_guideline_cubit.ts';
import { ReportCubit } from '../features/flow_game/presentation/bloc/report_cubit.ts';
import { HomeWidgetAchievementCubit } from '../features/home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { HomeWidgetLanguageService } from '../services/home_widget/home_widget_language_service.ts';
import { AppHolders } from '../features/init_app/presentation/app_holders.tsx';
import { InitAppCubit } from '../features/init_app/presentation/bloc/init_app_cubit.ts';
import { initAppPrompts } from '../features/init_app/presentation/widgets/init_app_prompts.tsx';
import { askToTurnOnNotifications } from '../core/widgets/turn_on_notifications.tsx';
import { defaultStoreReviewPort } from '../platform/store_review/default_port.ts';
import { LearnSettingCubit } from '../features/learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { RankHistoryCubit } from '../features/leaderboard/presentation/bloc/rank_history_cubit.ts';
import { LessonOfCourseCubit } from '../features/lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { ListCourseCubit } from '../features/list_course/presentation/bloc/list_course_cubit.ts';
import { MiniReviewCubit } from '../features/mini_review/presentation/bloc/mini_review_cubit.ts';
import { DetailNoteCubit } from '../features/notebook_v2/presentation/bloc/detail_note_cubit.ts';
import { UpdateWordCubit } from '../features/notebook_v2/presentation/bloc/update_word_cubit.ts';
import { RatingCubit } from '../features/rating/presentation/bloc/rating_cubit.ts';
import { ReportErrorCubit } from '../features/report/presentation/bloc/report_error_cubit.ts';
import { ShortTrialCubit } from '../features/short_trial/presentation/bloc/short_trial_cubit.ts';
import { StreakCubit } from '../features/streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../features/suggestion/presentation/bloc/suggestion_cubit.ts';
import { createSuggestionCubit } from '../features/suggestion/di/suggestion_holder.tsx';
import { UserPopCubit } from '../features/user_popup/presentation/bloc/user_pop_cubit.ts';
import { VocabularyLearnCubit } from '../features/vocabulary_learn/presentation/bloc/vocabulary_learn_cubit.ts';
import { WriteCubit } from '../features/write/presentation/bloc/write_cubit.ts';
import { WriteIndexCubit } from '../features/write/presentation/bloc/write_index_cubit.ts';
import { SettingWritingGameProvider } from '../features/writing_game/presentation/provider/setting_writing_game_provider.ts';
import {
  CheckStatusStaskCubit,
  DeleteTreeCubit,
  GetCurrentPlantCubit,
  GetItemCubit,
  GetTreeDieCubit,
} from '../features/zefri_garden/presentation/bloc/garden_holders.ts';
import { GetLatestRankHistoryUseCase } from '../features/leaderboard/domain/usecases/leaderboard_use_cases.ts';
import { DailyTrackingStorage } from '../core/storage/daily_tracking_storage.ts';
import { landingTreeSeeds, TreeSeedCubit } from '../features/zefri_garden/presentation/bloc/tree_seed_cubit.ts';

import { AppInitializer } from '../core/configs/app_initializer.ts';
import { routeScreens } from '../core/configs/route_screens.tsx';
import { RouterObserverAudio } from '../core/configs/router_observer_audio.ts';
import { prefetchScreen, prefetchScreensWhenIdle } from '../core/configs/screen_prefetcher.ts';
import { routeTable } from '../core/configs/route_table.tsx';
import { opensOnSplash } from './start_route.ts';
import { matchPath } from '../core/router/route_path.ts';
import { LANDING_ROUTE } from '../core/router/app_navigator.ts';
import {
  afterScreenWhenIdle,
  FONTS_IDLE_TIMEOUT_MS,
  loadFontsAfterFirstPaint,
  loadJapaneseSheet,
  textFaceReady,
} from '../styles/load_fonts.ts';
import { APP_WORKER_WAIT_MS, registerAppWorker } from '../platform/service_worker/app_worker.ts';
import { afterRealDelay, whenIdle, whenIdleWithoutShortAnimation } from '../platform/frames/scheduler.ts';
import { loadAppLocalizations, supportedLocales } from '../l10n/index.ts';
import type { AppScreens } from '../features/init_app/presentation/init_page.tsx';
import { AppWideParts } from '../features/init_app/presentation/app_wide_parts.tsx';

/** Builds a holder and starts its first operation without waiting. */
function started<C>(holder: C, run: (c: C) => Promise<unknown>): C {
  void run(holder).catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'App holder' }));
  return holder;
}

/**
 * Adds the app-wide state holders to `holders`; each is built at its first lookup. Several are
 * stand-ins until their features are built (see their files).
 */
export function addAppHolders(holders: AppHolders): AppHolders {
  const storage = () => getIt.get(UserLocalStorage);
  return holders
    .add(AuthCubitV2, () => createAuthCubitV2(getIt))
    .add(FirstGuidelineCubit, () => new FirstGuidelineCubit(storage()))
    .add(LearnSettingCubit, () => new LearnSettingCubit(storage()))
    .add(LessonOfCourseCubit, () => started(new LessonOfCourseCubit(), (c) => c.loadData()))
    .add(WriteIndexCubit, () => new WriteIndexCubit())
    .add(
      LanguageCubit,
      () => new LanguageCubit(new LoadLanguageUseCase(storage()), getIt.get(AuthRepositoryV2), HomeWidgetLanguageService, noPushToken),
    )
    .add(
      InitAppCubit,
      () =>
        new InitAppCubit({
          storage: storage(),
          preferences: getIt.get(PreferencesStore),
          prompts: initAppPrompts(holders),
          statistics: () => holders.get(VocabularyReviewCubit).state.statistics,
          isReviewAvailable: () => defaultStoreReviewPort().isAvailable(),
          notificationsGranted: () => PermissionService.I.hasPermission(),
          openAppSettings: () => askToTurnOnNotifications(),
        }),
    )
    .add(ReportCubit, () => new ReportCubit())
    .add(CourseCubit, () => new CourseCubit())
    .add(ListCourseCubit, () => started(new ListCourseCubit(storage()), (c) => c.initEvent()))
    .add(VocabularyReviewCubit, () => createVocabularyReviewCubit(getIt))
    .add(VocabularyLearnCubit, () => getIt.get(VocabularyLearnCubit))
    .add(UserPopCubit, () => new UserPopCubit())
    .add(BottomNavigatorCubit, () =>
      createBottomNavigatorCubit(getIt, {
        reviewCubit: () => holders.get(VocabularyReviewCubit),
        newUserSource: () => holders.get(AuthCubitV2),
      }),
    )
    .add(WriteCubit, () => new WriteCubit())
    .add(VerifyEmailCubit, () => new VerifyEmailCubit(getIt.get(CheckEmailUseCase)))
    .add(SearchCubit, () => new SearchCubit(getIt.get(CourseUseCase)))
    .add(ChooseTargetCubit, () => new ChooseTargetCubit(storage()))
    .add(GetItemCubit, () => new GetItemCubit())
    .add(DeleteTreeCubit, () => new DeleteTreeCubit())
    .add(GetTreeDieCubit, () => new GetTreeDieCubit())
    .add(AchivementCubit, () => new AchivementCubit(getIt.get(GetBadgeUseCase)))
    .add(EventCubit, () => new EventCubit())
    .add(RatingCubit, () => new RatingCubit())
    .add(ReportErrorCubit, () => new ReportErrorCubit())
    .add(ShortTrialCubit, () => new ShortTrialCubit({ suggestion: () => holders.get(SuggestionCubit) }))
    .add(SuggestionCubit, () =>
      createSuggestionCubit(getIt, {
        isNewUser: () => holders.get(AuthCubitV2).isNewUser,
        languageCode: () => holders.get(LanguageCubit).state.localeCode,
        switchTab: (index) => holders.get(BottomNavigatorCubit).onUpdateCurrentIndex(index),
        saveKanjiLevel: (index) => void holders.get(WriteIndexCubit).saveIndex(index),
      }),
    )
    .add(DetailNoteCubit, () => new DetailNoteCubit())
    .add(UpdateWordCubit, () => new UpdateWordCubit())
    .add(GetCurrentPlantCubit, () => new GetCurrentPlantCubit())
    .add(CheckStatusStaskCubit, () => new CheckStatusStaskCubit())
    .add(TreeSeedCubit, () => new TreeSeedCubit(null, null, { publishTo: landingTreeSeeds }))
    .add(
      ListConversationV2Cubit,
      () => new ListConversationV2Cubit({ suggestion: () => holders.get(SuggestionCubit), newUserSource: () => holders.get(AuthCubitV2) }),
    )
    .add(HideRomajiCubit, () => new HideRomajiCubit())
    .add(HideInputCubit, () => new HideInputCubit())
    .add(ShowFeedbackCubit, () => new ShowFeedbackCubit())
    .add(RecordMicCubit, () => new RecordMicCubit())
    .add(SettingWritingGameProvider, () => started(new SettingWritingGameProvider(), (c) => c.init()))
    .add(StreakCubit, () => new StreakCubit({ homeWidgetAchievement: () => holders.get(HomeWidgetAchievementCubit) }))
    .add(HomeWidgetAchievementCubit, () => new HomeWidgetAchievementCubit())
    .add(MiniReviewCubit, () => new MiniReviewCubit({ streakDetail: () => holders.get(StreakCubit).firstDetailResult }))
    .add(RankHistoryCubit, () => new RankHistoryCubit(getIt.get(GetLatestRankHistoryUseCase), getIt.get(DailyTrackingStorage)));
}

const routeObserver = () => RouterObserverAudio.backgroundObserver;

/** The longest the rest waits for the text face on a page opened by its address. */
const TEXT_FACE_WAIT_MS = 800;

/** The screen bound to the route at the page's address, if any. */
function openedScreen() {
  const route = routeTable.find((r) => matchPath(r.path, location.pathname) !== null);
  return route ? routeScreens[route.path] : undefined;
}

/**
 * On the landing page opened by its address for a signed-in learner, the review statistics are
 * asked for as soon as the services are up: the review tab's text waits on them, and asked for
 * by the tab's first render they would leave only once that render (about a third of a second on
 * a slow phone) is done. The holder asks when it is built.
 */
function askForReviewStatistics(holders: AppHolders): void {
  if (matchPath(LANDING_ROUTE, location.pathname) === null) return;
  if (getIt.get(UserLocalStorage).readUserCredential() === null) return;
  holders.get(VocabularyReviewCubit);
}

/**
 * Brings the services up (in `AppInitializer`'s order) with both text tables, then fills the
 * app-wide holders. The language holder takes the saved language before anything draws from it,
 * as the application object would on its first build. An error escapes: start-up has failed.
 */
export async function bringUpScreenServices(holders: AppHolders): Promise<{ appScreens: AppScreens; firstScreenCode: Promise<void> }> {
  // The screen of a page opened by its address is fetched while the services come up, not once
  // its route is drawn.
  const firstScreenCode = opensOnSplash() ? Promise.resolve() : prefetchScreen(openedScreen());
  const services = AppInitializer.initialize().then(() => {
    addAppHolders(holders);
    askForReviewStatistics(holders);
  });
  // Opened by its address, the first screen draws its text as soon as the rest is up: its face comes first.
  const textFace = opensOnSplash() ? undefined : textFaceReady(TEXT_FACE_WAIT_MS);
  await Promise.all([services, textFace, ...supportedLocales.map(loadAppLocalizations)]);
  holders.get(LanguageCubit).load(LanguageEnum.en);
  return { appScreens: { screens: routeScreens, routeObserver: routeObserver(), appWideParts: AppWideParts }, firstScreenCode };
}

/**
 * What follows once the app is drawn with its rest: the drawn page icon, the font sheet after the
 * next frame (on a page opened by its address it came with the rest already, its text face with
 * it; the load here then only reports a failure, once the screen is drawn and the page is idle) and
 * the Japanese one after it (there, once no short animation plays), then the app's service worker
 * at the next idle moment, then the screens' code fetched ahead of need. A font sheet that cannot
 * load, and a worker that cannot be registered, are reported.
 */
export async function afterScreensUp(firstScreenCode: Promise<void>): Promise<void> {
  const fromSplash = opensOnSplash();
  addVectorPageIcon();
  const registerWorker = () =>
    void registerAppWorker((error) => void CrashAnalyst.recordError(error, { reason: 'Service worker', fatal: false }));
  // At the latest after a while: frames and idle moments wait while a page clock is paused.
  afterRealDelay(registerWorker, APP_WORKER_WAIT_MS);
  const onFontError = (error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Fonts', fatal: false });
  await loadFontsAfterFirstPaint(onFontError, fromSplash ? undefined : afterScreenWhenIdle(firstScreenCode));
  // The Japanese sheet's rules take the main thread for a few frames on a slow phone. Behind the
  // splash they come at once; a page opened by its address may be playing its entrance or a
  // celebration, which they would stall, so there they wait for its short animations to end.
  await loadFontsAfterFirstPaint(onFontError, fromSplash ? (run) => run() : whenIdleWithoutShortAnimation, loadJapaneseSheet);
  whenIdle(registerWorker, FONTS_IDLE_TIMEOUT_MS);
  prefetchScreensWhenIdle({ fromSplash });
}
