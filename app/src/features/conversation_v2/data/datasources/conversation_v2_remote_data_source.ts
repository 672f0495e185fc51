import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import { ConversationV2Response, type ConversationV2Model } from '../models/conversation_v2_model.ts';
import { ListConversationV2Response, type ListConversationV2 } from '../models/list_conversation_v2.ts';

/** The conversation lessons and their lines, read from the API. Never throws. */
export abstract class ConversationV2RemoteDataSource extends BaseDataSource {
  abstract getListConversation(): Promise<Either<Failure, ListConversationV2[]>>;
  abstract getConversation(lessonId: number): Promise<Either<Failure, ConversationV2Model[]>>;
}

export class _ConversationV2RemoteDataSource extends ConversationV2RemoteDataSource {
  getListConversation(): Promise<Either<Failure, ListConversationV2[]>> {
    return this.read(
      'Conversation lessons',
      'v5.0/conversation/lesson-conversation-v2',
      undefined,
      (body) => ListConversationV2Response.fromJson(body).data ?? [],
    );
  }

  getConversation(lessonId: number): Promise<Either<Failure, ConversationV2Model[]>> {
    return this.read(
      'Conversation lines',
      'v5.0/conversation/word-conversation-v2',
      { lesson_id: lessonId },
      (body) => ConversationV2Response.fromJson(body).data,
    );
  }

  /**
   * One GET: status 200 decodes the whole body (one bad element fails it all); another status is a
   * failure with the body's "msg"; any error is recorded once and becomes a failure with its text.
   */
  private async read<T>(
    reason: string,
    path: string,
    query: Record<string, number> | undefined,
    decode: (body: unknown) => T,
  ): Promise<Either<Failure, T>> {
    try {
      const response = await this.appClient.dioAuth.get(path, query ? { query } : {});
      if (response.status !== 200) {
        const msg = isJsonMap(response.data) && typeof response.data.msg === 'string' ? response.data.msg : null;
        return left(new ServerFailure(msg));
      }
      return right(decode(response.data));
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason });
      return left(new ServerFailure(error instanceof Error ? error.message : String(error)));
    }
  }
}
