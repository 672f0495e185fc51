/*
 * Sets and cancels one reminder through two repository methods, treating their failures
 * differently.
 */
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { recordQuietly } from './record_quietly.ts';

export class AfterReview24hNotiUsecase {
  constructor(private readonly repository: Pick<LocalNotificationRepositoryImpl, 'createAfterReview24h' | 'cancelAfterReview24h'>) {}

  /** Replaces the reminder by one at `at`. */
  create(at: ZonedDateTime): Promise<boolean> {
    return this.repository.createAfterReview24h(at);
  }

  /**
   * A rejected cancellation goes to `recordQuietly` rather than straight to the caller, whereas
   * `create` passes its rejection on.
   */
  async cancel(): Promise<void> {
    await this.repository.cancelAfterReview24h().catch(recordQuietly);
  }
}
