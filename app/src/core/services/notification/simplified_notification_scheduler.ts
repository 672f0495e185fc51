import { defaultRequestLog } from '../../../platform/request_log/default_port.ts';
import type { RequestLogPort } from '../../../platform/request_log/port.ts';
import type { GetStatisticsDto } from '../../models/get_statistics_dto.ts';
import type { UserSystem } from '../../../features/auth/data/models/user_system.ts';

/**
 * Stand-in for the reminder sequences until the reminder layer is built: it records which
 * sequence it would (re)start — the streak one once the learner has learned words, else the
 * not-learned one. The reminder layer replaces this file.
 */
export class SimplifiedNotificationScheduler {
  constructor(private readonly requests: RequestLogPort = defaultRequestLog()) {}

  async scheduleNotifications(statistics: GetStatisticsDto, _user: UserSystem): Promise<void> {
    this.requests.record('reminder', 'sequence', { learned: statistics.isLearned });
  }

  /** Nothing happens when the app opens in this build. */
  async onAppOpened(): Promise<void> {}
}
