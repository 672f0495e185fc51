import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import type { Either } from '../../../../../core/error/either.ts';
import { FailureDefault, type Failure } from '../../../../../core/error/failures.ts';
import { parseIsoDateTime } from '../../../../../core/models/json_reader.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';
import { GetBadgeUseCase } from '../../../../achievements/domain/usecases/get_badge_use_case.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { GetStatisticRepo } from '../../../../statics/domain/repositories/get_statistic_repo.ts';
import { currentLesson, type CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { UpdateLearnWordRequest } from '../../../data/models/update_learn_word_request.ts';
import type { WordResponse } from '../../../data/models/word_response.ts';
import { LearnWord } from '../../../domain/entities/learn_word.ts';
import { AddLearnWordUsecase } from '../../../domain/usecases/add_learn_word_usecase.ts';
import { ResendKeptResultUsecase } from '../../../domain/usecases/resend_kept_result_usecase.ts';
import {
  EndingGameError,
  EndingGameLoading,
  EndingGameInitial,
  GetBadgesSuccess,
  GetStatisticSuccess,
  type EndingGameState,
} from './ending_game_state.ts';
import { EndingRetry } from './ending_retry.ts';
import { recordFailure } from '../../../../../core/configs/record_failure.ts';

/** The starter lesson counts as the short one while fewer words than this were given. */
const SHORT_STARTER_WORDS = 4;
/** The refresh waits this long after a successful post, so the server has settled the words. */
export const REFRESH_DELAY_MS = 500;
/** The time to review when the statistics give none that can be read: a review is due now. */
export const UNKNOWN_TIME_TO_REVIEW_MS = -1000;

/** The word-count milestones, highest first; only the highest reached is tried. */
const WORD_MILESTONES: readonly (readonly [number, string])[] = [
  [300, 'reach_first_300_words'],
  [200, 'reach_first_200_words'],
  [100, 'reach_first_100_words'],
];

/** The daily streak update that follows a finished session; its answer is not used. */
export interface StreakUpdater {
  updateStreak(): Promise<unknown>;
}

type Flags = Pick<
  UserLocalStorage,
  'shortLessonId' | 'isLearntShort' | 'setLearntSplitLesson' | 'getEndTrailLesson' | 'saveEndTrailLesson'
>;

export interface EndingGameDeps {
  addWords?: () => Pick<AddLearnWordUsecase, 'call'>;
  resendKept?: () => Pick<ResendKeptResultUsecase, 'call'>;
  badges?: () => { getBadges(): Promise<Either<Failure, BadgesDto>> };
  statistics?: () => Pick<GetStatisticRepo, 'getStatistic'>;
  flags?: () => Flags;
  tracking?: Pick<TrackingService, 'trackFirebaseEvent' | 'trackFirebaseEventOneTime'>;
  /** The app-wide streak holder; without one no streak update is sent. */
  streak?: StreakUpdater | null;
  context?: CurrentLessonContext;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const messageOf = (failure: Failure) => (failure instanceof FailureDefault ? (failure.message ?? undefined) : undefined);

/**
 * Behind the shared ending page of lessons, conversation lessons and kanji writing: posts the
 * session's words, keeps what the server took and the XP, then fetches the badges and the word
 * statistics, sends the ending's events and tells the server the learner studied today.
 * Answers that come back after the page (and this holder) are gone change nothing on screen.
 */
export class EndingGameCubit extends Cubit<EndingGameState> {
  sessionWordCount = 0;
  addedWordCount = 0;
  earnedXp = 0;
  private readonly d: Required<Omit<EndingGameDeps, 'streak'>> & { streak: StreakUpdater | null };

  constructor(
    readonly listWordId: readonly LearnWord[],
    readonly endingGameType: EndingGameType,
    readonly xp?: number,
    deps: EndingGameDeps = {},
  ) {
    super(new EndingGameInitial());
    this.d = {
      addWords: deps.addWords ?? (() => getIt.get(AddLearnWordUsecase)),
      resendKept: deps.resendKept ?? (() => getIt.get(ResendKeptResultUsecase)),
      badges: deps.badges ?? (() => getIt.get(GetBadgeUseCase).repository),
      statistics: deps.statistics ?? (() => new GetStatisticRepo()),
      flags: deps.flags ?? (() => getIt.get(UserLocalStorage)),
      tracking: deps.tracking ?? TrackingService.shared,
      streak: deps.streak ?? null,
      context: deps.context ?? currentLesson,
      wait: deps.wait ?? sleep,
      now: deps.now ?? Date.now,
    };
  }

  private readonly retrying = new EndingRetry({
    loading: () => this.emit(new EndingGameLoading(this.state.data)),
    refresh: () => void this.getInfo(),
    resend: (key) => this.d.resendKept().call(key),
    posted: (result) => this.onPosted(result),
    fail: (error) => this.fail(error),
  });

  /**
   * Starts the ending; returns once the post is sent, not when it is answered. Runs once: the
   * page also calls it when it goes before its start delay, so the results are sent regardless.
   */
  initEvent(): void {
    if (!this.retrying.begin()) return;
    this.sessionWordCount = this.listWordId.length;
    this.emit(new EndingGameLoading(this.state.data));
    this.track('vocab_finish_lesson');
    this.updateWord();
  }

  /** Chooses what to post and sends it; the answer is handled when it arrives. */
  updateWord(): void {
    const words = this.wordsToPost();
    const write = this.endingGameType === 'write';
    const request = new UpdateLearnWordRequest(
      write ? undefined : this.d.context.currentLessonId,
      write ? undefined : this.d.context.currentCourseId,
      words,
      this.endingGameType === 'conversation',
    );
    void this.d
      .addWords()
      .call(request)
      .then((result) => this.onPosted(result))
      .catch((error: unknown) => this.fail(error));
  }

  /**
   * Whether the error shown can be tried again: the results wait on the device, or they were
   * posted and only the refresh failed.
   */
  get canRetry(): boolean {
    return this.retrying.canRetry;
  }

  /** Tries again after an error: the kept post (and the rest of the ending), or just the refresh. */
  retry(): void {
    this.retrying.run();
  }

  /** Fetches badges and statistics side by side and emits the final state. */
  async getInfo(): Promise<void> {
    try {
      await this.d.wait(REFRESH_DELAY_MS);
      if (this.isClosed) return;
      const [badges, statistics] = await Promise.all([this._getBadges(), this._getStatistic()]);
      if (!badges || !statistics) {
        this.emit(new EndingGameError(this.state.data));
        return;
      }
      this.emit(new GetBadgesSuccess({ ...badges.data, statistics: statistics.statistics, timeToReview: statistics.timeToReview }));
      if (this.endingGameType === 'learn' && !this.isClosed && this.d.flags().getEndTrailLesson()) {
        this.track('end_1st_trial_lesson');
        void this.d.flags().saveEndTrailLesson(false).catch(recordFailure('Ending: first lesson'));
      }
    } catch (error) {
      this.fail(error);
    }
  }

  async _getBadges(): Promise<GetBadgesSuccess | null> {
    const result = await this.d.badges().getBadges();
    return result.isRight() ? new GetBadgesSuccess({ badges: result.value }) : null;
  }

  async _getStatistic(): Promise<GetStatisticSuccess | null> {
    const result = await this.d.statistics().getStatistic();
    if (result.isLeft()) return null;
    const statistics = result.value;
    const state = new GetStatisticSuccess({ statistics, timeToReview: this.timeToReview(statistics) });
    await this._trackReachWordMilestone(statistics.total ?? 0);
    return state;
  }

  async _trackReachWordMilestone(total: number): Promise<void> {
    const reached = WORD_MILESTONES.find(([threshold]) => total >= threshold);
    if (reached) await this.d.tracking.trackFirebaseEventOneTime(reached[1]);
  }

  private wordsToPost(): LearnWord[] {
    const remaining = this.listWordId.filter((w) => !w.isKnown);
    const flags = this.d.flags();
    const starter = flags.shortLessonId();
    if (starter === null || starter !== this.d.context.currentLessonId) return remaining;
    if (flags.isLearntShort() === true) {
      if (this.sessionWordCount >= SHORT_STARTER_WORDS) {
        void flags.setLearntSplitLesson().catch(recordFailure('Ending: starter lesson split'));
        return remaining;
      }
    } else if (remaining.length === 0) {
      this.track('finish_short_learn_trial_with_0_word');
    }
    // The starter words are only a taste: they go in at the lowest level. Copies, so the session's
    // records keep what the learner did.
    return remaining.map((w) => new LearnWord({ ...w, proficiency: 0 }));
  }

  private async onPosted(result: Either<Failure, WordResponse>): Promise<void> {
    // Kept results go to the server later even when the learner leaves; a refusal is final.
    this.retrying.answered(result);
    if (result.isLeft()) {
      this.emit(new EndingGameError(this.state.data, messageOf(result.value)));
      return;
    }
    const answer = result.value;
    this.addedWordCount = answer.data?.length ?? 0;
    this.earnedXp = Math.trunc((this.endingGameType === 'write' ? this.xp : answer.xp) ?? 0);
    this.d.context.lastAddedWordCount = this.addedWordCount;
    if (!this.isClosed) await this.getInfo();
    // The words are saved whether or not the page is still shown, so the day still counts.
    await this.d.streak?.updateStreak().catch((error: unknown) => void CrashAnalyst.recordError(error));
  }

  private timeToReview(statistics: GetStatisticsDto): number {
    const at = parseIsoDateTime(statistics.reviewTime ?? '');
    return at ? at.valueOf() - this.d.now() : UNKNOWN_TIME_TO_REVIEW_MS;
  }

  private fail(error: unknown): void {
    void CrashAnalyst.recordError(error);
    this.emit(new EndingGameError(this.state.data));
  }

  private track(name: string): void {
    void this.d.tracking.trackFirebaseEvent(name).catch((error: unknown) => void CrashAnalyst.recordError(error));
  }
}
