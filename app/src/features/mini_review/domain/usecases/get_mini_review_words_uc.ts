/*
 * Wraps the repository's word request as a use case, the form in which it is registered and
 * called.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { MiniReviewRepo } from '../repositories/mini_review_repo.ts';

export class GetMiniReviewWordsUc extends UseCase<QuestionModel[], NoParams> {
  constructor(private readonly repository: MiniReviewRepo) {
    super();
  }

  /**
   * The parameter goes unused because the request takes no input. The repository's promise is
   * returned as it is, so a left reaches the caller unchanged.
   */
  call(_params: NoParams): Promise<Either<Failure, QuestionModel[]>> {
    return this.repository.getReviewWords();
  }
}
