/*
 * Triggers the streak update through the repository and returns its record or failure as it comes.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import type { StreakRepo } from '../repositories/streak_repo.ts';

/** The daily streak update after a finished session (POST "v5.0/streak/update-streak"). */
export class UpdateStreakUc extends UseCase<StreakUpdateModel, NoParams> {
  constructor(readonly repository: StreakRepo) {
    super();
  }

  /**
   * Takes no input that matters: `_params` is ignored, and each call sends another update request,
   * without a guard against repeats.
   */
  call(_params?: NoParams): Promise<Either<Failure, StreakUpdateModel>> {
    return this.repository.updateStreak();
  }
}
