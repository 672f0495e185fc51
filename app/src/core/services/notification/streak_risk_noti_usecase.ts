/*
 * Passes the streak warning on to the repository, which does the scheduling.
 */
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';

/** Tomorrow evening's warning that the streak is at risk. */
export class StreakRiskNotiUsecase {
  constructor(private readonly repository: Pick<LocalNotificationRepositoryImpl, 'createStreakRiskNoti'>) {}

  /**
   * Not wrapped in `quietly`, so a rejection from the repository reaches the caller.
   */
  create(time: ZonedDateTime, heldFreezes: number): Promise<boolean> {
    return this.repository.createStreakRiskNoti(time, heldFreezes);
  }
}
