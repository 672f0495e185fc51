import { defaultRequestLog } from '../../../platform/request_log/default_port.ts';
import type { RequestLogPort } from '../../../platform/request_log/port.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';

/** The review-due reminder's id. */
export const REVIEW_DUE_REMINDER_ID = 9;

/**
 * Stand-in for the review-due reminder until the reminder layer is built: it applies the rule
 * (cancel, then schedule when the time is not past and words are due) and only records what it
 * would schedule. The reminder layer replaces this file.
 */
export class CountDownNotificationUseCase {
  constructor(
    private readonly requests: RequestLogPort = defaultRequestLog(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async create(at: ZonedDateTime, reviewCount: number): Promise<void> {
    await this.cancel();
    if (at.valueOf() < this.now() || reviewCount === 0) return;
    this.requests.record('reminder', 'schedule', { id: REVIEW_DUE_REMINDER_ID, at: at.toIso8601String(), count: reviewCount });
  }

  async cancel(): Promise<void> {
    this.requests.record('reminder', 'cancel', { id: REVIEW_DUE_REMINDER_ID });
  }
}
