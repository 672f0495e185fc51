import { useEffect, useRef } from 'react';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { DeeplinkManager } from '../../../../../core/general/deeplink/deeplink_manager.ts';
import { LANDING_ROUTE } from '../../../../../core/router/app_navigator.ts';
import type { NavigatorApi } from '../../../../../core/router/navigator_types.ts';
import {
  clearPendingNotificationPayload,
  pendingNotificationPayload,
} from '../../../../../core/services/notification/base_notification.ts';
import { NotificationDeepLinkHandler } from '../../../../../core/services/notification/notification_deep_link_handler.ts';
import { SimplifiedNotificationScheduler } from '../../../../../core/services/notification/simplified_notification_scheduler.ts';
import { NoParams } from '../../../../../core/use_case/use_case.ts';
import type { DeepLinkResult } from '../../../../../platform/attribution/port.ts';
import { requestFrame } from '../../../../../platform/frames/frame_clock.ts';
import { HomeWidgetBridge } from '../../../../home_widget/domain/home_widget_bridge.ts';
import type { HomeWidgetAchievementCubit } from '../../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { GetListTreeSeedUseCase } from '../../../../zefri_garden/domain/usecases/get_list_tree_seed_use_case.ts';
import type { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import type { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { afterReviewShown } from './after_review_shown.ts';
import { REVIEW_FLOW_ROUTE } from '../../widget/dashboard/dashboard_review_time.tsx';
import { deepLinkAction, isReviewWidgetUri } from './landing_links.ts';

export const COURSE_LIST_ROUTE = '/listCourse';

export interface LandingOpening {
  indexPage: number;
  bottomNavigator: BottomNavigatorCubit;
  homeWidgetAchievement: HomeWidgetAchievementCubit;
  navigator: NavigatorApi;
  /** The garden's seeds are asked for once its content is on screen. */
  review: VocabularyReviewCubit;
  bridge?: HomeWidgetBridge;
}

/** The location of the top page (sheets and overlays have none). */
export function topPageLocation(navigator: Pick<NavigatorApi, 'entries'>): string | undefined {
  return [...navigator.entries].reverse().find((e) => e.kind === 'page')?.location;
}

/** The deep-link handler of the landing page opened last (a replaced page closes after the new one opened). */
let deepLinkOwner: ((result: DeepLinkResult) => void) | null = null;

function recorded(reason: string): (error: unknown) => void {
  return (error) => void CrashAnalyst.recordError(error, { reason });
}

/**
 * The landing page's opening: deep links, home-widget launches and clicks, the widget settings
 * status, the garden tasks, the tab of the route and a reminder that launched the app. Callbacks
 * from outside wait for the next frame and do nothing once the page is gone.
 */
export function useLandingOpening(o: LandingOpening): void {
  const latest = useRef(o);
  latest.current = o;
  useEffect(() => {
    let mounted = true;
    const afterFrame = (run: () => void) => requestFrame(() => mounted && run());
    const { bottomNavigator, navigator, indexPage } = latest.current;
    const bridge = latest.current.bridge ?? HomeWidgetBridge.instance;

    const onDeepLink = (result: DeepLinkResult) =>
      afterFrame(() => {
        const action = deepLinkAction(result);
        if (action?.kind === 'tab') bottomNavigator.onUpdateCurrentIndex(action.index);
        if (action?.kind === 'courses') {
          bottomNavigator.onUpdateCurrentIndex(2);
          void navigator.push(COURSE_LIST_ROUTE);
        }
      });
    let lastWidgetUri: string | null = null;
    const onWidgetUri = (uri: string | null) => {
      if (!mounted || !isReviewWidgetUri(uri, lastWidgetUri)) return;
      lastWidgetUri = uri;
      afterFrame(() => {
        void AudioController.stopBackground().then(() => {
          if (mounted) void navigator.push(REVIEW_FLOW_ROUTE);
        });
      });
    };

    deepLinkOwner = onDeepLink;
    DeeplinkManager.instance.start(onDeepLink);
    void bridge.initiallyLaunchedFromHomeWidget().then(onWidgetUri, recorded('Home widget launch'));
    const stopClicks = bridge.subscribeWidgetClicked(onWidgetUri);
    void latest.current.homeWidgetAchievement.refreshSettingsStatus().catch(recorded('Home widget status'));
    const stopSeeds = afterReviewShown(latest.current.review, () => {
      if (getIt.isRegistered(GetListTreeSeedUseCase)) void getIt.get(GetListTreeSeedUseCase).call(new NoParams());
    });
    if (getIt.isRegistered(SimplifiedNotificationScheduler)) void getIt.get(SimplifiedNotificationScheduler).onAppOpened();
    bottomNavigator.initEvent(indexPage);
    bottomNavigator.onUpdateCurrentIndex(indexPage);

    const payload = pendingNotificationPayload;
    clearPendingNotificationPayload();
    const destination = NotificationDeepLinkHandler.parseDestinationFromPayload(payload);
    if (destination !== null) {
      void NotificationDeepLinkHandler.handleNotificationTap(
        // NOTE: the tap replaces this page by a new landing page; the tab is chosen while a landing
        // page (that one) is on top, not only while this replaced one is still there.
        {
          navigator,
          isMounted: () => topPageLocation(navigator) === LANDING_ROUTE,
          selectTab: (i) => bottomNavigator.onUpdateCurrentIndex(i),
        },
        destination,
      );
    }
    return () => {
      mounted = false;
      // NOTE: only this page's own handler is cleared; a newer landing page keeps receiving links.
      if (deepLinkOwner === onDeepLink) {
        deepLinkOwner = null;
        DeeplinkManager.instance.detach();
      }
      stopClicks();
      stopSeeds();
    };
  }, []);
}
