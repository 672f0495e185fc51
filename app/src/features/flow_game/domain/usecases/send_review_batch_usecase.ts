import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { UpdateReviewWordRequest } from '../../data/models/update_review_word_request.ts';
import type { WordResponse } from '../../data/models/word_response.ts';
import type { FlowGameRepository } from '../repositories/flow_game_repository.ts';

/** Posts a batch of results during a review, under its own idempotency key (not kept on the device). */
export class SendReviewBatchUsecase extends UseCase<WordResponse, UpdateReviewWordRequest> {
  constructor(private readonly repository: FlowGameRepository) {
    super();
  }

  call(params: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>> {
    return this.repository.sendReviewBatch(params);
  }
}
