/*
 * Hands the request for selectable goals to the streak repository and returns its result
 * untouched, so a failure comes back as an `Either` value.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import type { StreakRepo } from '../repositories/streak_repo.ts';

/** The goals a learner may choose, in server order (GET "v5.0/streak/goal"). */
export class GetGoalsUc extends UseCase<StreakGoalModel[], NoParams> {
  constructor(readonly repository: StreakRepo) {
    super();
  }

  /**
   * The parameter is there for the `UseCase` contract and is ignored.
   */
  call(_params?: NoParams): Promise<Either<Failure, StreakGoalModel[]>> {
    return this.repository.getGoals();
  }
}
