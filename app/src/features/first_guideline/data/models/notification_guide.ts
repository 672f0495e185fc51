import { BaseNotification } from '../../../../core/services/notification/base_notification.ts';

interface GuideOffering {
  checkShowGuide?: () => Promise<void>;
}

/**
 * Waits for the notification permission guide of the reminder layer: it may open first and
 * completes when closed. A reminder layer that offers no guide (its stand-in) completes at once.
 */
export async function waitForNotificationGuide(): Promise<void> {
  const layer = BaseNotification as unknown as GuideOffering;
  const instance = BaseNotification.instance as unknown as GuideOffering;
  const check = layer.checkShowGuide?.bind(BaseNotification) ?? instance.checkShowGuide?.bind(instance);
  await check?.();
}
