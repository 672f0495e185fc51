/*
 * Unwraps the data source's response to the bare word list, so callers see no response envelope,
 * and rebuilds its failures on the way.
 */
import { left, right, type Either } from '../../../../core/error/either.ts';
import { FailureDefault, ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import type { MiniReviewRepo } from '../../domain/repositories/mini_review_repo.ts';
import type { MiniReviewDatasource } from '../datasources/mini_review_datasource.ts';

export class MiniReviewRepoImpl implements MiniReviewRepo {
  constructor(private readonly datasource: MiniReviewDatasource) {}

  async getReviewWords(): Promise<Either<Failure, QuestionModel[]>> {
    const result = await this.datasource.getReviewWords();
    if (result.isLeft()) {
      const failure = result.value;
      // The result is a `ServerFailure` whatever came in; the message survives only from a
      // `FailureDefault`, otherwise it is null.
      return left(new ServerFailure(failure instanceof FailureDefault ? failure.message : null));
    }
    return right(result.value.data);
  }
}
