import type { DateTimeLike } from '../../../../core/date_time_extension.ts';
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import type { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import type { StreakNoticeReward } from '../../data/models/streak_notice_reward.ts';
import type { StreakUpdateModel } from '../../data/models/streak_update_model.ts';

/** The calendar window of a detail request: local date-times. */
export interface StreakWindow {
  readonly start_date: DateTimeLike;
  readonly end_date: DateTimeLike;
}

/**
 * The learner's streak. Results hold a `ServerFailure` (with the data source's message, or the
 * envelope's "msg" when a success answer carries no "data") or the envelope's "data".
 */
export abstract class StreakRepo {
  abstract getStrealDetail(params: StreakWindow): Promise<Either<Failure, StreakDetailModel>>;
  abstract updateStreak(): Promise<Either<Failure, StreakUpdateModel>>;
  abstract getGoals(): Promise<Either<Failure, StreakGoalModel[]>>;
  /** true once the server stored the goal (HTTP 200). */
  abstract setGoals(goal: number): Promise<Either<Failure, boolean>>;
  abstract noticeReward(): Promise<Either<Failure, StreakNoticeReward>>;
}
