import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { currentInterfaceLanguage } from '../../configs/current_language.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations.ts';
import type { PreferencesStore } from '../../storage/preferences_store.ts';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import type { BaseNotification } from './base_notification.ts';
import { EnhancedLocalNotification, OPEN_DEFAULT_PAYLOAD, ReminderId, sequencePayload } from './notification_models.ts';

/** The preference that records the one-time cancel of every pending reminder. */
export const CANCELLED_ALL_KEY = 'cancelled_all_notifications';

export interface LocalNotificationRepositoryDeps {
  notifications: Pick<BaseNotification, 'schedule' | 'cancel' | 'cancelAll'>;
  preferences: { getBool(key: string): boolean | null; setBool: PreferencesStore['setBool'] };
  /** The texts of the interface language at the moment of a create. */
  texts?: () => AppLocalizations;
  /** Now in the local zone (the device clock). */
  now?: () => ZonedDateTime;
  /** A number in [0, 1) for drawing texts. */
  random?: () => number;
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error);
}

/** The local reminders of every kind: ids, times, texts and the one-time cancel. */
export class LocalNotificationRepositoryImpl {
  private readonly texts: () => AppLocalizations;
  private readonly now: () => ZonedDateTime;
  private readonly random: () => number;
  /** Settles when the one-time cancel started by the construction is over. */
  readonly cancelledAll: Promise<void>;

  constructor(private readonly d: LocalNotificationRepositoryDeps) {
    this.texts = d.texts ?? (() => lookupAppLocalizations(currentInterfaceLanguage().localeCode));
    this.now = d.now ?? (() => TimeZoneHelper.nowLocal());
    this.random = d.random ?? Math.random;
    this.cancelledAll = this.cancelAllNotifications().catch(record);
  }

  /** Once (until the preference is cleared): every pending reminder of an earlier install goes. */
  async cancelAllNotifications(): Promise<void> {
    if (this.d.preferences.getBool(CANCELLED_ALL_KEY) === true) return;
    await this.d.notifications.cancelAll();
    await this.d.preferences.setBool(CANCELLED_ALL_KEY, true);
  }

  /** False for a time already past; true once handed over (also when permission is missing). */
  async createEnhancedNotification(n: EnhancedLocalNotification): Promise<boolean> {
    try {
      if (n.dateTime.valueOf() < this.now().valueOf()) return false;
      await this.d.notifications.schedule(n.title, n.content, n.dateTime, n.id, sequencePayload(n.destination, n.type));
      return true;
    } catch (error) {
      record(error);
      return false;
    }
  }

  async cancelEnhancedNotification(id: number): Promise<void> {
    try {
      await this.d.notifications.cancel(id);
    } catch (error) {
      record(error);
    }
  }

  /** Errors reach the caller. */
  cancelDefaultSchedule(id: number): Promise<void> {
    return this.d.notifications.cancel(id);
  }

  /** The review-due reminder: one of eight texts at random; none for a past time or no word. */
  async createCountDownNoti(time: ZonedDateTime, count: number): Promise<boolean> {
    try {
      const now = this.now();
      await this.cancelCountDownNoti();
      if (time.valueOf() < now.valueOf() || count === 0) return false;
      const t = this.texts();
      const bodies = count === 1 ? t.reminder_text_review_one : t.reminder_text_review_many(String(count));
      const i = this.draw(t.reminder_title_review.length);
      await this.d.notifications.schedule(t.reminder_title_review[i], bodies[i], time, ReminderId.reviewDue, OPEN_DEFAULT_PAYLOAD);
      return true;
    } catch (error) {
      record(error);
      return false;
    }
  }

  cancelCountDownNoti(): Promise<void> {
    return this.d.notifications.cancel(ReminderId.reviewDue);
  }

  async createAfterReview24h(time: ZonedDateTime): Promise<boolean> {
    try {
      await this.cancelAfterReview24h();
      return await this.createEnhancedNotification(EnhancedLocalNotification.afterReview24h(this.texts().reminder_text_after_review, time));
    } catch (error) {
      record(error);
      return false;
    }
  }

  cancelAfterReview24h(): Promise<void> {
    return this.d.notifications.cancel(ReminderId.afterReview);
  }

  /** Tomorrow evening's warning; its list depends on whether a freeze is held. Id 11 is replaced, not cancelled. */
  async createStreakRiskNoti(time: ZonedDateTime, heldFreezes: number): Promise<boolean> {
    try {
      const now = this.now();
      await this.d.notifications.cancel(ReminderId.dailyNudge);
      if (time.valueOf() < now.valueOf()) return false;
      const t = this.texts();
      const list = heldFreezes < 1 ? t.reminder_text_streak_risk_no_freeze : t.reminder_text_streak_risk_with_freeze;
      const [title, body] = list[this.draw(list.length)];
      await this.d.notifications.schedule(title, body, time, ReminderId.streakRisk);
      return true;
    } catch (error) {
      record(error);
      return false;
    }
  }

  /** The daily nudge is only ever cancelled. */
  async createDailyNudgeNoti(_time: ZonedDateTime): Promise<boolean> {
    try {
      await this.d.notifications.cancel(ReminderId.dailyNudge);
    } catch (error) {
      record(error);
    }
    return false;
  }

  /** The texts of the interface language now. */
  currentTexts(): AppLocalizations {
    return this.texts();
  }

  localNow(): ZonedDateTime {
    return this.now();
  }

  private draw(count: number): number {
    return Math.min(count - 1, Math.floor(this.random() * count));
  }
}
