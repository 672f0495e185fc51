import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { parseIsoDateTime } from '../../../../../core/models/json_reader.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { NotReviewAfterLearnNotificationUseCase } from '../../../../../core/services/notification/not_review_after_learn_notification_use_case.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';
import { GetBadgeUseCase } from '../../../../achievements/domain/usecases/get_badge_use_case.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { MarkReviewedTodayHomeWidgetUseCase } from '../../../../home_widget/domain/usecases/mark_reviewed_today_home_widget_use_case.ts';
import { GetStatisticRepo } from '../../../../statics/domain/repositories/get_statistic_repo.ts';
import { currentLesson, type CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { MINI_REVIEW_TYPE_RESULT, UpdateReviewWordRequest } from '../../../data/models/update_review_word_request.ts';
import type { WordResponse } from '../../../data/models/word_response.ts';
import type { ReviewWord } from '../../../domain/entities/review_word.ts';
import { UpdateWordUsecase } from '../../../domain/usecases/update_word_usecase.ts';
import { ResendKeptResultUsecase } from '../../../domain/usecases/resend_kept_result_usecase.ts';
import type { StreakUpdater } from '../../ending_game/bloc/ending_game_cubit.ts';
import { EndingRetry } from '../../ending_game/bloc/ending_retry.ts';
import {
  EndingGameError,
  EndingReivewInitial,
  EndingReviewLoading,
  GetBadgesSuccess,
  GetStatisticSuccess,
  type EndingReivewState,
} from './ending_review_state.ts';

/** The refresh waits this long after the post, so the server has settled the new levels. */
export const REVIEW_REFRESH_DELAY_MS = 2000;

type FirstReviewFlag = Pick<UserLocalStorage, 'getFirstReview' | 'saveFirstReview'>;

export interface EndingReviewDeps {
  updateWords?: () => Pick<UpdateWordUsecase, 'call'>;
  resendKept?: () => Pick<ResendKeptResultUsecase, 'call'>;
  badges?: () => { getBadges(): Promise<Either<Failure, BadgesDto>> };
  statistics?: () => Pick<GetStatisticRepo, 'getStatistic'>;
  markReviewedToday?: () => Pick<MarkReviewedTodayHomeWidgetUseCase, 'call'>;
  notReviewed?: () => Pick<NotReviewAfterLearnNotificationUseCase, 'cancel'>;
  firstReview?: () => FirstReviewFlag;
  tracking?: Pick<TrackingService, 'trackFirebaseEvent'>;
  /** The app-wide streak holder; without one no streak update is sent. */
  streak?: StreakUpdater | null;
  context?: CurrentLessonContext;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const record = (error: unknown) => void CrashAnalyst.recordError(error);

/**
 * Behind the review ending: sends the results the session has not sent yet, marks the day as
 * reviewed (widget, reminders, streak) and fetches the badges and the word statistics that the
 * ending's pages show. Answers that arrive after the page (and this holder) are gone show nothing,
 * though the day still counts as reviewed.
 */
export class EndingReivewCubit extends Cubit<EndingReivewState> {
  private readonly d: Required<Omit<EndingReviewDeps, 'streak'>> & { streak: StreakUpdater | null };

  constructor(
    readonly wordIds: readonly ReviewWord[],
    readonly wordUpdate: readonly ReviewWord[],
    readonly time: number,
    readonly reviewTime: string,
    public xp: number | undefined,
    readonly isMiniReview: boolean,
    deps: EndingReviewDeps = {},
  ) {
    super(new EndingReivewInitial());
    this.d = {
      updateWords: deps.updateWords ?? (() => getIt.get(UpdateWordUsecase)),
      resendKept: deps.resendKept ?? (() => getIt.get(ResendKeptResultUsecase)),
      badges: deps.badges ?? (() => getIt.get(GetBadgeUseCase).repository),
      statistics: deps.statistics ?? (() => new GetStatisticRepo()),
      markReviewedToday: deps.markReviewedToday ?? (() => getIt.get(MarkReviewedTodayHomeWidgetUseCase)),
      notReviewed: deps.notReviewed ?? (() => getIt.get(NotReviewAfterLearnNotificationUseCase)),
      firstReview: deps.firstReview ?? (() => getIt.get(UserLocalStorage)),
      tracking: deps.tracking ?? TrackingService.shared,
      streak: deps.streak ?? null,
      context: deps.context ?? currentLesson,
      wait: deps.wait ?? sleep,
      now: deps.now ?? Date.now,
    };
  }

  private readonly retrying = new EndingRetry({
    loading: () => this.emit(new EndingReviewLoading(this.state.data)),
    refresh: () => void this.getInfo(),
    resend: (key) => this.d.resendKept().call(key),
    posted: (result) => this.onPosted(result),
    fail: (error) => this.fail(error),
  });

  /**
   * Starts the ending; returns once the post is sent, not when it is answered. Runs once: the
   * page also calls it when it goes before its start delay, so the results are sent regardless.
   */
  async initEvent(): Promise<void> {
    if (!this.retrying.begin()) return;
    this.emit(new EndingReviewLoading(this.state.data));
    try {
      void this.d.notReviewed().cancel(false).catch(record);
    } catch (error) {
      record(error);
    }
    await this.updateWord();
  }

  /** Whether the error shown can be tried again (kept results to send, or the refresh to redo). */
  get canRetry(): boolean {
    return this.retrying.canRetry;
  }

  /** Tries again after an error: the kept results (and the rest of the ending), or just the refresh. */
  retry(): void {
    this.retrying.run();
  }

  async updateWord(): Promise<void> {
    if (this.wordUpdate.length === 0) {
      this.retrying.nothingToPost();
      await this.markReviewed();
      if (!this.isClosed) await this.getInfo();
      await this.updateStreak();
      return;
    }
    const request = new UpdateReviewWordRequest(this.wordUpdate, this.isMiniReview ? MINI_REVIEW_TYPE_RESULT : undefined, this.reviewTime);
    void Promise.resolve()
      .then(() => this.d.updateWords().call(request))
      .then((result) => this.onPosted(result))
      .catch((error: unknown) => this.fail(error));
  }

  /** Waits, then fetches badges and statistics side by side and emits them as one state. */
  async getInfo(): Promise<void> {
    try {
      await this.d.wait(REVIEW_REFRESH_DELAY_MS);
      if (this.isClosed) return;
      const [badges, statistics] = await Promise.all([this._getBadges(), this._getStatistic()]);
      // Either fetch failing would leave the learner behind a loading dialog with back disabled:
      // the error dialog gives the way out.
      if (!badges || !statistics) {
        this.emit(new EndingGameError(this.state.data));
        return;
      }
      this.emit(new GetBadgesSuccess({ badges: badges.badges, statistics: statistics.statistics, timeToReview: statistics.timeToReview }));
      if (this.isClosed) return;
      const flag = this.d.firstReview();
      if (flag.getFirstReview()) {
        void this.d.tracking.trackFirebaseEvent('first_review').catch(record);
        await flag.saveFirstReview(false);
      }
    } catch (error) {
      this.fail(error);
    }
  }

  async _getBadges(): Promise<GetBadgesSuccess | null> {
    const result = await this.d.badges().getBadges();
    return result.isRight() ? new GetBadgesSuccess({ badges: result.value }) : null;
  }

  /** The statistics and the time to their review; a review time that cannot be read throws. */
  async _getStatistic(): Promise<GetStatisticSuccess | null> {
    const result = await this.d.statistics().getStatistic();
    if (result.isLeft()) return null;
    const statistics = result.value;
    return new GetStatisticSuccess({ statistics, timeToReview: this.timeToReview(statistics) });
  }

  private async onPosted(result: Either<Failure, WordResponse>): Promise<void> {
    // Kept results go to the server later even when the learner leaves; a refusal is final.
    this.retrying.answered(result);
    if (result.isLeft()) {
      this.emit(new EndingGameError(this.state.data));
      return;
    }
    const answer = result.value;
    if (answer.xp !== undefined && answer.xp > 0) this.xp = Math.trunc(answer.xp);
    this.d.context.lastAddedWordCount = answer.data?.length ?? 0;
    await this.markReviewed();
    if (!this.isClosed) void this.getInfo();
    await this.updateStreak();
  }

  private timeToReview(statistics: GetStatisticsDto): number {
    const at = parseIsoDateTime(statistics.reviewTime ?? '');
    if (!at) throw new Error(`Word statistics without a readable review time: ${String(statistics.reviewTime)}`);
    return at.valueOf() - this.d.now();
  }

  private async markReviewed(): Promise<void> {
    try {
      await this.d.markReviewedToday().call();
    } catch (error) {
      record(error);
    }
  }

  private async updateStreak(): Promise<void> {
    try {
      await this.d.streak?.updateStreak();
    } catch (error) {
      record(error);
    }
  }

  private fail(error: unknown): void {
    record(error);
    this.emit(new EndingGameError(this.state.data));
  }
}
