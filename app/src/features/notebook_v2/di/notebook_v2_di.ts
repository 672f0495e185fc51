/*
 * Wires the notebook's layers together in the service locator: both use cases take the repository,
 * which takes the remote data source. Each factory looks up its dependency only when it runs, so
 * the order of the four registrations does not matter.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { NoteBookV2RemoteDataSourceImp, NotebookV2RemoteDataSource } from '../data/datasources/notebook_v2_remote_data_source.ts';
import { NotebookV2RepositoryImpl } from '../data/repositories/notebook_v2_repository_impl.ts';
import { NotebookV2Repository } from '../domain/repositories/notebook_v2_repository.ts';
import { DetailNoteBookUseCase, SearchNoteBookV2UseCase } from '../domain/usecases/notebook_use_cases.ts';

/** The notebook's data source, repository and use cases, as lazy singletons. */
export const NotebookV2DI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(NotebookV2RemoteDataSource, () => new NoteBookV2RemoteDataSourceImp());
    // Registered under the abstract class, the key by which UpdateWordCubit asks for it.
    locator.registerLazySingleton(NotebookV2Repository, () => new NotebookV2RepositoryImpl(locator.get(NotebookV2RemoteDataSource)));
    locator.registerLazySingleton(SearchNoteBookV2UseCase, () => new SearchNoteBookV2UseCase(locator.get(NotebookV2Repository)));
    locator.registerLazySingleton(DetailNoteBookUseCase, () => new DetailNoteBookUseCase(locator.get(NotebookV2Repository)));
  },
};
