import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { FirebaseMessagingService } from '../../../../../core/general/deeplink/firebase_messaging_service.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { appNavigator } from '../../../../../core/router/app_navigator.ts';
import { AppStorage } from '../../../../../core/storage/app_storage.ts';
import { TimeZoneHelper } from '../../../../../core/utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../../../../core/utils/zoned_date_time.ts';
import { defaultAppBadgePort } from '../../../../../platform/app_badge/default_port.ts';
import { afterNextPaintOrDelay } from '../../../../../platform/frames/scheduler.ts';
import { AccountRepo } from '../../../../account/domain/repositories/account_repo.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import type { UserSystem } from '../../../../auth/data/models/user_system.ts';
import { UpdateReviewHomeWidgetUseCase } from '../../../../home_widget/domain/usecases/update_review_home_widget_use_case.ts';
import { GetStatisticRepo } from '../../../../statics/domain/repositories/get_statistic_repo.ts';
import { StatisticsPublisher, localReviewTime, type StatisticsPublisherDeps } from './statistics_publisher.ts';
import {
  VocabularyReviewError,
  VocabularyReviewInitial,
  VocabularyReviewLoading,
  VocabularyReviewState,
  VocabularyReviewSuccess,
} from './vocabulary_review_state.ts';

export { VocabularyReviewState } from './vocabulary_review_state.ts';

/** The four reminder collaborators the root hands over, and what tests replace. */
export interface VocabularyReviewDeps extends Partial<Omit<StatisticsPublisherDeps, 'countDown' | 'after24h' | 'openApp' | 'scheduler'>> {
  countDown: StatisticsPublisherDeps['countDown'];
  after24h: StatisticsPublisherDeps['after24h'];
  openApp: StatisticsPublisherDeps['openApp'];
  scheduler: StatisticsPublisherDeps['scheduler'];
  statisticRepo?: Pick<GetStatisticRepo, 'getStatisticV2'>;
  accountRepo?: Pick<AccountRepo, 'getAccountSystem'>;
  /** Whether the root navigator is there (reminders are only set up then). */
  hasNavigator?: () => boolean;
  now?: () => ZonedDateTime;
  /** Runs the publishing of new statistics once their state is on screen (see `afterPaintOrSoon`). */
  afterPaint?: (run: () => void) => void;
}

/** How long the publishing waits at most for a frame (a hidden page paints none). */
export const PUBLISH_PAINT_WAIT_MS = 1000;

/**
 * Runs `run` once the next frame has painted, or after `PUBLISH_PAINT_WAIT_MS` at the latest. On a
 * slow phone the badge, topics, widget and reminders of the statistics' answer took the main thread
 * for a while right before the review tab's first frame; none of them shows on the page.
 */
function afterPaintOrSoon(run: () => void): void {
  afterNextPaintOrDelay(run, PUBLISH_PAINT_WAIT_MS);
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Cubit: VocabularyReviewCubit' });
}

function publisherDeps(d: VocabularyReviewDeps): StatisticsPublisherDeps {
  return {
    countDown: d.countDown,
    after24h: d.after24h,
    openApp: d.openApp,
    scheduler: d.scheduler,
    storage: d.storage ?? getIt.get(UserLocalStorage),
    homeWidget: d.homeWidget ?? getIt.get(UpdateReviewHomeWidgetUseCase),
    badge: d.badge ?? defaultAppBadgePort(),
    topics: d.topics ?? FirebaseMessagingService.instance,
    tracking: d.tracking ?? TrackingService.shared,
    hasReviewed: d.hasReviewed ?? (() => AppStorage.isReady && AppStorage.defaultNoti.has('is_reviewed')),
  };
}

/**
 * The app-wide holder of the learner's word statistics and the next review time. Each new set of
 * statistics is also published (badge, topics, widget, reminders; see `StatisticsPublisher`).
 * Operations are not serialised: the load that ends last gives the state.
 */
export class VocabularyReviewCubit extends Cubit<VocabularyReviewState> {
  private readonly statisticRepo: Pick<GetStatisticRepo, 'getStatisticV2'>;
  private readonly accountRepo: Pick<AccountRepo, 'getAccountSystem'>;
  private readonly publisher: StatisticsPublisher;
  private readonly hasNavigator: () => boolean;
  private readonly now: () => ZonedDateTime;
  private readonly afterPaint: (run: () => void) => void;

  constructor(deps: VocabularyReviewDeps) {
    super(new VocabularyReviewInitial());
    this.statisticRepo = deps.statisticRepo ?? new GetStatisticRepo();
    this.accountRepo = deps.accountRepo ?? new AccountRepo();
    this.publisher = new StatisticsPublisher(publisherDeps(deps));
    this.hasNavigator = deps.hasNavigator ?? (() => appNavigator.isMounted);
    this.now = deps.now ?? (() => TimeZoneHelper.nowLocal());
    this.afterPaint = deps.afterPaint ?? afterPaintOrSoon;
    this.emit(new VocabularyReviewLoading());
    void this.getStatistic();
  }

  get statistics(): GetStatisticsDto | undefined {
    return this.state.statistics;
  }

  /** Full load of the user and the statistics; a failed request or answer ends in the error state. */
  async initEvent(): Promise<void> {
    const startedAt = this.now();
    let loaded: { user: UserSystem; statistics: GetStatisticsDto; withReminders: boolean };
    try {
      const user = await this.accountRepo.getAccountSystem();
      const statistics = await this.statisticRepo.getStatisticV2();
      this.publisher.stampAndSave(statistics, startedAt);
      this.emit(new VocabularyReviewSuccess(statistics, user, localReviewTime(statistics) ?? startedAt));
      loaded = { user, statistics, withReminders: this.hasNavigator() };
    } catch (error) {
      record(error);
      this.emit(new VocabularyReviewError());
      return;
    }
    await new Promise<void>((resolve) => this.afterPaint(resolve));
    try {
      void this.publisher.publishHomeWidget(loaded.statistics, this.now()).catch(record);
      this.publisher.publishBadgeAndTopic(loaded.statistics);
      await this.publisher.settingNotification(loaded.user);
      if (loaded.withReminders) this.publisher.publishReminders(loaded.statistics, this.state.user);
    } catch (error) {
      record(error);
      console.debug(`VocabularyReviewCubit notifications: ${String(error)}`);
    }
  }

  /** Reloads the statistics only, keeping the user of the current state. */
  async getStatistic(): Promise<void> {
    const startedAt = this.now();
    try {
      const statistics = await this.statisticRepo.getStatisticV2();
      this.publish(statistics, startedAt);
    } catch (error) {
      record(error);
      this.emit(new VocabularyReviewError());
    }
  }

  /** Applies statistics an ending screen already fetched: no request, and no error state. */
  updateStatisticFromEndingGame(statistics: GetStatisticsDto): void {
    try {
      this.publish(statistics, this.now(), true);
    } catch (error) {
      record(error);
    }
  }

  private publish(statistics: GetStatisticsDto, startedAt: ZonedDateTime, alwaysRemind = false): void {
    this.publisher.stampAndSave(statistics, startedAt);
    const reviewTime = localReviewTime(statistics) ?? startedAt;
    this.emit(new VocabularyReviewSuccess(statistics, this.state.user, reviewTime));
    const withReminders = alwaysRemind || this.hasNavigator();
    this.afterPaint(() => {
      try {
        this.publisher.publishBadgeAndTopic(statistics);
        void this.publisher.publishHomeWidget(statistics, this.now()).catch(record);
        if (withReminders) this.publisher.publishReminders(statistics, this.state.user);
      } catch (error) {
        record(error);
      }
    });
  }
}
