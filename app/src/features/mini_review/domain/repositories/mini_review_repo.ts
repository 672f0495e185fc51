/*
 * Contract for fetching the review words as a plain list, with failures returned as the left
 * value.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';

export abstract class MiniReviewRepo {
  abstract getReviewWords(): Promise<Either<Failure, QuestionModel[]>>;
}
