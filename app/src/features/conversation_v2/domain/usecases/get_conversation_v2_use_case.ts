import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';
import type { ConversationV2Repository } from '../repositories/conversation_v2_repository.ts';

/** The lines of one lesson in dialogue order; fetched anew each time a lesson opens. */
export class GetConversationV2UseCase {
  constructor(private readonly repository: ConversationV2Repository) {}

  call(lessonId: number): Promise<Either<Failure, ConversationV2Model[]>> {
    return this.repository.getConversation(lessonId);
  }
}
