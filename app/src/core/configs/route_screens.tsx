import type { ScreenBuilder } from '../router/screen_types.ts';
import type { RouteArgs, RouteName } from './route_table.tsx';
import { SplashPage } from '../../features/splash/presentation/screens/splash_page.tsx';
import { SplashPage2 } from '../../features/splash/presentation/screens/splash_page_2.tsx';
import { ChooseLanguagePage } from '../../features/choose_language/presentation/screens/choose_language_page.tsx';
import { WelcomeScreen } from '../../features/animation_onboarding/presentation/welcome_screen.tsx';
import { WelcomePage } from '../../features/welcome/presentation/screens/welcome_page.tsx';
import { AnimationOnboardingPage } from '../../features/animation_onboarding/presentation/animation_onboarding_page.tsx';
import { ChooseCourseScreen } from '../../features/first_guideline/presentation/screens/choose_course_screen.tsx';
import { ChooseYourCoursesScreen } from '../../features/first_guideline/presentation/screens/choose_your_courses_screen.tsx';
import { ListCoursePage } from '../../features/list_course/presentation/screens/list_course_page.tsx';
import { ChooseTargetScreen } from '../../features/choose_target/presentation/screens/choose_target_screen.tsx';
import { ChooseTargetSecondScreen } from '../../features/choose_target/presentation/screens/choose_target_second_screen.tsx';
import { ChooseTargetTdScreen } from '../../features/choose_target/presentation/screens/choose_target_td_screen.tsx';
import { LoginPage } from '../../features/auth/presentation/screens/login_page.tsx';
import { RegisterPage } from '../../features/auth/presentation/screens/register/register_page.tsx';
import { CreateAccountPage } from '../../features/auth/presentation/screens/create_account/create_account_page.tsx';
import { InputAccountPage } from '../../features/dashboard/presentation/screens/verify_account/input_account_page.tsx';
import { InputOtpPage } from '../../features/dashboard/presentation/screens/verify_account/input_otp_page.tsx';
import { SettingsAccount } from '../../features/setting/presentation/screens/settings_account.tsx';
import { AcademicAchivementPage } from '../../features/achievements/presentation/screens/academic_achivement_page.tsx';
import { withRouteHolders } from '../router/route_holders.tsx';
import { SettingCubit } from '../../features/setting/presentation/bloc/setting_cubit.ts';
import { SettingsDeleteAccount } from '../../features/setting/presentation/screens/settings_delete_account_screen.tsx';
import { AcademicAchivementAccount } from '../../features/setting/presentation/widget/academic_achivement_account.tsx';
import { ChangePasswordScreen } from '../../features/setting/presentation/widget/change_password.tsx';
import { UpdateDisplayNameScreen } from '../../features/setting/presentation/widget/update_display_name.tsx';
import { RegionNotSupportedScreen } from '../../features/zefri_support/presentation/region_not_supported_screen.tsx';
import { IncorrectFive } from '../../features/flow_game/presentation/widgets/incorrect_five.tsx';
import { RelaxAfterFifteenMinutes } from '../../features/flow_game/presentation/widgets/relax_after_fifteen_minutes.tsx';
import { LearnFlowPage } from '../../features/flow_game/presentation/flow_learn/screens/learn_flow_page.tsx';
import { EndingGameRoute } from '../../features/flow_game/presentation/ending_game/screens/ending_game_page.tsx';
import { LandingPage } from '../../features/dashboard/presentation/screens/landing_page/landing_page.tsx';
import { GoldTimePage } from '../../features/dashboard/presentation/screens/write/write_kanji/write_kanji.tsx';
import { ReviewFlowPage } from '../../features/flow_game/presentation/screens/review_flow_page.tsx';
import { SearchDictionaryPage } from '../../features/dashboard/presentation/screens/search_dictionary/search_dictionary_page.tsx';
import { SearchPage } from '../../features/dashboard/presentation/screens/search/search_page.tsx';
import { WebViewScreen } from '../../features/event/presentation/screens/web_view_screen.tsx';
import { StreakIncreaseScreen } from '../../features/streak/presentation/screens/streak_increase_screen.tsx';

/** The screen builders, each receiving its route's parsed arguments. */
export type RouteScreens = { readonly [N in RouteName]?: ScreenBuilder<RouteArgs<N>> };

/**
 * The one place that binds a screen to a route. A route without an entry here shows a placeholder
 * page naming it. Binding a screen is one line, e.g.
 *   '/landingPage': (a) => <LandingPage indexPage={a.indexPage} courseId={a.courseId} />,
 * and a screen with holders of its own route:
 *   '/endGame': withRouteHolders((a) => [{ type: EndingGameCubit, create: () => new EndingGameCubit(...) }],
 *     (a) => <EndingGamePage endingGameType={a.endingGameType} studyTimeInSeconds={a.studyTimeInSeconds} />),
 */
export const routeScreens: RouteScreens = {
  '/': () => <SplashPage />,
  '/languagePage': () => <ChooseLanguagePage />,
  '/splash2': (a) => <SplashPage2 tab={a.tab} />,
  '/welcome': () => <WelcomeScreen />,
  '/wellCome': () => <WelcomePage />,
  '/animationOnBoarding': () => <AnimationOnboardingPage />,
  '/chooseCourse': () => <ChooseCourseScreen />,
  '/chooseYourCourse': () => <ChooseYourCoursesScreen />,
  '/listCourse': (a) => <ListCoursePage showClose={a.showCloseButton} />,
  '/chooseTarget': () => <ChooseTargetScreen />,
  '/chooseTarget1': () => <ChooseTargetSecondScreen />,
  '/chooseTarget2': () => <ChooseTargetTdScreen />,
  '/login': (a) => <LoginPage isShowCloseBtn={a.isShowCloseBtn} />,
  '/register': () => <RegisterPage />,
  '/createAccount': (a) => <CreateAccountPage email={a.email} />,
  '/inputAccountPage': (a) => <InputAccountPage title={a.title} />,
  '/inputOtpPage': () => <InputOtpPage />,
  '/setting': withRouteHolders(() => [{ type: SettingCubit, create: () => new SettingCubit() }], () => <SettingsAccount />),
  '/academicAchivementAccount': () => <AcademicAchivementAccount />,
  '/changePasswordScreen': (a) => <ChangePasswordScreen email={a.email} />,
  '/updateDisplayNameScreen': (a) => <UpdateDisplayNameScreen displayName={a.displayName} />,
  '/settingDeleteAccount': () => <SettingsDeleteAccount />,
  '/regionNotSupported': () => <RegionNotSupportedScreen />,
  '/academicAchivement': (a) => <AcademicAchivementPage infoUser={a.infoUser} />,
  '/incorrectFive': () => <IncorrectFive />,
  '/relaxAfterFifteen': () => <RelaxAfterFifteenMinutes />,
  '/flowLearn': () => <LearnFlowPage />,
  '/endGame': (a) => <EndingGameRoute args={a} />,
  '/landingPage': (a) => <LandingPage indexPage={a.indexPage} courseId={a.courseId} />,
  '/goldTime': (a) => <GoldTimePage url={a.url} />,
  '/webViewScreen': (a) => <WebViewScreen urlWeb={a.url_web} />,
  '/flowReviewPage': () => <ReviewFlowPage />,
  '/searchDictionary': (a) => <SearchDictionaryPage word={a.word} isShowBackBtn={a.isShowBackBtn} />,
  '/search': () => <SearchPage />,
  '/streakIncrease': () => <StreakIncreaseScreen />,
};
