/*
 * Passes a calendar window to the streak repository and returns the detail or the failure it
 * answers with.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import type { StreakRepo, StreakWindow } from '../repositories/streak_repo.ts';

/** The streak detail with the kept days of a calendar window (GET "v5.0/streak/detail"). */
export class GetStreakDetailUc extends UseCase<StreakDetailModel, StreakWindow> {
  constructor(readonly repository: StreakRepo) {
    super();
  }

  /**
   * The window goes through unchecked: the order of its two dates is left to the caller.
   */
  call(params: StreakWindow): Promise<Either<Failure, StreakDetailModel>> {
    return this.repository.getStrealDetail(params);
  }
}
