/*
 * Registers the chain from use case through repository to data source. Each factory looks up its
 * dependency when it runs, not at registration, and the abstract classes serve as lookup keys.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { MiniReviewDatasource, MiniReviewDatasourceImpl } from '../data/datasources/mini_review_datasource.ts';
import { MiniReviewRepoImpl } from '../data/repositories/mini_review_repo_impl.ts';
import { MiniReviewRepo } from '../domain/repositories/mini_review_repo.ts';
import { GetMiniReviewWordsUc } from '../domain/usecases/get_mini_review_words_uc.ts';

export const MiniReviewDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(MiniReviewDatasource, () => new MiniReviewDatasourceImpl());
    locator.registerLazySingleton(MiniReviewRepo, () => new MiniReviewRepoImpl(locator.get(MiniReviewDatasource)));
    // A factory gives a new use case per lookup, while the repository behind it is shared.
    locator.registerFactory(GetMiniReviewWordsUc, () => new GetMiniReviewWordsUc(locator.get(MiniReviewRepo)));
  },
};
