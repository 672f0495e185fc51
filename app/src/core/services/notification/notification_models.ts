import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';

/** Reminder ids: each kind has fixed ids, so a new reminder of a kind replaces the pending one. */
export const ReminderId = {
  openApp: [1, 2, 3],
  notReviewedAfterLearning: [7, 8],
  reviewDue: 9,
  dailyNudge: 10,
  streakRisk: 11,
  streakSequence: [108, 109, 110, 111],
  notLearnedSequence: [200, 201, 202],
  afterReview: 300,
} as const;

/** The two kinds of sequence reminder; the ordinal goes into the payload's "type". */
export enum NotificationType {
  appOpenedNotLearned = 0,
  learningStreak = 1,
}

/** The landing tab a reminder opens: the ordinal is the tab (the names are older than the tabs). */
export enum NotificationDestination {
  /** The review tab. */
  vocabTab = 0,
  /** The rank tab. */
  dictionaryTab = 1,
  /** The vocabulary tab. */
  learnTab = 2,
  conversationTab = 3,
  /** The kanji writing tab. */
  writingTab = 4,
}

/** The payload of a sequence reminder: tab and kind as decimal texts, and an empty "data". */
export function sequencePayload(destination: NotificationDestination, type: NotificationType): string {
  return JSON.stringify({ destination: String(destination), type: String(type), data: '' });
}

/** The review-due reminder's payload. */
export const OPEN_DEFAULT_PAYLOAD = JSON.stringify({ action: 'open_default' });

/** A reminder of the two sequences, or the after-review one. */
export class EnhancedLocalNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly dateTime: ZonedDateTime,
    readonly repeat: boolean,
    readonly type: NotificationType,
    readonly destination: NotificationDestination,
    readonly deepLinkData?: unknown,
  ) {}

  /** The reminder a day after a review falls due; it opens the review tab. */
  static afterReview24h(texts: readonly [string, string], at: ZonedDateTime): EnhancedLocalNotification {
    return new EnhancedLocalNotification(
      ReminderId.afterReview,
      texts[0],
      texts[1],
      at,
      false,
      NotificationType.appOpenedNotLearned,
      NotificationDestination.vocabTab,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      dateTime: this.dateTime.toIso8601String(),
      repeat: this.repeat,
      type: this.type,
      destination: this.destination,
      deepLinkData: this.deepLinkData ?? null,
    };
  }
}
