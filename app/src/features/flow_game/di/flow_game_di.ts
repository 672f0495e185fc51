import type { ServiceLocator } from '../../../core/di/locator.ts';
import { WordDataSource, _WordDataSourceImpl } from '../data/datasources/word_data_source.ts';
import { FlowGameRepositoryImpl } from '../data/repositories/flow_game_repository_impl.ts';
import { FlowLearnRepo } from '../data/repositories/flow_learn_repo.ts';
import { FlowReviewDataSource, FlowReviewRepo } from '../data/repositories/flow_review_repo.ts';
import { FlowGameRepository } from '../domain/repositories/flow_game_repository.ts';
import { AddLearnWordUsecase } from '../domain/usecases/add_learn_word_usecase.ts';
import { GetReviewWordsUseCase } from '../domain/usecases/get_review_words_use_case.ts';
import { UpdateWordUsecase } from '../domain/usecases/update_word_usecase.ts';
import { ReportCubit } from '../presentation/bloc/report_cubit.ts';

/** The word services of the flows: lazy singletons, and the report holder as a factory. */
export const FlowGameDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(WordDataSource, () => new _WordDataSourceImpl());
    locator.registerLazySingleton(FlowGameRepository, () => new FlowGameRepositoryImpl(locator.get(WordDataSource)));
    locator.registerLazySingleton(AddLearnWordUsecase, () => new AddLearnWordUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(GetReviewWordsUseCase, () => new GetReviewWordsUseCase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(UpdateWordUsecase, () => new UpdateWordUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(FlowLearnRepo, () => new FlowLearnRepo());
    locator.registerLazySingleton(FlowReviewRepo, () => new FlowReviewRepo());
    locator.registerLazySingleton(FlowReviewDataSource, () => new FlowReviewDataSource());
    locator.registerFactory(ReportCubit, () => new ReportCubit());
  },
};
