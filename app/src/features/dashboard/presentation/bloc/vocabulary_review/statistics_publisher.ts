import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import type { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import type { FirebaseMessagingService } from '../../../../../core/general/deeplink/firebase_messaging_service.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { parseIsoDateTime } from '../../../../../core/models/json_reader.ts';
import type { AfterReview24hNotiUsecase } from '../../../../../core/services/notification/after_review_24h_noti_usecase.ts';
import type { CountDownNotificationUseCase } from '../../../../../core/services/notification/count_down_notification_use_case.ts';
import type { OpenAppNotificationUseCase } from '../../../../../core/services/notification/open_app_notification_use_case.ts';
import type { SimplifiedNotificationScheduler } from '../../../../../core/services/notification/simplified_notification_scheduler.ts';
import { TimeZoneHelper } from '../../../../../core/utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../../../../core/utils/zoned_date_time.ts';
import type { AppBadgePort } from '../../../../../platform/app_badge/port.ts';
import type { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import type { UserSystem } from '../../../../auth/data/models/user_system.ts';
import type { UpdateReviewHomeWidgetUseCase } from '../../../../home_widget/domain/usecases/update_review_home_widget_use_case.ts';
import { recordFailure } from '../../../../../core/configs/record_failure.ts';

/** The home-screen widget shows a review only when it falls due within this many seconds. */
export const HOME_WIDGET_REVIEW_WINDOW_S = 7200;
const DAY_MS = 24 * 3_600_000;
/** Joined by learners without any word; left once they have one. */
export const NO_WORDS_TOPIC = '13';
/** Joined by guests (no e-mail account). */
export const GUEST_TOPIC = '1';
/** Joined once words reached level 4 after a first review. */
export const LEVEL_4_TOPIC = '5';
/** Left at every full load (stage topics of other reminders). */
export const LEFT_TOPICS = ['5', '8', '6', '7'] as const;

export interface StatisticsPublisherDeps {
  storage: Pick<UserLocalStorage, 'saveStatistic' | 'getFirstWordLv4' | 'saveFirstWordLv4'>;
  badge: AppBadgePort;
  topics: Pick<FirebaseMessagingService, 'setTopic' | 'deleteTopic'>;
  // Only its failure is read.
  homeWidget: { call(...args: Parameters<UpdateReviewHomeWidgetUseCase['call']>): Promise<Either<Failure, unknown>> };
  // Their results are not read: the reminders are started, never awaited.
  countDown: { create(...args: Parameters<CountDownNotificationUseCase['create']>): Promise<unknown>; cancel(): Promise<void> };
  after24h: { create(...args: Parameters<AfterReview24hNotiUsecase['create']>): Promise<unknown>; cancel(): Promise<void> };
  openApp: Pick<OpenAppNotificationUseCase, 'cancel'>;
  scheduler: Pick<SimplifiedNotificationScheduler, 'scheduleNotifications'>;
  tracking: Pick<TrackingService, 'trackFirebaseEvent' | 'trackFirebaseEventOneTime'>;
  /** Whether the learner has ever finished a review (the reminder box's "is_reviewed" entry). */
  hasReviewed: () => boolean;
}

function record(error: unknown, reason?: string): void {
  void CrashAnalyst.recordError(error, reason ? { reason } : {});
}

/** The statistics' review time in the local zone; none without one; throws on a malformed text. */
export function localReviewTime(statistics: GetStatisticsDto): ZonedDateTime | null {
  if (statistics.reviewTime === undefined) return null;
  const at = parseIsoDateTime(statistics.reviewTime);
  if (!at) throw new RangeError(`Malformed review time "${statistics.reviewTime}"`);
  return TimeZoneHelper.convertToLocalTime(at);
}

/**
 * Pushes the consequences of new statistics out of the app: the saved copy, the app icon badge,
 * push topics, the home-screen widget's review data, the review reminders and progress events.
 * Calls to other services are started, not awaited, unless a step says otherwise.
 */
export class StatisticsPublisher {
  constructor(private readonly d: StatisticsPublisherDeps) {}

  /** Stamps the statistics with the time the operation began and saves them. */
  stampAndSave(statistics: GetStatisticsDto, startedAt: ZonedDateTime): void {
    statistics.callDate = startedAt;
    void this.d.storage.saveStatistic(statistics).catch((error: unknown) => record(error, 'Save statistics'));
  }

  /** The app icon shows the review count; topic "13" is joined while the learner has no word. */
  publishBadgeAndTopic(statistics: GetStatisticsDto): void {
    const count = statistics.reviewCount ?? 0;
    void (count < 1 ? this.d.badge.clear() : this.d.badge.set(count));
    void ((statistics.total ?? 0) < 1 ? this.d.topics.setTopic(NO_WORDS_TOPIC) : this.d.topics.deleteTopic(NO_WORDS_TOPIC)).catch(
      recordFailure('Push topics'),
    );
  }

  /** Gives the widget the review when words are due within two hours; otherwise leaves it as it is. */
  async publishHomeWidget(statistics: GetStatisticsDto, now: ZonedDateTime): Promise<void> {
    const at = statistics.reviewTime === undefined ? null : parseIsoDateTime(statistics.reviewTime);
    const count = statistics.reviewCount ?? 0;
    if (!at || count <= 0 || at.getTime() > now.valueOf() + HOME_WIDGET_REVIEW_WINDOW_S * 1000) return;
    const result = await this.d.homeWidget.call({
      count,
      reviewTime: TimeZoneHelper.convertToLocalTime(at),
      type: 'vocabulary',
      title: 'ZefriKanji',
    });
    if (result.isLeft()) {
      const failure = result.getLeftOrThrow() as { message?: string | null };
      console.debug(`VocabularyReviewCubit updateHomeWidget: ${failure.message ?? ''}`);
    }
  }

  /** Open-app reminders end for e-mail accounts; guests join topic "1" (awaited). Stage topics are left. */
  async settingNotification(user: UserSystem | undefined): Promise<void> {
    if (user?.email) void this.d.openApp.cancel();
    else await this.d.topics.setTopic(GUEST_TOPIC);
    for (const topic of LEFT_TOPICS) void this.d.topics.deleteTopic(topic);
  }

  /** The review reminders, the reminder sequences and the progress events of new statistics. */
  publishReminders(statistics: GetStatisticsDto, user: UserSystem | undefined): void {
    const count = statistics.reviewCount ?? 0;
    const at = localReviewTime(statistics);
    if (!at || count < 1) {
      void this.d.countDown.cancel();
      void this.d.after24h.cancel();
    } else {
      void this.d.countDown.create(at, count);
      void this.d.after24h.create(at.add(DAY_MS));
    }
    if (user) void this.scheduleSequences(statistics, user);
    if (statistics.colStatic[3] > 0 && this.d.hasReviewed()) void this.d.topics.setTopic(LEVEL_4_TOPIC).catch(recordFailure('Push topics'));
    if (statistics.hasWordsOnLevel4 && this.d.storage.getFirstWordLv4()) {
      void this.d.tracking.trackFirebaseEvent('first_word_lv4');
      void this.d.storage.saveFirstWordLv4(false);
    }
    if ((statistics.total ?? 0) > 19) void this.d.tracking.trackFirebaseEventOneTime('20_words_achieve');
  }

  private async scheduleSequences(statistics: GetStatisticsDto, user: UserSystem): Promise<void> {
    console.debug('Scheduling notifications based on user state...');
    try {
      await this.d.scheduler.scheduleNotifications(statistics, user);
      console.debug('Notifications scheduled successfully');
    } catch (error) {
      record(error);
      console.debug(`Error scheduling notifications: ${String(error)}`);
    }
  }
}
