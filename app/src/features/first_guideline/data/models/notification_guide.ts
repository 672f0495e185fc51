import { BaseNotification } from '../../../../core/services/notification/base_notification.ts';

/** Waits for the notification permission guide: it may open first, and completes once it is closed. */
export function waitForNotificationGuide(): Promise<void> {
  return BaseNotification.instance.checkShowGuide();
}
