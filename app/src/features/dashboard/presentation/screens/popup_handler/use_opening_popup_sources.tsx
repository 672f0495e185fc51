import { useMemo } from 'react';
import { useMaybeBloc } from '../../../../../core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import type { OpeningPopupSources } from './opening_popup_sources.ts';
import type { RankHistoryResponse } from '../../../../leaderboard/domain/entities/league.ts';
import { RankHistoryCubit } from '../../../../leaderboard/presentation/bloc/rank_history_cubit.ts';
import { RankChangeBottomSheet } from '../../../../leaderboard/presentation/widgets/rank_change_bottom_sheet.tsx';
import { appNavigator } from '../../../../../core/router/app_navigator.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { StreakFreezeSaveBottom } from '../../../../streak/presentation/widgets/streak_freeze_save_bottom.tsx';

/** The queue's sources in the app: the app-wide holders of the features it asks. */
export function useOpeningPopupSources(): OpeningPopupSources {
  const bottomNavigator = useMaybeBloc(BottomNavigatorCubit);
  const rankHistory = useMaybeBloc(RankHistoryCubit);
  const streak = useMaybeBloc(StreakCubit);
  return useMemo(
    () => ({
      canShowTutorial: () => bottomNavigator?.canShowTutorial() ?? false,
      loadUnseenRankChange: async () => (rankHistory ? rankHistory.loadUnseenRankChange() : null),
      rankChangeView: (change, onClose) => <RankChangeBottomSheet history={change as RankHistoryResponse} onClose={onClose} />,
      freezeSaveResult: async () => (streak ? streak.freezeSaveResult : null),
      freezeSaveView: (save) => <StreakFreezeSaveBottom count={save.count} streakDay={save.streakDay} onContinue={() => appNavigator.pop()} />,
      // TODO(mini review): `MiniReviewCubit` offers no mini review yet, so there is none to show.
      miniReviewOffer: async () => null,
      showMiniReview: () => undefined,
    }),
    [bottomNavigator, rankHistory, streak],
  );
}
