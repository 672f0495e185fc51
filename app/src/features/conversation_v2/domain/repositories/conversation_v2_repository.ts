import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import type { ListConversationV2 } from '../../data/models/list_conversation_v2.ts';

/** The conversation lessons and the lines of one lesson; results never throw. */
export abstract class ConversationV2Repository {
  abstract getListConversation(): Promise<Either<Failure, ListConversationV2[]>>;
  abstract getConversation(lessonId: number): Promise<Either<Failure, ConversationV2Model[]>>;
}
