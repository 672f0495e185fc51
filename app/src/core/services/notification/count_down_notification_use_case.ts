import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { recordQuietly } from './record_quietly.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';

/** The reminder at the next review time. Never throws; false when nothing was scheduled. */
export class CountDownNotificationUseCase {
  constructor(private readonly repository: Pick<LocalNotificationRepositoryImpl, 'createCountDownNoti' | 'cancelCountDownNoti'>) {}

  create(at: ZonedDateTime, reviewCount: number): Promise<boolean> {
    return this.repository.createCountDownNoti(at, reviewCount);
  }

  async cancel(): Promise<void> {
    await this.repository.cancelCountDownNoti().catch(recordQuietly);
  }
}
