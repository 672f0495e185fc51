import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { StreakRepo } from '../repositories/streak_repo.ts';

/** Stores the learner's goal in days (POST "v5.0/streak/goal"); true once stored. */
export class SetGoalsUc extends UseCase<boolean, number> {
  constructor(readonly repository: StreakRepo) {
    super();
  }

  call(goal: number): Promise<Either<Failure, boolean>> {
    return this.repository.setGoals(goal);
  }
}
