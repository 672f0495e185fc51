import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import type { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { EnhancedLocalNotification, NotificationDestination, NotificationType, ReminderId } from './notification_models.ts';
import { quietly } from './record_quietly.ts';

const HOUR_MS = 3_600_000;
/** A reminder day is 24 hours of the device clock, not a calendar step. */
const DAY_MS = 24 * HOUR_MS;

type Repository = Pick<
  LocalNotificationRepositoryImpl,
  'createEnhancedNotification' | 'cancelEnhancedNotification' | 'currentTexts' | 'localNow'
>;

/** Builds the reminders of a sequence from its texts, offsets, tabs and kind. */
function sequence(
  ids: readonly number[],
  texts: readonly (readonly [string, string])[],
  offsetsMs: readonly number[],
  destinations: readonly NotificationDestination[],
  type: NotificationType,
  now: ZonedDateTime,
): EnhancedLocalNotification[] {
  return ids.map(
    (id, i) => new EnhancedLocalNotification(id, texts[i][0], texts[i][1], now.add(offsetsMs[i]), false, type, destinations[i]),
  );
}

/** The reminders that call back a learner with words: 23 hours, then 3, 5 and 7 days on; they open the vocabulary tab. */
export class StreakNotificationUseCase {
  constructor(private readonly repository: Repository) {}

  checkAndStartSequenceIfNeeded(): Promise<void> {
    return quietly(() => this.startStreakSequence());
  }

  async startStreakSequence(): Promise<void> {
    await this.cancelStreakSequence();
    const reminders = sequence(
      ReminderId.streakSequence,
      this.repository.currentTexts().reminder_text_streak_sequence,
      [23 * HOUR_MS, 3 * DAY_MS, 5 * DAY_MS, 7 * DAY_MS],
      Array(4).fill(NotificationDestination.learnTab),
      NotificationType.learningStreak,
      this.repository.localNow(),
    );
    for (const reminder of reminders) await this.repository.createEnhancedNotification(reminder);
  }

  async cancelStreakSequence(): Promise<void> {
    for (const id of ReminderId.streakSequence) await this.repository.cancelEnhancedNotification(id);
  }
}

/** The reminders of a learner without words: one, two and three days on, each to another tab. */
export class SimpleAppOpenedNotLearnedUseCase {
  constructor(private readonly repository: Repository) {}

  checkAndStartSequenceIfNeeded(): Promise<void> {
    return quietly(() => this.startThreeDaySequence());
  }

  async startThreeDaySequence(): Promise<void> {
    await this.cancelSequence();
    const reminders = sequence(
      ReminderId.notLearnedSequence,
      this.repository.currentTexts().reminder_text_not_learned_sequence,
      [DAY_MS, 2 * DAY_MS, 3 * DAY_MS],
      [NotificationDestination.vocabTab, NotificationDestination.writingTab, NotificationDestination.conversationTab],
      NotificationType.appOpenedNotLearned,
      this.repository.localNow(),
    );
    for (const reminder of reminders) await this.repository.createEnhancedNotification(reminder);
  }

  async cancelSequence(): Promise<void> {
    for (const id of ReminderId.notLearnedSequence) await this.repository.cancelEnhancedNotification(id);
  }
}

/** Registered for the callers that look it up; it has no operation. */
export class SimpleReviewReminderUseCase {}

/** Registered for the callers that look it up; it has no operation. */
export class NotLearnAfterSignUpNotificationUseCase {}
