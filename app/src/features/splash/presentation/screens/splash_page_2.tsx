/*
 * Shows a short animated pause after the onboarding questions, then stores the first-run hints and
 * moves to the screen for the chosen goal. The component owns only the timer and the navigator
 * call; `finishOnboarding` does the work and takes its storage, use case, badges and navigation as
 * arguments, so it runs without a rendered page. The hint writes finish before the navigation,
 * while reminders and badges are started and left to run on their own.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { OpenAppNotificationUseCase } from '../../../../core/services/notification/open_app_notification_use_case.ts';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { recordFailure, survive } from '../../../../core/configs/record_failure.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { LottiePlayer } from '../../../../core/widgets/lottie/lottie_player.tsx';
import './splash_page_2.css';

/** The learner's goal from the onboarding questionnaire. */
export type TabType = 'write' | 'conversation' | 'course';

export const SPLASH2_DELAY_MS = 2000;
/** The mascot saying hi, played once. */
export const SAY_HI_ANIMATION = 'assets/json/Say_hi.json';

/**
 * All five hint writes share this reason, so a crash record tells that a hint write failed but not
 * which one.
 */
const WRITE_REASON = 'Splash2: first-run hints';

/**
 * Marks every first-run hint as due again, then opens the screen that matches the goal. A write
 * the preferences refuse is recorded and the others still run: the learner always goes on.
 */
export async function finishOnboarding(
  tab: TabType,
  storage: UserLocalStorage,
  openApp: OpenAppNotificationUseCase,
  badges: Pick<AchivementCubit, 'getBadge'>,
  replace: (name: string, extra: unknown) => void,
): Promise<void> {
  // Kept as functions so that no write starts before the loop reaches it; they run one after
  // another in this order.
  const writes = [
    () => storage.saveFirstTrailCourse(true),
    () => storage.saveFirstTrailLesson(true),
    () => storage.saveEndTrailLesson(true),
    () => storage.saveFirstReview(true),
    () => storage.saveFirstWordLv4(true),
  ];
  // Calling the write inside `then` turns a synchronous throw into a rejection too, so `survive`
  // receives both kinds of failure and the loop carries on.
  for (const write of writes) await survive(WRITE_REASON, Promise.resolve().then(write));
  // Neither this call nor the badge request is awaited: a slow or failed one must not hold the
  // learner on this page, and each has its own `catch` to keep a rejection from going unhandled.
  void openApp.create().catch(recordFailure('Splash2: open-app reminders'));
  void badges.getBadge().catch(recordFailure('Splash2: badges'));
  if (tab === 'write') replace('/landingPage', { indexPage: 4 });
  else if (tab === 'conversation') replace('/landingPage', { indexPage: 3 });
  else replace('/listCourse', false);
}

export function SplashPage2({ tab }: { tab: TabType }) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const badges = useBloc(AchivementCubit);

  useEffect(() => {
    const timer = setTimeout(() => {
      void finishOnboarding(tab, getIt.get(UserLocalStorage), getIt.get(OpenAppNotificationUseCase), badges, (name, extra) => {
        void navigator.replace(name, { extra });
      });
    }, SPLASH2_DELAY_MS);
    // Leaving before the 2 s are up cancels the whole step, so no hint is written and no screen
    // opens. A changed dependency also restarts the full delay.
    return () => clearTimeout(timer);
  }, [badges, navigator, tab]);

  return (
    <div className="splash2" data-testid="splash-page-2">
      <div className="splash2__mascot splash2__enter--1">
        <LottiePlayer asset={SAY_HI_ANIMATION} repeat={false} style={{ height: '100%', aspectRatio: '1' }} />
      </div>
      <p className="splash2__text splash2__enter--2">{l10n.splash_text_preparing_plan}</p>
      <div className="splash2__enter--3">
        <PulsingBalls color="#F8AD3E" width={80} />
      </div>
    </div>
  );
}
