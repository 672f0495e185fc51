/*
 * Sends the three notebook requests and folds their outcomes into an `Either`. Each public method
 * only describes its request, how to read the body, which body key holds a refusal's text and what
 * to say for other errors; `run` does the sending and mapping. Refusals take their message from
 * the body and are not recorded, while other errors are recorded first.
 */
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { asMap, optArray } from '../../../../core/models/json_reader.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import { NotebookDataResponse, bodyText, type NotebookData, type UpdateWordModel } from '../models/notebook_models.ts';

/** The notebook on the server. Never throws: every outcome is a result. */
export abstract class NotebookV2RemoteDataSource {
  abstract getDetailLevel(page: number, pageLevel: number, isActive: boolean): Promise<Either<Failure, NotebookData | null>>;
  abstract searchNotebook(key: string): Promise<Either<Failure, QuestionModel[]>>;
  abstract updateNoteBookStatus(model: UpdateWordModel): Promise<Either<Failure, true>>;
}

const FIXED_TEXT = 'Exception Occured in NotebookRemoteDataSourceImpl';

function record(error: unknown): void {
  void CrashAnalyst.recordError(error);
}

/** A refusal: a status other than 200, whether the client resolved or rejected it. */
function refusal(error: unknown): { data: unknown } | null {
  return isTransportError(error) && error.response ? { data: error.response.data } : null;
}

export class NoteBookV2RemoteDataSourceImp extends BaseDataSource implements NotebookV2RemoteDataSource {
  /**
   * An answer without `data` is a success holding null. Unexpected errors keep their own text
   * here, where the other two methods use `FIXED_TEXT`.
   */
  async getDetailLevel(page: number, pageLevel: number, isActive: boolean): Promise<Either<Failure, NotebookData | null>> {
    // The level is part of the key: page 2 of level 3, active, gives `page_level_3` = '2' and
    // `type` = '1'.
    const query = { [`page_level_${pageLevel}`]: String(page), offset: '20', type: isActive ? '1' : '0' };
    return this.run(
      () => this.appClient.dioAuth.get('v5.0/words/page', { query }),
      (body) => NotebookDataResponse.fromJson(body).data ?? null,
      'msg',
      (e) => String(e),
    );
  }

  /**
   * An absent list means no matches, but one element that is not an object fails the whole search;
   * its index goes into the label given to `asMap`.
   */
  async searchNotebook(key: string): Promise<Either<Failure, QuestionModel[]>> {
    return this.run(
      () => this.appClient.dioAuth.get('v5.0/words/search', { query: { key } }),
      (body) => (optArray(asMap(body), 'data') ?? []).map((element, i) => QuestionModel.fromJson(asMap(element, `data[${i}]`))),
      'message',
      () => FIXED_TEXT,
    );
  }

  /**
   * The status alone decides: the body of a 200 is not read.
   */
  async updateNoteBookStatus(model: UpdateWordModel): Promise<Either<Failure, true>> {
    return this.run(
      () => this.appClient.dioAuth.post('v5.0/words/update-learn-status', model.toJson()),
      () => true as const,
      'message',
      () => FIXED_TEXT,
    );
  }

  /**
   * Both `send` and `read` run inside the try, so a body that cannot be parsed becomes a failure
   * too.
   */
  private async run<T>(
    send: () => Promise<{ status: number; data: unknown }>,
    read: (body: unknown) => T,
    messageKey: 'msg' | 'message',
    errorText: (e: unknown) => string,
  ): Promise<Either<Failure, T>> {
    try {
      const response = await send();
      // The message is undefined when the body lacks `messageKey`.
      if (response.status !== 200) return left(new ServerFailure(bodyText(response.data, messageKey)));
      return right(read(response.data));
    } catch (error) {
      const refused = refusal(error);
      if (refused) return left(new ServerFailure(bodyText(refused.data, messageKey)));
      // Refusals have returned by now; what is left is, for example, a lost connection or an error
      // thrown by `read`.
      record(error);
      return left(new ServerFailure(errorText(error)));
    }
  }
}
