import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap, member } from '../../../../core/models/json_reader.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { QuestionResponse } from '../../../../core/models/question_response.ts';
import { apiErrorMessage } from '../../../../core/network/remote/api_error_message.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import type { KeptResult, SendOutcome } from '../kept_results/kept_results_queue.ts';
import type { UpdateLearnWordRequest } from '../models/update_learn_word_request.ts';
import type { UpdateReviewWordRequest } from '../models/update_review_word_request.ts';
import { WordResponse } from '../models/word_response.ts';

/**
 * The learner's words on the server: posting a learning session's words, posting review results
 * and fetching the words due for review. No operation throws: every outcome is a result, and a
 * failure is a `ServerFailure` whose message the callers may show.
 */
export abstract class WordDataSource {
  abstract addLearnWords(request: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>>;
  /** With a key, the server answers a repeat of the same request with its first answer. */
  abstract updateWordReview(request: UpdateReviewWordRequest, idempotencyKey?: string): Promise<Either<Failure, WordResponse>>;
  abstract getReviewWords(): Promise<Either<Failure, QuestionModel[]>>;
  /** One try of a kept result under its key: the server's answer (any status), or none. Never throws. */
  abstract sendKept(result: KeptResult): Promise<SendOutcome>;
}

/** The request header that names a post, so that its repeat is not counted twice. */
const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A body member as text ("msg" or "message"), or null when the body has none. */
function bodyText(body: unknown, key: string): string | null {
  if (!isJsonMap(body)) return null;
  const value = member(body, key);
  if (value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error);
}

interface CallPlan<T> {
  send: () => Promise<{ status: number; data: unknown }>;
  read: (body: unknown) => T;
  /** The body member that carries the server's reason when the status is not 200. */
  messageKey: 'msg' | 'message';
  /** The failure text of an error raised on the way. */
  errorText: (error: unknown) => string;
}

// Only an answer of exactly 200 is a success; another 2xx status is a refusal with the body's text.
async function run<T>(plan: CallPlan<T>): Promise<Either<Failure, T>> {
  try {
    const response = await plan.send();
    if (response.status !== 200) return left(new ServerFailure(bodyText(response.data, plan.messageKey)));
    return right(plan.read(response.data));
  } catch (error) {
    record(error);
    return left(new ServerFailure(plan.errorText(error)));
  }
}

export class _WordDataSourceImpl extends BaseDataSource implements WordDataSource {
  addLearnWords(request: UpdateLearnWordRequest): Promise<Either<Failure, WordResponse>> {
    return run({
      send: () => this.appClient.dioAuth.post('v5.0/words/add', request.toJson()),
      read: WordResponse.fromJson,
      messageKey: 'msg',
      errorText: apiErrorMessage,
    });
  }

  updateWordReview(request: UpdateReviewWordRequest, idempotencyKey?: string): Promise<Either<Failure, WordResponse>> {
    const headers = idempotencyKey === undefined ? undefined : { [IDEMPOTENCY_HEADER]: idempotencyKey };
    return run({
      send: () => this.appClient.dioAuth.post('v5.0/words/update', request.toJson(), { headers }),
      read: WordResponse.fromJson,
      messageKey: 'message',
      errorText: String,
    });
  }

  async sendKept(result: KeptResult): Promise<SendOutcome> {
    try {
      const response = await this.appClient.dioAuth.post(result.path, result.body, { headers: { [IDEMPOTENCY_HEADER]: result.key } });
      return { kind: 'answered', status: response.status, data: response.data };
    } catch (error) {
      if (isTransportError(error) && error.response) return { kind: 'answered', status: error.response.status, data: error.response.data };
      return { kind: 'unreachable', error };
    }
  }

  getReviewWords(): Promise<Either<Failure, QuestionModel[]>> {
    return run({
      send: () => this.appClient.dioAuth.get('v5.0/words/get-word-review'),
      read: (body) => QuestionResponse.fromJson(body).data ?? [],
      messageKey: 'message',
      errorText: String,
    });
  }
}
