import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';

/** The daily nudge: it only removes a pending one (false: nothing is scheduled). */
export class DailyNudgeNotiUsecase {
  constructor(private readonly repository: Pick<LocalNotificationRepositoryImpl, 'createDailyNudgeNoti'>) {}

  create(time: ZonedDateTime): Promise<boolean> {
    return this.repository.createDailyNudgeNoti(time);
  }
}
