import { useMemo } from 'react';
import { useMaybeBloc } from '../../../../../core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import type { OpeningPopupSources } from './opening_popup_sources.ts';
import { loadUnseenRankChange, type StandInRankChange } from './rank_change_stand_in.ts';
import { RankChangeStandInView } from './rank_change_stand_in_view.tsx';

/** The queue's sources in the app: the app-wide holders of the features it asks. */
export function useOpeningPopupSources(): OpeningPopupSources {
  const bottomNavigator = useMaybeBloc(BottomNavigatorCubit);
  return useMemo(
    () => ({
      canShowTutorial: () => bottomNavigator?.canShowTutorial() ?? false,
      // TODO(leaderboard): `RankHistoryCubit.loadUnseenRankChange` and `RankChangeBottomSheet`
      // replace the stand-in once the leaderboard is built.
      loadUnseenRankChange,
      rankChangeView: (change, onClose) => <RankChangeStandInView change={change as StandInRankChange} onClose={onClose} />,
      // TODO(streak): `StreakCubit` offers no freeze-save result yet, so there is none to show.
      freezeSaveResult: async () => null,
      freezeSaveView: () => null,
      // TODO(mini review): `MiniReviewCubit` offers no mini review yet, so there is none to show.
      miniReviewOffer: async () => null,
      showMiniReview: () => undefined,
    }),
    [bottomNavigator],
  );
}
