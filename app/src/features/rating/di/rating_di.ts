/*
 * Builds the rating layers from the data source upwards, since each constructor takes the layer
 * below, and registers each one. init must run before a RatingCubit is created without arguments,
 * because its default use case comes from the locator.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { RatingRemoteDataSource, RatingRemoteDataSourceImpl } from '../data/datasources/rating_remote_data_source.ts';
import { RatingRepositoryImpl } from '../data/repositories/rating_repository_impl.ts';
import { RatingRepository } from '../domain/repositories/rating_repository.ts';
import { RatingUseCase } from '../domain/usecases/rating_use_case.ts';

/** The rating comment's layers, each one instance for the run (they hold no state). */
export const RatingDI = {
  init(locator: ServiceLocator): void {
    const remote = new RatingRemoteDataSourceImpl();
    // Registered under the abstract class, so a lookup does not name the implementation.
    locator.registerSingleton(RatingRemoteDataSource, remote);
    const repository = new RatingRepositoryImpl(remote);
    locator.registerSingleton(RatingRepository, repository);
    locator.registerSingleton(RatingUseCase, new RatingUseCase(repository));
  },
};
