/*
 * Routes the flows' word calls and turns their outcomes into an Either. A finished session's
 * request goes to the kept-results queue, which answers with a key and a delivery; asWordResponse
 * maps that delivery to a response or a failure. Resending by key uses the same mapping, while
 * review batches and the fetch of due words go straight to the data source.
 */
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { KeptResultFailure, KeptResultsStoreFailure } from '../../domain/entities/kept_result_failure.ts';
import { FlowGameRepository } from '../../domain/repositories/flow_game_repository.ts';
import type { WordDataSource } from '../datasources/word_data_source.ts';
import type { Delivery, KeptResultsQueue } from '../kept_results/kept_results_queue.ts';
import type { UpdateLearnWordRequest } from '../models/update_learn_word_request.ts';
import type { UpdateReviewWordRequest } from '../models/update_review_word_request.ts';
import { WordResponse } from '../models/word_response.ts';

/**
 * "message" is read only when "msg" is null or absent: { msg: null, message: 'x' } gives 'x', but
 * { msg: 5, message: 'x' } gives null.
 */
function messageOf(data: unknown): string | null {
  if (!isJsonMap(data)) return null;
  const text = data.msg ?? data.message;
  return typeof text === 'string' ? text : null;
}

/** A kept result's delivery as the ending reads it. */
function asWordResponse(key: string, delivery: Delivery): Either<Failure, WordResponse> {
  // The key travels in the failure because resendKeptResult needs it for another try.
  if (delivery.kind === 'kept') return left(new KeptResultFailure(key, String(delivery.reason)));
  // A refusal carries no key, so the ending cannot ask for a resend of it.
  if (delivery.kind === 'refused') return left(new ServerFailure(messageOf(delivery.data)));
  try {
    return right(WordResponse.fromJson(delivery.data));
  } catch (error) {
    // fromJson throws on a key of the wrong type, such as a text "xp"; the caller gets a failure
    // instead of a rejected promise.
    return left(new ServerFailure(String(error)));
  }
}

/**
 * The flows' word services: a finished session's results go through the kept-results queue
 * (kept on the device until the server has them); everything else to the data source unchanged.
 */
export class FlowGameRepositoryImpl extends FlowGameRepository {
  constructor(
    private readonly dataSource: WordDataSource,
    private readonly kept: KeptResultsQueue,
    private readonly newKey: () => string,
  ) {
    super();
  }

  async addLearnWords(request: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>> {
    const { key, delivery } = await this.kept.submit('v5.0/words/add', request.toJson());
    return asWordResponse(key, delivery);
  }

  async updateReviewWords(request: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>> {
    const { key, delivery } = await this.kept.submit('v5.0/words/update', request.toJson());
    return asWordResponse(key, delivery);
  }

  sendReviewBatch(request: UpdateReviewWordRequest): Promise<Either<Failure, WordResponse>> {
    // Each call makes a new key, so a batch sent again counts as a new request.
    return this.dataSource.updateWordReview(request, this.newKey());
  }

  async resendKeptResult(key: string): Promise<Either<Failure, WordResponse>> {
    return asWordResponse(key, await this.kept.deliver(key));
  }

  async handOverKeptResults(fromLearner: string, toLearner: string): Promise<Either<Failure, number>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection slip
      // past the catch.
      return right(await this.kept.handOver(fromLearner, toLearner));
    } catch (error) {
      return left(new KeptResultsStoreFailure(String(error)));
    }
  }

  getReviewWords(): Promise<Either<Failure, QuestionModel[]>> {
    return this.dataSource.getReviewWords();
  }
}
