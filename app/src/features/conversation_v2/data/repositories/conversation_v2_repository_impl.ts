/*
 * Both reads go straight to the remote data source, and its promise is returned as it is. Nothing
 * is cached, mapped or caught here, so each call asks the data source again, and a Failure has to
 * be put into the Either below this layer.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { ConversationV2Repository } from '../../domain/repositories/conversation_v2_repository.ts';
import type { ConversationV2RemoteDataSource } from '../datasources/conversation_v2_remote_data_source.ts';
import type { ConversationV2Model } from '../models/conversation_v2_model.ts';
import type { ListConversationV2 } from '../models/list_conversation_v2.ts';

export class ConversationV2RepositoryImpl extends ConversationV2Repository {
  constructor(private readonly remote: ConversationV2RemoteDataSource) {
    super();
  }

  getListConversation(): Promise<Either<Failure, ListConversationV2[]>> {
    return this.remote.getListConversation();
  }

  getConversation(lessonId: number): Promise<Either<Failure, ConversationV2Model[]>> {
    return this.remote.getConversation(lessonId);
  }
}
