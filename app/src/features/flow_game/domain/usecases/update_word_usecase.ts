/*
 * Hands a review request unchanged to the repository's `updateReviewWords` and gives back its
 * answer, a `Failure` or a `WordResponse`.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { UpdateReviewWordRequest } from '../../data/models/update_review_word_request.ts';
import type { WordResponse } from '../../data/models/word_response.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Posts review results (the review flow's batches and the review ending). */
export class UpdateWordUsecase extends UseCase<WordResponse, UpdateReviewWordRequest> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  call(params: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>> {
    // There is no catch here, so a rejected promise reaches the caller as a rejection, not as a
    // `Failure`.
    return this.repository.updateReviewWords(params);
  }
}
