/*
 * Builds the home shell and ties it to the app's outside signals. `BottomNavigatorCubit` owns the
 * current tab: bar taps and the opening change it there, and the page copies its state to feed
 * both the pager and the bar. Around that, one hook follows the notification permission and the
 * app's pauses and returns, and another asks for finished garden tasks once the review tab has had
 * its turn. The garden answer comes back through the `BlocListener`, not through rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { themeVar } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { LANDING_ROUTE, useNavigator } from '../../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../../core/router/navigator_types.ts';
import { PermissionService } from '../../../../../core/services/permission_service.ts';
import { platform } from '../../../../../platform/platform.ts';
import { HomeWidgetAchievementCubit } from '../../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { CheckStatusStaskCubit, CheckStatusStaskLoaded } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import { TreeDialog } from '../../../../zefri_garden/presentation/widget/dialog/tree_dialog.tsx';
import { BottomNavigatorCubit, type BottomNavigatorState } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { GARDEN_ROUTE } from '../../widget/garden_button.tsx';
import { BottomBarController } from '../widget/bottom_bar/bottom_bar.tsx';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { afterReviewShown } from './after_review_shown.ts';
import { LandingPager } from './landing_pager.tsx';
import { topPageLocation, useLandingOpening } from './use_landing_opening.ts';

export interface LandingPageProps {
  indexPage: number;
  /** Carried by the route; the page does not use it. */
  courseId: number;
}

/** Whether notifications are allowed, asked at opening, whenever the app comes back and once they are granted. */
function useNotificationGranted(navigator: NavigatorApi, homeWidget: HomeWidgetAchievementCubit): boolean {
  // False until the first check answers, so the pager starts as if notifications were not allowed.
  const [granted, setGranted] = useState(false);
  // Permission checks can end after the page is gone; this flag keeps them from touching its
  // state.
  const live = useRef(true);
  useEffect(() => {
    // The ref outlives a cleanup, so a later run of the effect has to raise the flag again.
    live.current = true;
    const check = async () => {
      const value = await PermissionService.I.hasPermission().catch(() => null);
      // A failed check gives null and leaves the last known value standing.
      if (live.current && value !== null) setGranted(value);
    };
    void check();
    // A browser's own prompt, answered, sends no resume.
    const stopGranted = PermissionService.I.onGranted(() => void check());
    // A platform without a lifecycle source leaves `stop` undefined, hence the optional call in
    // the cleanup.
    const stop = platform().appLifecycle?.subscribe((state) => {
      if (state === 'paused') {
        void AudioController.pauseBackGround();
        return;
      }
      // Every state other than "paused" counts as a return. `check` turns a failed permission
      // request into null, so the steps below run after a failure too.
      void check().then(() => {
        if (!live.current) return;
        // Looked up after the permission answer, so it goes by the page on top at that moment:
        // with another page over the landing page, the music is left alone.
        if (topPageLocation(navigator) === LANDING_ROUTE) void AudioController.pauseBackGround();
        void homeWidget.refreshSettingsStatus();
      });
    });
    return () => {
      live.current = false;
      stop?.();
      stopGranted();
    };
  }, [navigator, homeWidget]);
  return granted;
}

/** Finished garden tasks bring their trees in a dialog whose button opens the garden. */
function useGardenTrees(gardenTasks: CheckStatusStaskCubit, review: VocabularyReviewCubit): (state: unknown) => void {
  const navigator = useNavigator();
  // The effect returns the cancel function of `afterReviewShown`, so leaving the page before the
  // run drops the garden check. A check that has already started is not stopped.
  useEffect(() => afterReviewShown(review, () => void gardenTasks.checkStatusStask()), [gardenTasks, review]);
  return (state) => {
    // The listener receives every state of the garden holder. Only a loaded one with at least one
    // tree, and not requested from the garden itself, opens the dialog.
    if (!(state instanceof CheckStatusStaskLoaded) || state.isFromGarden || state.trees.length === 0) return;
    TreeDialog.show({
      trees: state.trees,
      onReceive: () => {
        void TrackingService.shared.trackFirebaseEvent('g_open');
        void TrackingService.shared.trackFirebaseEvent('garden_open');
        // Unlike the two events above, this one goes through the one-time call.
        void TrackingService.shared.trackFirebaseEventOneTime('g_first_open');
        void navigator.push(GARDEN_ROUTE);
      },
    });
  };
}

/** The home shell: five tab pages under a bottom bar, the tab held by `BottomNavigatorCubit`. */
export function LandingPage({ indexPage }: LandingPageProps) {
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  const homeWidget = useBloc(HomeWidgetAchievementCubit);
  const gardenTasks = useBloc(CheckStatusStaskCubit);
  const review = useBloc(VocabularyReviewCubit);
  const navigator = useNavigator();
  // Read once for the first render; later tabs arrive through the subscription below.
  const [tab, setTab] = useState<BottomNavigatorState>(() => bottomNavigator.state);
  // Subscribed before the opening runs, so the opening's own tab states reach the pager.
  useEffect(() => bottomNavigator.subscribe(setTab), [bottomNavigator]);
  useLandingOpening({ indexPage, bottomNavigator, homeWidgetAchievement: homeWidget, navigator, review });
  const notificationGranted = useNotificationGranted(navigator, homeWidget);
  const onGardenState = useGardenTrees(gardenTasks, review);

  // Does not set the tab itself. The holder may ignore a tap, as it does shortly after opening,
  // and then the page stays as it is although the line is still logged.
  const onTap = (index: number) => {
    bottomNavigator.onUpdateCurrentIndex(index);
    console.log(`bottom bar: tab ${index}`);
  };
  return (
    <BlocListener bloc={gardenTasks} listener={onGardenState}>
      <div
        data-testid="landing-page"
        style={{ position: 'relative', height: '100%', overflow: 'hidden', background: themeVar.primaryColor }}
      >
        <LandingPager index={tab.indexPage} notificationGranted={notificationGranted} />
        <div
          ref={(el) => {
            // The tutorial highlights the bar's place, drawn or not yet keyed.
            bottomNavigator.bottomKey.current = el;
          }}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}
        >
          <BottomBarController index={tab.indexPage} onTap={onTap} tutorialKey={bottomNavigator.getBottomKey()} />
        </div>
      </div>
    </BlocListener>
  );
}
