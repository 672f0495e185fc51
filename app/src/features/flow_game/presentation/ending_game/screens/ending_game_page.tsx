import { BackToLessonChoice } from '../../widgets/back_to_lesson_choice.tsx';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import type { EndingGameType, RouteArgs } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { popOrReplaceWithLanding, useNavigator, useRouteEntry } from '../../../../../core/router/index.ts';
import type { NavigatorApi, RouteEntry } from '../../../../../core/router/navigator_types.ts';
import { DialogService } from '../../../../../core/services/dialog_service.tsx';
import { useTr } from '../../../../../l10n/index.ts';
import { AchivementCubit } from '../../../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { popupNetworkError, showBottomPopup } from '../../../../auth/presentation/widgets/bottom_popup_noti.tsx';
import { ListConversationV2Cubit } from '../../../../conversation_v2/presentation/bloc/cubit/list_conversation_v2_cubit.ts';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { LessonOfCourseCubit } from '../../../../lesson_of_course/presentation/bloc/lesson_of_course_cubit.ts';
import { ShortTrialCubit } from '../../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { currentLesson } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { VocabularyLearnCubit } from '../../../../vocabulary_learn/presentation/bloc/vocabulary_learn_cubit.ts';
import { EndingGameCubit } from '../bloc/ending_game_cubit.ts';
import { EndingGameError, EndingGameLoading, EndingGameSuccess, type EndingGameState } from '../bloc/ending_game_state.ts';
import { EndingLearnOneScreens } from './ending_learn_one_screens.tsx';
import { EndingLearnThreeScreens } from './ending_learn_three_screens.tsx';

/** The ending starts this long after the page's first frame, once its entrance has begun. */
export const START_DELAY_MS = 300;

/**
 * Runs `start` once the start delay has passed, or at once when the page goes before that:
 * a finished session's results are sent whatever happens to the page (the holder, closed by then,
 * only drops the states). Returns the effect's clean-up.
 */
export function startAfterDelay(start: () => void): () => void {
  let pending = true;
  const timer = setTimeout(() => {
    pending = false;
    start();
  }, START_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (pending) start();
  };
}

const recorded = (work: Promise<unknown>) => void work.catch((error: unknown) => void CrashAnalyst.recordError(error));

/** "/endGame": the page with its own ending holder, which reaches the app-wide streak holder. */
export function EndingGameRoute({ args }: { args: RouteArgs<'/endGame'> }) {
  // Results live in memory only: without them (a reload, an address typed) there is no session
  // to end, and an ending made up of nothing must not be posted.
  if (args.listWordId.length === 0) return <BackToLessonChoice />;
  return <EndingGameWithResults args={args} />;
}

function EndingGameWithResults({ args }: { args: RouteArgs<'/endGame'> }) {
  const streak = useBloc(StreakCubit);
  return (
    <BlocProvider type={EndingGameCubit} create={() => new EndingGameCubit(args.listWordId, args.endingGameType, args.xp, { streak })}>
      <EndingGamePage endingGameType={args.endingGameType} studyTimeInSeconds={args.studyTimeInSeconds} />
    </BlocProvider>
  );
}

/** The app-wide holders whose screens show what an ending changed. */
function useRefreshedHolders() {
  return {
    achievements: useBloc(AchivementCubit),
    review: useBloc(VocabularyReviewCubit),
    lessons: useBloc(VocabularyLearnCubit),
    courses: useBloc(LessonOfCourseCubit),
    shortTrial: useBloc(ShortTrialCubit),
    conversations: useBloc(ListConversationV2Cubit),
  };
}
type RefreshedHolders = ReturnType<typeof useRefreshedHolders>;

/** Hands the results to the rest of the app, once per ending. */
function publishResults(state: EndingGameState, type: EndingGameType, holders: RefreshedHolders): void {
  if (state.badges) holders.achievements.updateBadges(state.badges);
  if (state.statistics) holders.review.updateStatisticFromEndingGame(state.statistics);
  const storage = getIt.get(UserLocalStorage);
  if (type === 'conversation') {
    recorded(storage.saveIsConversationLearned());
    holders.conversations.saveCompletedConvesation(currentLesson.currentLessonId);
  } else if (type === 'learn') {
    recorded(storage.saveIsLessonLearned());
    recorded(holders.lessons.saveMostRecentLesson(currentLesson.currentCourseId, currentLesson.currentLessonIndex));
    recorded(holders.lessons.fetchLessionById(currentLesson.currentCourseId, true));
    recorded(holders.courses.loadData());
    holders.shortTrial.updateLearnt();
  }
}

/** Keeps the loading dialog's entry so that it can be closed when an answer comes. */
export function useLoadingDialog(navigator: NavigatorApi) {
  const entry = useRef<RouteEntry | null>(null);
  return {
    show() {
      if (entry.current) return;
      const pending = DialogService.showLoadingDefault(navigator);
      entry.current = pending.entry;
      void pending.then(() => {
        if (entry.current === pending.entry) entry.current = null;
      });
    },
    close() {
      const open = entry.current;
      entry.current = null;
      if (open && navigator.entries.includes(open)) navigator.removeRoute(open);
    },
  };
}

export interface EndingGamePageProps {
  endingGameType: EndingGameType;
  studyTimeInSeconds: number;
}

/**
 * The shared end of a lesson, a conversation lesson and kanji writing: starts the ending under a
 * loading dialog, then shows the result screen and, after "Continue" and the streak celebration,
 * the next-review screen. A failure shows the error sheet over an empty page.
 */
export function EndingGamePage({ endingGameType, studyTimeInSeconds }: EndingGamePageProps) {
  const tr = useTr();
  const cubit = useBloc(EndingGameCubit);
  const suggestion = useBloc(SuggestionCubit);
  const streak = useBloc(StreakCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const holders = useRefreshedHolders();
  const loading = useLoadingDialog(navigator);
  const state = useBlocState(cubit);
  const [page, setPage] = useState(0);
  const latest = useRef({ holders, loading, tr });
  latest.current = { holders, loading, tr };

  useEffect(() => {
    // Reaching an ending means the session was not left early.
    suggestion.canShowSuggestion = false;
    return startAfterDelay(() => cubit.initEvent());
  }, [cubit, suggestion]);

  useEffect(() => {
    const showError = () => {
      const { tr: text } = latest.current;
      // The results stay on the device when the post failed for want of a connection: "Try again"
      // sends them now; "Exit" leaves them to go when the connection returns.
      const retry = cubit.canRetry ? () => cubit.retry() : undefined;
      void showBottomPopup((close) =>
        popupNetworkError(
          text('Đã có lỗi xảy ra', 'An error has occurred'),
          () => {
            close();
            if (navigator.entries.at(-1) === route) popOrReplaceWithLanding(undefined, navigator);
            else if (navigator.entries.includes(route)) navigator.removeRoute(route);
          },
          retry &&
            (() => {
              close();
              retry();
            }),
        ),
      );
    };
    return cubit.subscribe((next) => {
      const { holders: refreshed, loading: dialog } = latest.current;
      if (next instanceof EndingGameLoading) dialog.show();
      else if (next instanceof EndingGameSuccess) {
        dialog.close();
        publishResults(next, endingGameType, refreshed);
      } else if (next instanceof EndingGameError) {
        dialog.close();
        showError();
      }
    });
  }, [cubit, endingGameType, navigator, route]);

  // Leaving the page takes its dialog along.
  useEffect(() => () => latest.current.loading.close(), []);

  const onNext = async () => {
    try {
      await streak.checkAndShowIncreaseStreak(true);
    } catch (error) {
      // The celebration is a bonus: the learner still goes on to the next screen.
      void CrashAnalyst.recordError(error);
    }
    if (navigator.entries.includes(route) && !cubit.isClosed) setPage(1);
  };

  if (!(state instanceof EndingGameSuccess)) return <div data-testid="ending-game-page" style={{ height: '100%' }} />;
  const timeToReview = state.timeToReview ?? -1;
  const reviewCount = state.statistics?.reviewCount ?? 0;
  return (
    <div data-testid="ending-game-page" data-page={page} style={{ height: '100%', overflow: 'hidden' }}>
      {page === 0 ? (
        <EndingLearnOneScreens
          onNext={() => void onNext()}
          timeToReview={timeToReview}
          badges={state.badges}
          reviewCount={reviewCount}
          earnedXp={cubit.earnedXp}
          addedWordCount={cubit.addedWordCount}
          sessionWordCount={cubit.sessionWordCount}
          studyTimeInSeconds={studyTimeInSeconds}
          endingGameType={endingGameType}
        />
      ) : (
        <EndingLearnThreeScreens
          timeToReview={timeToReview}
          statistics={state.statistics}
          reviewCount={reviewCount}
          endingGameType={endingGameType}
        />
      )}
    </div>
  );
}
