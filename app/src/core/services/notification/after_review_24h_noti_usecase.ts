import { defaultRequestLog } from '../../../platform/request_log/default_port.ts';
import type { RequestLogPort } from '../../../platform/request_log/port.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';

/** The reminder a day after the review falls due; it opens the review tab. */
export const AFTER_REVIEW_REMINDER_ID = 300;

/**
 * Stand-in for the reminder a day after the review until the reminder layer is built: it only
 * records what it would schedule. The reminder layer replaces this file.
 */
export class AfterReview24hNotiUsecase {
  constructor(private readonly requests: RequestLogPort = defaultRequestLog()) {}

  /** Replaces the reminder by one at `at`. */
  async create(at: ZonedDateTime): Promise<void> {
    this.requests.record('reminder', 'schedule', { id: AFTER_REVIEW_REMINDER_ID, at: at.toIso8601String() });
  }

  async cancel(): Promise<void> {
    this.requests.record('reminder', 'cancel', { id: AFTER_REVIEW_REMINDER_ID });
  }
}
