/*
 * Hands the lesson-list request on to the repository and returns its Either untouched, so callers
 * handle a Failure as a value. Nothing is kept between calls.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ListConversationV2 } from '../../data/models/list_conversation_v2.ts';
import type { ConversationV2Repository } from '../repositories/conversation_v2_repository.ts';

/** The lessons of the conversation tab, in the server's order. */
export class GetListConversationV2Usecase {
  constructor(private readonly repository: ConversationV2Repository) {}

  call(): Promise<Either<Failure, ListConversationV2[]>> {
    return this.repository.getListConversation();
  }
}
