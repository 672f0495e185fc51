/*
 * Checks the learner's place as soon as it is mounted and turns the cubit's state into one of
 * three views: the ranking page after a rise, a retry page after an error, the loading view
 * otherwise. The outer component takes the cubit from the locator, starts its load and provides it
 * to the inner view. Both ways forward end in the streak cubit's finish call: an effect makes it
 * when the result shows no rise, the page's button makes it after one. An error waits for a retry.
 */
import { useEffect } from 'react';
import { BaseLoading, themeVar } from 'zefri_common';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { NetworkErrorPage } from '../../../../core/components/resource/molecules/network_error_page.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { StreakCubit } from '../../../streak/presentation/bloc/streak_cubit.ts';
import { LeaderboardEndingCubit } from '../bloc/leaderboard_ending_cubit.ts';
import { LeaderboardEndingError, LeaderboardEndingLoaded, type LeaderboardEndingState } from '../bloc/leaderboard_ending_state.ts';
import { LeaderboardEnding } from './leaderboard_ending_page.tsx';

/** The last step of the post-session chain: a fresh check of the learner's place, loaded at once. */
export function LeaderboardEndingRoute() {
  return (
    <BlocProvider
      type={LeaderboardEndingCubit}
      create={() => {
        const cubit = getIt.get(LeaderboardEndingCubit);
        // Not awaited: the cubit must be returned at once, and the view follows the load through
        // its states.
        void cubit.loadLeaderboardEnding();
        return cubit;
      }}
    >
      <LeaderboardEndingView />
    </BlocProvider>
  );
}

/**
 * Written as a type guard so that the view can read the loaded fields without a cast.
 */
const movedUp = (s: LeaderboardEndingState): s is LeaderboardEndingLoaded => s instanceof LeaderboardEndingLoaded && s.hasRankUp;

function Loading() {
  return (
    <div
      data-testid="leaderboard-ending-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: themeVar.scaffold,
      }}
    >
      <BaseLoading />
    </div>
  );
}

/** The page only for a better place; otherwise the chain goes on at once, unseen. */
function LeaderboardEndingView() {
  const cubit = useBloc(LeaderboardEndingCubit);
  const streak = useBloc(StreakCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    const react = (s: LeaderboardEndingState) => {
      if (s instanceof LeaderboardEndingLoaded && !s.hasRankUp) void streak.finishLeaderboardEndingFlow();
    };
    // The load began before this effect ran, so a result may already be there. Without this call
    // it could be missed and the loading view would stay for good.
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, streak]);

  if (movedUp(state)) {
    return (
      <LeaderboardEnding
        league={state.league}
        members={state.sortedMembers}
        currentUserId={state.currentUserId}
        onContinue={() => void streak.finishLeaderboardEndingFlow()}
      />
    );
  }
  if (state instanceof LeaderboardEndingError) {
    return (
      <div
        data-testid="leaderboard-ending-error"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: themeVar.scaffold,
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <NetworkErrorPage onRetry={() => cubit.loadLeaderboardEnding()} />
      </div>
    );
  }
  // Also reached by a loaded result without a rise, so the loader stays up while the flow moves
  // on.
  return <Loading />;
}
