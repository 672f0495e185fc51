import { DevelopmentErrorState, LoadingState, ThirdPartyErrorState, type BaseState } from '../../../core/bloc/base_state.ts';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { LANDING_ROUTE, type NavigatorApi } from '../../../core/router/index.ts';
import type { LocalText } from '../../../core/widgets/local_text.ts';
import { AchivementCubit } from '../../achievements/presentation/bloc/achivement_cubit.ts';
import { AuthCubitV2 } from '../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { AuthSessionEnded, Authenticated, UnAuthenticated } from '../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { LoginType } from '../../auth/presentation/bloc/v2/login_type.ts';
import { ListConversationV2Cubit } from '../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { VocabularyReviewCubit } from '../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { KeptResultsQueue } from '../../flow_game/data/kept_results/kept_results_queue.ts';
import { EventCubit } from '../../event/presentation/bloc/event_cubit.ts';
import { LeaderboardCubit } from '../../leaderboard/presentation/bloc/leaderboard_cubit.ts';
import { LessonOfCourseCubit } from '../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { MiniReviewCubit } from '../../mini_review/presentation/bloc/mini_review_cubit.ts';
import { StreakCubit } from '../../streak/presentation/bloc/streak_cubit.ts';
import { UserPopCubit } from '../../user_popup/presentation/bloc/user_pop_cubit.ts';
import { VocabularyLearnCubit } from '../../vocabulary_learn/presentation/bloc/vocabulary_learn_cubit.ts';
import { WriteIndexCubit } from '../../write/presentation/bloc/write_index_cubit.ts';
import type { AppHolders } from './app_holders.tsx';

export const EVENT_DETAILS_ROUTE = '/detailsEvent';

export const SIGNED_IN_TEXT: LocalText = { key: 'auth_text_login_success' };
export const REGISTERED_TEXT: LocalText = { key: 'auth_text_register_success' };
export const SESSION_ENDED_TEXT: LocalText = { key: 'init_app_text_your_session_has_ended_please' };
export const GOT_IT: LocalText = { key: 'error_btn_got_it' };

/** The sheets and the overlay the listener opens (the UI kit's helpers in the app). */
export interface AuthListenerUi {
  loading: { show(): void; close(): void };
  showSuccess(text: LocalText, onPressed: () => void): void;
  showDevelopmentFail(text: string, buttonLabel: LocalText, onPressed: () => void): void;
  showNotice(text: LocalText, buttonLabel: LocalText): void;
}

export interface AuthListenerDeps {
  holders: AppHolders;
  locator: ServiceLocator;
  navigator: NavigatorApi;
  ui: AuthListenerUi;
}

/** Starts a reload without waiting; its failure is reported, the others go on. */
function start(name: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: name }));
  } catch (error) {
    void CrashAnalyst.recordError(error, { reason: name });
  }
}

/** The figures that sent results change: the review statistics, the lessons learnt, the badges. */
function reloadResultFigures(holders: AppHolders): void {
  start('VocabularyReviewCubit', () => holders.get(VocabularyReviewCubit).initEvent());
  start('VocabularyLearnCubit', () => holders.get(VocabularyLearnCubit).reset());
  start('LessonOfCourseCubit', () => holders.get(LessonOfCourseCubit).loadData());
  start('AchivementCubit', () => holders.get(AchivementCubit).resetBadge());
}

/**
 * Sends the results kept on the device; once the server took some, the figures they change (the
 * review tab's chart and counts among them) are read again: the ending that would have handed
 * them over is long gone.
 */
export function sendKeptResults({ holders, locator }: Pick<AuthListenerDeps, 'holders' | 'locator'>): void {
  start('KeptResultsQueue', async () => {
    if ((await locator.get(KeptResultsQueue).flush()) > 0) reloadResultFigures(holders);
  });
}

/** Every signed-in state reloads the learner's data in the other holders. */
function reloadLearnerData(state: Authenticated, { holders, locator }: AuthListenerDeps): void {
  // Results of sessions finished while offline (or whose answer was lost, or a guest's passed to
  // the account made from it) go out first; the reloads below may read before they are in, so
  // the figures they change are read again once some are.
  sendKeptResults({ holders, locator });
  reloadResultFigures(holders);
  start('EventCubit', () => holders.get(EventCubit).initial());
  start('StreakCubit', () => holders.get(StreakCubit).loadStreak());
  start('MiniReviewCubit', () => holders.get(MiniReviewCubit).loadMiniReview());
  if (state.loginType === LoginType.loginPage || state.loginType === LoginType.registerPage) {
    start('UserPopCubit', () => holders.get(UserPopCubit).reset());
  }
  // The leaderboard's holder is short-lived: a new one from the registry, only to store the learner's rank.
  start('LeaderboardCubit', () => locator.get(LeaderboardCubit).loadLeaderboard(true));
  if (state.loginType !== LoginType.firstCheck) {
    start('ListConversationV2Cubit', () => holders.get(ListConversationV2Cubit).initial());
    start('WriteIndexCubit', () => holders.get(WriteIndexCubit).initital());
  }
}

/** The success sheet's button: back to the event details page, or to the landing page. */
export function afterSignIn(state: Authenticated, { holders, navigator }: AuthListenerDeps): void {
  if (state.isFromEventPage) {
    holders.get(AuthCubitV2).isFromEventPage = false;
    while (navigator.entries.at(-1)?.location !== EVENT_DETAILS_ROUTE && navigator.canPop()) navigator.pop();
    return;
  }
  while (navigator.canPop()) navigator.pop();
  void navigator.replace(LANDING_ROUTE, { extra: { indexPage: 0, courseId: 0 } });
}

/** The overlay shows while the device account is registered; the state that follows closes it. */
function registerDeviceAccount({ ui, holders }: AuthListenerDeps): void {
  ui.loading.show();
  void holders.get(AuthCubitV2).registerUUID(LoginType.firstCheck);
}

/** The one reaction of the app to each authentication state. */
export function onAuthState(state: BaseState, deps: AuthListenerDeps): void {
  const { ui } = deps;
  ui.loading.close();
  if (state instanceof LoadingState) {
    ui.loading.show();
  } else if (state instanceof Authenticated) {
    reloadLearnerData(state, deps);
    if (state.loginType === LoginType.registerPage) ui.showSuccess(REGISTERED_TEXT, () => afterSignIn(state, deps));
    if (state.loginType === LoginType.loginPage) ui.showSuccess(SIGNED_IN_TEXT, () => afterSignIn(state, deps));
  } else if (state instanceof UnAuthenticated) {
    registerDeviceAccount(deps);
  } else if (state instanceof AuthSessionEnded) {
    ui.showNotice(SESSION_ENDED_TEXT, GOT_IT);
    registerDeviceAccount(deps);
  } else if (state instanceof DevelopmentErrorState) {
    ui.showDevelopmentFail(state.message, GOT_IT, () => deps.navigator.pop());
  } else if (state instanceof ThirdPartyErrorState) {
    ui.loading.close();
  }
}
