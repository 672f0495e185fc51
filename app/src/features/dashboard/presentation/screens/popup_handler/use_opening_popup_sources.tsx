/*
 * Builds the object through which the pop-up queue asks other features what they have to show, and
 * gets the views to show it with. Feature holders are looked up at render, but their data is read
 * only when the queue calls a source. Where a holder is absent, its source answers false or null,
 * which the queue takes as nothing to show.
 */
import { useMemo } from 'react';
import { useMaybeBloc } from '../../../../../core/bloc/react.tsx';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import type { OpeningPopupSources } from './opening_popup_sources.ts';
import type { RankHistoryResponse } from '../../../../leaderboard/domain/entities/league.ts';
import { RankHistoryCubit } from '../../../../leaderboard/presentation/bloc/rank_history_cubit.ts';
import { RankChangeBottomSheet } from '../../../../leaderboard/presentation/widgets/rank_change_bottom_sheet.tsx';
import { MiniReviewCubit } from '../../../../mini_review/presentation/bloc/mini_review_cubit.ts';
import { MiniReviewSheet } from '../../../../mini_review/presentation/widgets/mini_review_sheet.tsx';
import type { StreakDetailModel } from '../../../../streak/data/models/streak_detail_model.ts';
import { BBS } from '../../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import { appNavigator } from '../../../../../core/router/app_navigator.ts';
import { StreakCubit } from '../../../../streak/presentation/bloc/streak_cubit.ts';
import { StreakFreezeSaveBottom } from '../../../../streak/presentation/widgets/streak_freeze_save_bottom.tsx';

/** The queue's sources in the app: the app-wide holders of the features it asks. */
export function useOpeningPopupSources(): OpeningPopupSources {
  const bottomNavigator = useMaybeBloc(BottomNavigatorCubit);
  const rankHistory = useMaybeBloc(RankHistoryCubit);
  const miniReview = useMaybeBloc(MiniReviewCubit);
  const l10n = useL10n();
  const streak = useMaybeBloc(StreakCubit);
  // Keeps one object between renders until a holder or the language table changes; `l10n` is a
  // dependency because `showMiniReview` passes it on.
  return useMemo(
    () => ({
      canShowTutorial: () => bottomNavigator?.canShowTutorial() ?? false,
      loadUnseenRankChange: async () => (rankHistory ? rankHistory.loadUnseenRankChange() : null),
      // The cast holds because the queue hands back the same object that `loadUnseenRankChange`
      // gave it.
      rankChangeView: (change, onClose) => <RankChangeBottomSheet history={change as RankHistoryResponse} onClose={onClose} />,
      freezeSaveResult: async () => (streak ? streak.freezeSaveResult : null),
      freezeSaveView: (save) => (
        <StreakFreezeSaveBottom count={save.count} streakDay={save.streakDay} onContinue={() => appNavigator.pop()} />
      ),
      miniReviewOffer: async () => (miniReview ? miniReview.offerForCurrentUser() : null),
      // The queue calls this only with an offer, and without the cubit `miniReviewOffer` gives
      // null, so the optional call is not reached empty-handed.
      showMiniReview: (offer) =>
        miniReview?.showPopUp(offer.listWords, offer.streak as StreakDetailModel, l10n, (popup, actions) => {
          // Not awaited, so a run of the queue does not wait for this sheet to close.
          void BBS.show(<MiniReviewSheet popup={popup} onStart={actions.start} onCancel={actions.cancel} />);
        }),
    }),
    [bottomNavigator, rankHistory, miniReview, l10n, streak],
  );
}
