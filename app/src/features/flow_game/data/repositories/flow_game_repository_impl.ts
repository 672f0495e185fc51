import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { FlowGameRepository } from '../../domain/repositories/flow_game_repository.ts';
import type { WordDataSource } from '../datasources/word_data_source.ts';
import type { UpdateLearnWordRequest } from '../models/update_learn_word_request.ts';
import type { UpdateReviewWordRequest } from '../models/update_review_word_request.ts';
import type { WordResponse } from '../models/word_response.ts';

/** Passes each call to the data source and its result back unchanged. */
export class FlowGameRepositoryImpl extends FlowGameRepository {
  constructor(private readonly dataSource: WordDataSource) {
    super();
  }

  addLearnWords(request: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>> {
    return this.dataSource.addLearnWords(request);
  }

  updateReviewWords(request: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>> {
    return this.dataSource.updateWordReview(request);
  }

  getReviewWords(): Promise<Either<Failure, QuestionModel[]>> {
    return this.dataSource.getReviewWords();
  }
}
