import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { LANDING_ROUTE } from '../../router/app_navigator.ts';
import type { NavigatorApi } from '../../router/navigator_types.ts';
import { NotificationDestination } from './notification_models.ts';

export { NotificationDestination };

/** How long the new landing page gets before its tab is chosen. */
export const NOTIFICATION_TAB_DELAY_MS = 300;

export interface NotificationTapTarget {
  navigator: Pick<NavigatorApi, 'replace'>;
  /** Whether the page that handles the tap is still shown. */
  isMounted: () => boolean;
  selectTab: (index: number) => void;
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Notification tap' });
  console.warn(`Notification tap: ${String(error)}`);
}

/** Turns the payload of a tapped reminder into the landing tab it opens. */
export const NotificationDeepLinkHandler = {
  /** The "destination" of the payload as a tab 0..4; none for anything else. Never throws. */
  parseDestinationFromPayload(payload: Readonly<Record<string, string | null>> | null | undefined): NotificationDestination | null {
    try {
      const text = payload?.destination;
      if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
      const index = Number.parseInt(text, 10);
      return index >= 0 && index <= 4 ? index : null;
    } catch (error) {
      record(error);
      return null;
    }
  },

  /** Shows the landing page, then, 300 ms later and only if it is still shown, the destination's tab. */
  async handleNotificationTap(target: NotificationTapTarget, destination: NotificationDestination): Promise<void> {
    try {
      void target.navigator.replace(LANDING_ROUTE, { extra: { indexPage: 0, courseId: 0 } });
      await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_TAB_DELAY_MS));
      if (target.isMounted()) target.selectTab(destination);
    } catch (error) {
      record(error);
    }
  },
};
