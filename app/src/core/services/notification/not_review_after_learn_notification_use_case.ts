import { FirebaseMessagingService } from '../../general/deeplink/firebase_messaging_service.ts';
import type { BoxPort } from '../../../platform/boxes/port.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { ReminderId } from './notification_models.ts';
import { quietly } from './record_quietly.ts';

/** The reminder box's entry that says the learner has finished a review. */
export const IS_REVIEWED_KEY = 'is_reviewed';

/** A review has been done: the not-reviewed reminders and topics end. */
export class NotReviewAfterLearnNotificationUseCase {
  constructor(
    private readonly repository: Pick<LocalNotificationRepositoryImpl, 'cancelDefaultSchedule'>,
    /** The box "default_noti", opened at start-up. */
    private readonly box: () => Pick<BoxPort, 'put'>,
    private readonly topics: Pick<FirebaseMessagingService, 'setTopic' | 'deleteTopic'> = FirebaseMessagingService.instance,
  ) {}

  /** `levelFourReached` joins topic "4", else leaves it. */
  cancel(levelFourReached: boolean): Promise<void> {
    return quietly(async () => {
      for (const id of ReminderId.notReviewedAfterLearning) await this.repository.cancelDefaultSchedule(id);
      await this.box().put(IS_REVIEWED_KEY, 'reviewed');
      await this.topics.deleteTopic('3');
      await (levelFourReached ? this.topics.setTopic('4') : this.topics.deleteTopic('4'));
    });
  }
}
