/*
 * Wires the writing course together in the locator. The repository rests on a remote and a local
 * data source, and the use cases all rest on that one repository. The factories look up what they
 * need when they run, not while `init` registers them, so a use case pulls in the layers below it
 * on first request.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { createWriteLocalDataSource, WriteLocalDataSource } from '../data/datasources/local/write_local_data_source.ts';
import { createWriteRemoteDataSource, WriteRemoteDataSource } from '../data/datasources/remote/write_remote_data_source.ts';
import { WriteRepositoryImpl } from '../data/repositories/write_repository_impl.ts';
import { WriteRepository } from '../domain/repositories/write_repository.ts';
import * as uc from '../domain/usecases/write_use_cases.ts';

/** The writing course's data sources, repository and use cases, as lazy singletons. */
export const WriteDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(WriteRemoteDataSource, () => createWriteRemoteDataSource());
    // `UserLocalStorage` is not registered here, so it must be in the locator before the local
    // data source is first asked for.
    locator.registerLazySingleton(WriteLocalDataSource, () => createWriteLocalDataSource(locator.get(UserLocalStorage)));
    // Building the repository needs both data sources, so asking for any use case creates the
    // local one too, even if only server calls follow.
    locator.registerLazySingleton(
      WriteRepository,
      () => new WriteRepositoryImpl(locator.get(WriteLocalDataSource), locator.get(WriteRemoteDataSource)),
    );
    // A function and not a value: calling `locator.get` right here would build the repository
    // during `init`, and with it require `UserLocalStorage` that early.
    const repo = () => locator.get(WriteRepository);
    // Each use case is registered under its own class, so callers look it up by that class. All of
    // them share the single repository returned by `repo()`.
    locator.registerLazySingleton(uc.GetKanjiWriteCourseUseCase, () => new uc.GetKanjiWriteCourseUseCase(repo()));
    locator.registerLazySingleton(uc.GetKanjiWriteLessonsUseCase, () => new uc.GetKanjiWriteLessonsUseCase(repo()));
    locator.registerLazySingleton(uc.SearchKanjiWriteUseCase, () => new uc.SearchKanjiWriteUseCase(repo()));
    locator.registerLazySingleton(uc.GetRelatedWordsUseCase, () => new uc.GetRelatedWordsUseCase(repo()));
    locator.registerLazySingleton(uc.GetRelatedWordsByLessonUseCase, () => new uc.GetRelatedWordsByLessonUseCase(repo()));
    locator.registerLazySingleton(uc.UpdateKanjiWriteLessonUseCase, () => new uc.UpdateKanjiWriteLessonUseCase(repo()));
    locator.registerLazySingleton(uc.SaveCurrentKanjiWriteCourseUsecase, () => new uc.SaveCurrentKanjiWriteCourseUsecase(repo()));
    locator.registerLazySingleton(uc.GetCurrentKanjiWriteCourseUseCase, () => new uc.GetCurrentKanjiWriteCourseUseCase(repo()));
  },
};
