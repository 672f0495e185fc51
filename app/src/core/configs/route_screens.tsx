// A composition root: the screen of every route, so it imports each feature's screens. Nothing
// else in core may reach into a feature.
import type { ScreenBuilder } from '../router/screen_types.ts';
import type { RouteArgs, RouteName } from './route_table.tsx';
import { SplashPage } from '../../features/splash/presentation/screens/splash_page.tsx';
import { SettingCubit } from '../../features/setting/presentation/bloc/setting_cubit.ts';
import { lazyScreen } from './lazy_screen.tsx';
import { gardenRouteHolders, myGardenRouteHolders } from '../../features/zefri_garden/presentation/bloc/garden_route_holders.ts';
import { loadLearnFlowScreen } from '../../features/flow_game/presentation/flow_learn/screens/learn_flow_screen_code.ts';

/** The screens the splash page leads to: fetched right after the first frame, while it shows. */
const STARTUP = { startUp: true };

/** The screen builders, each receiving its route's parsed arguments. */
export type RouteScreens = { readonly [N in RouteName]?: ScreenBuilder<RouteArgs<N>> };

/**
 * The one place that binds a screen to a route. A route without an entry here shows a placeholder
 * page naming it. Binding a screen is one line. Screens load by route: each is its own chunk,
 * fetched when the route opens (and prefetched while the app is idle), so a new screen is bound
 * with `lazyScreen` and a dynamic import of its file, the module's exports under `m`:
 *   '/search': lazyScreen(() => import('../../features/x/presentation/search_page.tsx'), (m, a) => <m.SearchPage word={a.word} />),
 * and a screen with holders of its own route names them (as `withRouteHolders` gives them):
 *   '/setting': lazyScreen(..., { holders: (a) => [{ type: SettingCubit, create: () => new SettingCubit() }] }),
 * Only the splash page is imported statically, so it is drawn from the first bundle:
 * `'/': () => <SplashPage />`; the pages it leads to (language page, landing page) are marked
 * `STARTUP` and fetched as soon as its first frame is painted. Do not import a lazily bound
 * screen's file statically anywhere else either, or its code moves back into the first bundle.
 */
export const routeScreens: RouteScreens = {
  '/': () => <SplashPage />,
  '/languagePage': lazyScreen(
    () => import('../../features/choose_language/presentation/screens/choose_language_page.tsx'),
    (m) => <m.ChooseLanguagePage />,
    STARTUP,
  ),
  '/splash2': lazyScreen(
    () => import('../../features/splash/presentation/screens/splash_page_2.tsx'),
    (m, a) => <m.SplashPage2 tab={a.tab} />,
  ),
  '/welcome': lazyScreen(
    () => import('../../features/animation_onboarding/presentation/welcome_screen.tsx'),
    (m) => <m.WelcomeScreen />,
  ),
  '/wellCome': lazyScreen(
    () => import('../../features/welcome/presentation/screens/welcome_page.tsx'),
    (m) => <m.WelcomePage />,
  ),
  '/animationOnBoarding': lazyScreen(
    () => import('../../features/animation_onboarding/presentation/animation_onboarding_page.tsx'),
    (m) => <m.AnimationOnboardingPage />,
  ),
  '/chooseCourse': lazyScreen(
    () => import('../../features/first_guideline/presentation/screens/choose_course_screen.tsx'),
    (m) => <m.ChooseCourseScreen />,
  ),
  '/chooseYourCourse': lazyScreen(
    () => import('../../features/first_guideline/presentation/screens/choose_your_courses_screen.tsx'),
    (m) => <m.ChooseYourCoursesScreen />,
  ),
  '/listCourse': lazyScreen(
    () => import('../../features/list_course/presentation/screens/list_course_page.tsx'),
    (m, a) => <m.ListCoursePage showClose={a.showCloseButton} />,
  ),
  '/chooseTarget': lazyScreen(
    () => import('../../features/choose_target/presentation/screens/choose_target_screen.tsx'),
    (m) => <m.ChooseTargetScreen />,
  ),
  '/chooseTarget1': lazyScreen(
    () => import('../../features/choose_target/presentation/screens/choose_target_second_screen.tsx'),
    (m) => <m.ChooseTargetSecondScreen />,
  ),
  '/chooseTarget2': lazyScreen(
    () => import('../../features/choose_target/presentation/screens/choose_target_td_screen.tsx'),
    (m) => <m.ChooseTargetTdScreen />,
  ),
  '/login': lazyScreen(
    () => import('../../features/auth/presentation/screens/login_page.tsx'),
    (m, a) => <m.LoginPage isShowCloseBtn={a.isShowCloseBtn} />,
  ),
  '/register': lazyScreen(
    () => import('../../features/auth/presentation/screens/register/register_page.tsx'),
    (m) => <m.RegisterPage />,
  ),
  '/createAccount': lazyScreen(
    () => import('../../features/auth/presentation/screens/create_account/create_account_page.tsx'),
    (m, a) => <m.CreateAccountPage email={a.email} />,
  ),
  '/inputAccountPage': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/verify_account/input_account_page.tsx'),
    (m, a) => <m.InputAccountPage title={a.title} />,
  ),
  '/inputOtpPage': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/verify_account/input_otp_page.tsx'),
    (m) => <m.InputOtpPage />,
  ),
  '/setting': lazyScreen(
    () => import('../../features/setting/presentation/screens/settings_account.tsx'),
    (m) => <m.SettingsAccount />,
    { holders: () => [{ type: SettingCubit, create: () => new SettingCubit() }] },
  ),
  '/academicAchivementAccount': lazyScreen(
    () => import('../../features/setting/presentation/widget/academic_achivement_account.tsx'),
    (m) => <m.AcademicAchivementAccount />,
  ),
  '/changePasswordScreen': lazyScreen(
    () => import('../../features/setting/presentation/widget/change_password.tsx'),
    (m, a) => <m.ChangePasswordScreen email={a.email} />,
  ),
  '/updateDisplayNameScreen': lazyScreen(
    () => import('../../features/setting/presentation/widget/update_display_name.tsx'),
    (m, a) => <m.UpdateDisplayNameScreen displayName={a.displayName} />,
  ),
  '/settingDeleteAccount': lazyScreen(
    () => import('../../features/setting/presentation/screens/settings_delete_account_screen.tsx'),
    (m) => <m.SettingsDeleteAccount />,
  ),
  '/regionNotSupported': lazyScreen(
    () => import('../../features/zefri_support/presentation/region_not_supported_screen.tsx'),
    (m) => <m.RegionNotSupportedScreen />,
  ),
  '/academicAchivement': lazyScreen(
    () => import('../../features/achievements/presentation/screens/academic_achivement_page.tsx'),
    (m, a) => <m.AcademicAchivementPage infoUser={a.infoUser} />,
  ),
  '/incorrectFive': lazyScreen(
    () => import('../../features/flow_game/presentation/widgets/incorrect_five.tsx'),
    (m) => <m.IncorrectFive />,
  ),
  '/relaxAfterFifteen': lazyScreen(
    () => import('../../features/flow_game/presentation/widgets/relax_after_fifteen_minutes.tsx'),
    (m) => <m.RelaxAfterFifteenMinutes />,
  ),
  '/flowLearn': lazyScreen(loadLearnFlowScreen, (m) => <m.LearnFlowPage />),
  '/endGame': lazyScreen(
    () => import('../../features/flow_game/presentation/ending_game/screens/ending_game_page.tsx'),
    (m, a) => <m.EndingGameRoute args={a} />,
  ),
  '/notiPermissionGuideScreen': lazyScreen(
    () => import('../services/notification/noti_permission_guide_screen.tsx'),
    (m) => <m.NotiPermissionGuideScreen />,
  ),
  '/endingReview': lazyScreen(
    () => import('../../features/flow_game/presentation/ending_game_review/screens/ending_review_page.tsx'),
    (m, a) => <m.EndingReviewRoute args={a} />,
  ),
  '/landingPage': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/landing_page/landing_page.tsx'),
    (m, a) => <m.LandingPage indexPage={a.indexPage} courseId={a.courseId} />,
    STARTUP,
  ),
  '/goldTime': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/write/write_kanji/write_kanji.tsx'),
    (m, a) => <m.GoldTimePage url={a.url} />,
  ),
  '/flowReviewPage': lazyScreen(
    () => import('../../features/flow_game/presentation/screens/review_flow_page.tsx'),
    (m, a) => <m.ReviewFlowPage endingGameType={a.endingGameType} isMini={a.isMini} listQuestionMini={a.listQuestionMini} />,
  ),
  '/searchDictionary': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/search_dictionary/search_dictionary_page.tsx'),
    (m, a) => <m.SearchDictionaryPage word={a.word} isShowBackBtn={a.isShowBackBtn} />,
  ),
  '/search': lazyScreen(
    () => import('../../features/dashboard/presentation/screens/search/search_page.tsx'),
    (m) => <m.SearchPage />,
  ),
  '/streakIncrease': lazyScreen(
    () => import('../../features/streak/presentation/screens/streak_increase_screen.tsx'),
    (m) => <m.StreakIncreaseScreen />,
  ),
  '/streakSelectGoal': lazyScreen(
    () => import('../../features/streak/presentation/screens/select_streak_goal_screen.tsx'),
    (m, a) => <m.SelectStreakGoalScreen goals={a.goals} />,
  ),
  '/streakFreezeReward': lazyScreen(
    () => import('../../features/streak/presentation/screens/streak_freeze_reward_screen.tsx'),
    (m, a) => (
      <m.StreakFreezeRewardScreen
        count={a.count}
        inventoryCount={a.inventory_count}
        isInventoryFull={a.is_inventory_full}
        reason={a.reason}
        nextRoute={a.next_route}
        nextExtra={a.next_extra}
        onFlowCompleted={a.on_flow_completed}
      />
    ),
  ),
  '/streakDetail': lazyScreen(
    () => import('../../features/streak/presentation/screens/streak_detail_screen.tsx'),
    (m) => <m.StreakDetailScreen />,
  ),
  '/streakGoalProgress': lazyScreen(
    () => import('../../features/streak/presentation/screens/streak_goal_progress_screen.tsx'),
    (m, a) => (
      <m.StreakGoalProgressScreen
        target={a.target}
        currentStreak={a.current_streak}
        selectNextGoalAfterReward={a.select_next_goal_after_reward}
      />
    ),
  ),
  '/leaderboardEnding': lazyScreen(
    () => import('../../features/leaderboard/presentation/screens/leaderboard_ending_route.tsx'),
    (m) => <m.LeaderboardEndingRoute />,
  ),
  '/listEvent': lazyScreen(
    () => import('../../features/event/presentation/screens/list_event_screen.tsx'),
    (m) => <m.ListEventScreen />,
  ),
  '/detailsEvent': lazyScreen(
    () => import('../../features/event/presentation/screens/details_event_screen.tsx'),
    (m, a) => <m.DetailsEventScreen eventIndex={a.eventId} />,
  ),
  '/webViewScreen': lazyScreen(
    () => import('../../features/event/presentation/screens/web_view_screen.tsx'),
    (m, a) => <m.WebViewScreen urlWeb={a.url_web} />,
  ),
  '/conversationGame1': lazyScreen(
    () => import('../../features/conversation_v2/presentation/game/conversation_game_page.tsx'),
    (m, a) => <m.ConversationGame1 id={a.id} data={a.data} imageUrl={a.imageUrl} />,
  ),
  '/conversationGame2': lazyScreen(
    () => import('../../features/conversation_v2/presentation/game/conversation_game_page.tsx'),
    (m, a) => (
      <m.ConversationGame2WithHolder
        id={a.id}
        data={a.data}
        imageUrl={a.imageUrl}
        previousStudyTimeInSeconds={a.previousStudyTimeInSeconds}
      />
    ),
  ),
  '/kanjiWriteGame': lazyScreen(
    () => import('../../features/write/presentation/game/kanji_write_game_page.tsx'),
    (m, a) => <m.KanjiWriteGamePage word={a.word} relatedWords={a.relatedWords} />,
  ),
  '/practiceWriteGame': lazyScreen(
    () => import('../../features/write/presentation/practice/practice_write_screen.tsx'),
    (m, a) => <m.PracticeWriteScreen kanjis={a.kanjis} relatedWords={a.relatedWords} />,
  ),
  '/kanjiWordDetail': lazyScreen(
    () => import('../../features/write/presentation/screens/kanji_word_detail_page.tsx'),
    (m, a) => <m.KanjiWordDetailPage word={a.word} />,
  ),
  '/writeKanji': lazyScreen(
    () => import('../../features/write/presentation/screens/write_kanji.tsx'),
    (m, a) => <m.WriteKanji data={a.data} />,
  ),
  '/homeWidgetAchievement': lazyScreen(
    () => import('../../features/home_widget/presentation/screens/home_widget_achievement_screen.tsx'),
    (m, a) => <m.HomeWidgetAchievementScreen prompt={a.prompt} streakDay={a.streak_day} hasSeenTutor={a.has_seen_tutor} />,
  ),
  '/homeWidgetAchievementTutor': lazyScreen(
    () => import('../../features/home_widget/presentation/screens/home_widget_achievement_tutor_screen.tsx'),
    (m) => <m.HomeWidgetAchievementTutorScreen />,
  ),
  '/noteBook': lazyScreen(
    () => import('../../features/notebook_v2/presentation/screens/note_book_screen.tsx'),
    (m) => <m.NoteBookScreen />,
  ),
  '/ListNoteBookPage': lazyScreen(
    () => import('../../features/notebook_v2/presentation/screens/list_note_book_page.tsx'),
    (m, a) => <m.ListNoteBookPage isActive={a.isActive} />,
  ),
  '/DetailNoteBookPage': lazyScreen(
    () => import('../../features/notebook_v2/presentation/screens/detail_note_book_page.tsx'),
    (m, a) => <m.DetailNoteBookPage isActive={a.isActive} pageLevel={a.pageLevel} words={a.words} />,
  ),
  '/searchNoteBook': lazyScreen(
    () => import('../../features/notebook_v2/presentation/screens/search_note_book_v2_screen.tsx'),
    (m) => <m.SearchNoteBookV2Screen />,
  ),
  '/SearchNoteBook2': lazyScreen(
    () => import('../../features/notebook_v2/presentation/screens/search_note_book_v2_screen.tsx'),
    (m) => <m.SearchNoteBookV2Screen />,
  ),
  '/kanjiInk': lazyScreen(
    () => import('../../features/kanji_ink/screens/practice_screen.tsx'),
    (m, a) => <m.KanjiInkPage characters={a.characters} initialIndex={a.initialIndex} title={a.title} />,
  ),
  '/supportTicketList': lazyScreen(
    () => import('../../features/support_ticket/presentation/screen/support_ticket_list_page.tsx'),
    (m) => <m.SupportTicketListPage />,
  ),
  '/createSupportTicket': lazyScreen(
    () => import('../../features/support_ticket/presentation/screen/create_support_ticket_page.tsx'),
    (m) => <m.CreateSupportTicketPage />,
  ),
  '/supportTicketDetail/:ticketId': lazyScreen(
    () => import('../../features/support_ticket/presentation/screen/support_ticket_detail_page.tsx'),
    (m, a) => <m.SupportTicketDetailPage ticketId={a.ticketId} ticket={a.ticket} />,
  ),
  '/feedbackSurvey/:group': lazyScreen(
    () => import('../../features/survey/presentation/screen/survey_page.tsx'),
    (m, a) => <m.SurveyPage group={a.group} />,
  ),
  '/zefriGarden': lazyScreen(
    () => import('../../features/zefri_garden/presentation/screen/garden_dashboard_screen.tsx'),
    (m) => <m.GardenDashboardScreen />,
    { holders: () => gardenRouteHolders() },
  ),
  '/myGarden': lazyScreen(
    () => import('../../features/zefri_garden/presentation/screen/my_garden_screen.tsx'),
    (m) => <m.MyGardenScreen />,
    { holders: () => myGardenRouteHolders() },
  ),
};
