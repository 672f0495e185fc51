/*
 * Joins a push topic on `create`, and on `cancel` clears the open-app reminders and leaves the
 * topic again; errors are recorded, not thrown.
 */
import { FirebaseMessagingService } from '../../general/deeplink/firebase_messaging_service.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { ReminderId } from './notification_models.ts';
import { quietly } from './record_quietly.ts';

/** Guests without an e-mail account hear on push topic "1"; the open-app reminders are only ever cancelled. */
export const OPEN_APP_TOPIC = '1';

export class OpenAppNotificationUseCase {
  constructor(
    private readonly repository: Pick<LocalNotificationRepositoryImpl, 'cancelDefaultSchedule'>,
    private readonly topics: Pick<FirebaseMessagingService, 'setTopic' | 'deleteTopic'> = FirebaseMessagingService.instance,
  ) {}

  create(): Promise<void> {
    return quietly(() => this.topics.setTopic(OPEN_APP_TOPIC));
  }

  cancel(): Promise<void> {
    return quietly(async () => {
      // Ids 1, 2 and 3 go one after another; if one fails, `quietly` ends the steps there and the
      // topic is not left.
      for (const id of ReminderId.openApp) await this.repository.cancelDefaultSchedule(id);
      await this.topics.deleteTopic(OPEN_APP_TOPIC);
    });
  }
}
