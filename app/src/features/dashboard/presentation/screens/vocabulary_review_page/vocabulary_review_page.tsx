import { useEffect } from 'react';
import { sw } from 'zefri_common';
import { useBloc } from '../../../../../core/bloc/react.tsx';
import { useAuthStateView } from '../../../../auth/presentation/bloc/v2/use_auth_state_view.ts';
import { CommonAppbar } from '../../widget/common_appbar.tsx';
import { useNavigator, useRouteEntry } from '../../../../../core/router/index.ts';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { TreeSeedCubit } from '../../../../zefri_garden/presentation/bloc/tree_seed_cubit.ts';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { DashBoard } from '../../widget/dashboard/dashboard.tsx';
import { GARDEN_BUTTON_LEFT, GardenButton } from '../../widget/garden_button.tsx';
import { PullToRefresh } from '../../widget/pull_to_refresh.tsx';
import { PopupHandler } from '../popup_handler.tsx';
import { afterReviewShown } from '../landing_page/after_review_shown.ts';

/** How long after its first frame the review tab offers the bottom-bar tutorial. */
export const TUTORIAL_DELAY_MS = 500;

export interface VocabularyReviewPageProps {
  notificationGranted: boolean;
}

/** Tab 0 of the landing page: the learner's dashboard of words to review. */
export function VocabularyReviewPage({ notificationGranted }: VocabularyReviewPageProps) {
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  const reviewCubit = useBloc(VocabularyReviewCubit);
  const seeds = useBloc(TreeSeedCubit);
  const authState = useAuthStateView();

  useEffect(() => {
    const timer = setTimeout(() => bottomNavigator.showTutorial(), TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bottomNavigator]);
  // The garden's dot follows the tasks: asked when the tab appears and each time the learner comes
  // back to it (the garden may have been claimed meanwhile), not on every render.
  const navigator = useNavigator();
  const ownRoute = useRouteEntry().routeName;
  // The first ask waits until the tab's content is on screen (see `afterReviewShown`).
  useEffect(() => {
    const stopFirst = afterReviewShown(reviewCubit, () => void seeds.getListTreeSeed());
    const stopObserving = navigator.addObserver({
      didPop: (_route, previousRoute) => {
        if (previousRoute === ownRoute) void seeds.getListTreeSeed();
      },
    });
    return () => {
      stopFirst();
      stopObserving();
    };
  }, [seeds, navigator, ownRoute, reviewCubit]);

  return (
    <PopupHandler firstLoadAfter={(start) => afterReviewShown(reviewCubit, start)}>
      <div data-testid="vocabulary-review-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CommonAppbar
          title={<img src={assetSrc('assets/images/ic_zefri_dashboard.png')} alt="Zefri" style={{ height: sw(24), display: 'block' }} />}
          showSearch
          authState={authState}
        />
        <PullToRefresh onRefresh={() => void reviewCubit.initEvent()}>
          <DashBoard onLearnNew={() => bottomNavigator.onUpdateCurrentIndex(2)} notificationGranted={notificationGranted} />
        </PullToRefresh>
        <div style={{ position: 'absolute', left: sw(GARDEN_BUTTON_LEFT), bottom: sw(80) }}>
          <GardenButton />
        </div>
      </div>
    </PopupHandler>
  );
}
