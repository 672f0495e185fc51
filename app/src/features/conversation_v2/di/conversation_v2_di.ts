/*
 * Registers the chain from remote data source through repository to the two use cases with the
 * locator. Each factory looks up its dependency only when it runs, so the order of the calls does
 * not matter as long as all are registered before the first lookup. The repository is registered
 * under its abstract class: look it up by that key, not by the implementation.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { ConversationV2RemoteDataSource, _ConversationV2RemoteDataSource } from '../data/datasources/conversation_v2_remote_data_source.ts';
import { ConversationV2RepositoryImpl } from '../data/repositories/conversation_v2_repository_impl.ts';
import { ConversationV2Repository } from '../domain/repositories/conversation_v2_repository.ts';
import { GetConversationV2UseCase } from '../domain/usecases/get_conversation_v2_use_case.ts';
import { GetListConversationV2Usecase } from '../domain/usecases/get_list_conversation_v2_usecase.ts';

/** The conversation data source, repository and use cases, each built at first use. */
export const ConversationV2DI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(ConversationV2RemoteDataSource, () => new _ConversationV2RemoteDataSource());
    locator.registerLazySingleton(
      ConversationV2Repository,
      () => new ConversationV2RepositoryImpl(locator.get(ConversationV2RemoteDataSource)),
    );
    locator.registerLazySingleton(
      GetListConversationV2Usecase,
      () => new GetListConversationV2Usecase(locator.get(ConversationV2Repository)),
    );
    locator.registerLazySingleton(GetConversationV2UseCase, () => new GetConversationV2UseCase(locator.get(ConversationV2Repository)));
  },
};
