import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, BlocProvider } from '../../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import type { RouteArgs } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { popOrReplaceWithLanding, useNavigator, useRouteEntry } from '../../../../../core/router/index.ts';
import { DialogService } from '../../../../../core/services/dialog_service.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import { AchivementCubit } from '../../../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { startAfterDelay, useLoadingDialog } from '../../ending_game/screens/ending_game_page.tsx';
import { EndingLearnThreeScreens } from '../../ending_game/screens/ending_learn_three_screens.tsx';
import { EndingReivewCubit } from '../bloc/ending_review_cubit.ts';
import { EndingGameError, EndingReviewLoading, EndingReviewSuccess, type EndingReivewState } from '../bloc/ending_review_state.ts';
import { EndingGameStatsPage } from './ending_game_stats_page.tsx';
import { EndingReviewTwoBScreens } from './ending_review_two_b_screens.tsx';

/** After the streak celebration, this long before the next page slides in. */
export const NEXT_PAGE_DELAY_MS = 300;

/** "/endingReview": the page over its own ending holder, which reaches the app-wide streak holder. */
export function EndingReviewRoute({ args }: { args: RouteArgs<'/endingReview'> }) {
  const streak = useBloc(StreakCubit);
  return (
    <BlocProvider
      type={EndingReivewCubit}
      create={() =>
        new EndingReivewCubit(args.wordIds, args.wordUpdate, args.time, args.review_time, args.xp, args.isMiniReview, { streak })
      }
    >
      <EndingReviewPage />
    </BlocProvider>
  );
}

/** Whether the memory level rose: more words now count toward it than before the review. */
export function memoryLevelRose(memoryCountBefore: number, state: EndingReivewState): boolean {
  return memoryCountBefore < (state.badges?.countProficiency?.data ?? 0);
}

/**
 * The end of a review: the ending runs under a loading dialog; then the results page, the
 * memory-level page (when the level rose, once a day) and the next-review page, moved only by
 * their buttons. A failure shows the error dialog, whose "Ok" closes the page. Back does nothing
 * (the route refuses it from the moment it is pushed).
 */
export function EndingReviewPage() {
  const l10n = useL10n();
  const cubit = useBloc(EndingReivewCubit);
  const streak = useBloc(StreakCubit);
  const suggestion = useBloc(SuggestionCubit);
  const achievements = useBloc(AchivementCubit);
  const review = useBloc(VocabularyReviewCubit);
  const navigator = useNavigator();
  const route = useRouteEntry();
  const loading = useLoadingDialog(navigator);
  const state = useBlocState(cubit);
  const [canShowEndingGame2] = useState(() => getIt.get(UserLocalStorage).canShowEndingGame2());
  const memoryCountBefore = useRef(0);
  const published = useRef<EndingReivewState | null>(null);
  const [page, setPage] = useState(0);
  const texts = { title: l10n.dashboard_text_an_error_has_occurred, retry: l10n.error_btn_try_again };
  const latest = useRef({ loading, ...texts });
  latest.current = { loading, ...texts };

  useEffect(() => {
    // Reaching an ending means the session was not left early.
    suggestion.canShowSuggestion = false;
    memoryCountBefore.current = review.statistics?.lv4Count ?? 0;
    return startAfterDelay(() => void cubit.initEvent());
  }, [cubit, suggestion, review]);

  useEffect(() => {
    let errorShown = false;
    const close = () => {
      if (navigator.entries.at(-1) === route) popOrReplaceWithLanding(undefined, navigator);
      else if (navigator.entries.includes(route)) navigator.removeRoute(route);
    };
    return cubit.subscribe((next) => {
      const { loading: dialog, title, retry } = latest.current;
      if (next instanceof EndingReviewLoading) dialog.show();
      else if (next instanceof EndingReviewSuccess) dialog.close();
      else if (next instanceof EndingGameError && !errorShown) {
        errorShown = true;
        dialog.close();
        // Results kept on the device (no connection) can be sent again from here; "Ok" leaves them
        // to go when the connection returns.
        void DialogService.showDialogNotification(title, navigator, cubit.canRetry ? retry : undefined).then((again) => {
          errorShown = false;
          if (again) cubit.retry();
          else close();
        });
      }
    });
  }, [cubit, navigator, route]);

  // Leaving the page takes its dialog along.
  useEffect(() => () => latest.current.loading.close(), []);

  // The results reach the rest of the app once an ending, whatever rebuilds follow.
  useEffect(() => {
    if (!(state instanceof EndingReviewSuccess) || published.current !== null) return;
    published.current = state;
    if (state.badges) achievements.updateBadges(state.badges);
    if (state.statistics) review.updateStatisticFromEndingGame(state.statistics);
  }, [state, achievements, review]);

  const onShown = useCallback(() => {
    void getIt
      .get(UserLocalStorage)
      .saveLastCheckDay()
      .catch((error: unknown) => void CrashAnalyst.recordError(error));
  }, []);

  if (!(state instanceof EndingReviewSuccess)) return <div data-testid="review-ending-page" style={{ height: '100%' }} />;

  const timeToReview = state.timeToReview ?? -1;
  const reviewCount = state.statistics?.reviewCount ?? 0;
  const withMemory = canShowEndingGame2 && memoryLevelRose(memoryCountBefore.current, state);

  const onContinue = async () => {
    try {
      await streak.checkAndShowIncreaseStreak(true);
    } catch (error) {
      // The celebration is a bonus: the learner still goes on to the next page.
      void CrashAnalyst.recordError(error);
    }
    await new Promise((done) => setTimeout(done, NEXT_PAGE_DELAY_MS));
    if (navigator.entries.includes(route) && !cubit.isClosed) setPage(1);
  };

  const pages = [
    <EndingGameStatsPage
      key="results"
      wordIds={cubit.wordIds}
      timeInSeconds={cubit.time}
      xp={cubit.xp ?? 0}
      onContinue={() => void onContinue()}
      timeToReview={timeToReview}
      reviewCount={reviewCount}
    />,
    ...(withMemory
      ? [
          <EndingReviewTwoBScreens
            key="memory"
            onNext={() => setPage(2)}
            reviewAhead={timeToReview >= 0}
            timeReview={timeToReview}
            badges={state.badges}
            reviewCount={reviewCount}
            onShown={onShown}
          />,
        ]
      : []),
    <EndingLearnThreeScreens
      key="next"
      timeToReview={timeToReview}
      statistics={state.statistics}
      reviewCount={reviewCount}
      isEndingReview
    />,
  ];
  return (
    <div data-testid="review-ending-page" data-page={page} style={{ height: '100%', overflow: 'hidden' }}>
      {pages[Math.min(page, pages.length - 1)]}
    </div>
  );
}
