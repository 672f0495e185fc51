import { useMemo } from 'react';
import { useMaybeBloc } from '../../../../../core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import type { OpeningPopupSources } from './opening_popup_sources.ts';
import type { RankHistoryResponse } from '../../../../leaderboard/domain/entities/league.ts';
import { RankHistoryCubit } from '../../../../leaderboard/presentation/bloc/rank_history_cubit.ts';
import { RankChangeBottomSheet } from '../../../../leaderboard/presentation/widgets/rank_change_bottom_sheet.tsx';

/** The queue's sources in the app: the app-wide holders of the features it asks. */
export function useOpeningPopupSources(): OpeningPopupSources {
  const bottomNavigator = useMaybeBloc(BottomNavigatorCubit);
  const rankHistory = useMaybeBloc(RankHistoryCubit);
  return useMemo(
    () => ({
      canShowTutorial: () => bottomNavigator?.canShowTutorial() ?? false,
      loadUnseenRankChange: async () => (rankHistory ? rankHistory.loadUnseenRankChange() : null),
      rankChangeView: (change, onClose) => <RankChangeBottomSheet history={change as RankHistoryResponse} onClose={onClose} />,
      // TODO(streak): `StreakCubit` offers no freeze-save result yet, so there is none to show.
      freezeSaveResult: async () => null,
      freezeSaveView: () => null,
      // TODO(mini review): `MiniReviewCubit` offers no mini review yet, so there is none to show.
      miniReviewOffer: async () => null,
      showMiniReview: () => undefined,
    }),
    [bottomNavigator, rankHistory],
  );
}
