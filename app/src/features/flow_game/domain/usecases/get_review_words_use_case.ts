/*
 * Asks the repository for the words due now and passes its Either on as it is, so a failed fetch
 * arrives as a left.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { NoParams, UseCase } from '../../../../core/use_case/use_case.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Fetches the words due for review (the review flow's start). */
export class GetReviewWordsUseCase extends UseCase<QuestionModel[], NoParams | void> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  /**
   * The parameter is ignored; it is optional so that callers can pass nothing.
   */
  call(_params?: NoParams): Promise<Either<Failure, QuestionModel[]>> {
    return this.repository.getReviewWords();
  }
}
