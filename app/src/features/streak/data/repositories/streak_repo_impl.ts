/*
 * Turns the data source's answers into plain domain results: the value inside the response
 * envelope, or a failure. The calls that bring an envelope await it and pass it through one
 * helper, which unwraps it. Storing a goal brings no envelope, so its result goes straight on.
 * Failures travel as left values and are not thrown here.
 */
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import type { BaseModelResponse } from '../../../../core/models/base_response.ts';
import { StreakRepo, type StreakWindow } from '../../domain/repositories/streak_repo.ts';
import type { StreakDs } from '../datasources/streak_ds.ts';
import type { StreakDetailModel } from '../models/streak_detail_model.ts';
import type { StreakGoalModel } from '../models/streak_goal_model.ts';
import type { StreakNoticeReward } from '../models/streak_notice_reward.ts';
import type { StreakUpdateModel } from '../models/streak_update_model.ts';

/** An envelope without "data" is not an answer: a failure carrying its "msg". */
function dataOf<T>(result: Either<Failure, BaseModelResponse<T>>): Either<Failure, T> {
  // Only undefined counts as missing: an empty goal list is still an answer. A failure from the
  // data source keeps its own value.
  return result.fold<Either<Failure, T>>(
    (failure) => left(failure),
    (envelope) => (envelope.data === undefined ? left(new ServerFailure(envelope.msg ?? null)) : right(envelope.data)),
  );
}

export class StreakRepoImpl extends StreakRepo {
  constructor(private readonly ds: StreakDs) {
    super();
  }

  async getStrealDetail(params: StreakWindow): Promise<Either<Failure, StreakDetailModel>> {
    return dataOf(await this.ds.getStrealDetail(params.start_date, params.end_date));
  }

  async updateStreak(): Promise<Either<Failure, StreakUpdateModel>> {
    return dataOf(await this.ds.updateStreak());
  }

  async getGoals(): Promise<Either<Failure, StreakGoalModel[]>> {
    return dataOf(await this.ds.getGoals());
  }

  setGoals(goal: number): Promise<Either<Failure, boolean>> {
    // Already a plain result: the data source answers true or a failure, so a right value of false
    // does not occur.
    return this.ds.setGoals(goal);
  }

  async noticeReward(): Promise<Either<Failure, StreakNoticeReward>> {
    return dataOf(await this.ds.noticeReward());
  }
}
