import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import type { UpdateLearnWordRequest } from '../../data/models/update_learn_word_request.ts';
import type { UpdateReviewWordRequest } from '../../data/models/update_review_word_request.ts';
import type { WordResponse } from '../../data/models/word_response.ts';

/** The word services of the learn and review flows; results, never thrown errors. */
export abstract class FlowGameRepository {
  /**
   * POST "v5.0/words/add": a learning session's words, kept on the device until the server has
   * them; a `KeptResultFailure` says they are still kept (and can be tried again by its key).
   */
  abstract addLearnWords(request: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>>;
  /** POST "v5.0/words/update": the last results of a finished review, kept like `addLearnWords`. */
  abstract updateReviewWords(request: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>>;
  /**
   * POST "v5.0/words/update": a batch sent during a review, under its own idempotency key and not
   * kept (a batch that fails goes again with the next one or with the ending's results).
   */
  abstract sendReviewBatch(request: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>>;
  /** Another try of kept results (and those kept before them), by the key of their failure. */
  abstract resendKeptResult(key: string): Promise<Either<Failure, WordResponse>>;
  /**
   * Gives the results still kept on the device for one learner to another (a guest's, to the
   * account made from it), so they are sent for that account; how many passed.
   */
  abstract handOverKeptResults(fromLearner: string, toLearner: string): Promise<Either<Failure, number>>;
  /** GET "v5.0/words/get-word-review": the words due now; an answer without a list is empty. */
  abstract getReviewWords(): Promise<Either<Failure, QuestionModel[]>>;
}
