/*
 * Registers the feature's classes with the locator it is given; the constructors run inside
 * closures, on lookup and not during `init`.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { QuestionCubit } from '../../dashboard/presentation/bloc/question/question_cubit.ts';
import { VocabularyLearnDatasource } from '../data/datasources/vocabulary_learn_datasource.ts';
import { VocabularyLearnRepo } from '../domain/repositories/vocabulary_learn_repo.ts';
import { VocabularyLearnCubit } from '../presentation/bloc/vocabulary_learn_cubit.ts';

/** The lesson list and lesson opening: data layer and list holder as lazy singletons, the opener as a factory. */
export const VocabularyLearnDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(VocabularyLearnDatasource, () => new VocabularyLearnDatasource());
    locator.registerLazySingleton(VocabularyLearnRepo, () => new VocabularyLearnRepo());
    // The row cache and the paging position live in this object, so the screens must share one
    // instance: a second would start empty and ask the server again.
    locator.registerLazySingleton(VocabularyLearnCubit, () => new VocabularyLearnCubit({ repo: locator.get(VocabularyLearnRepo) }));
    locator.registerFactory(QuestionCubit, () => new QuestionCubit({ repo: locator.get(VocabularyLearnRepo) }));
  },
};
