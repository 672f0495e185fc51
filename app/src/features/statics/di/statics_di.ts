import type { ServiceLocator } from '../../../core/di/locator.ts';
import { StatisticDataSource } from '../data/datasources/statistic_datasource.ts';
import { GetStatisticRepo } from '../domain/repositories/get_statistic_repo.ts';

/** The statistics data source and repository, as lazy singletons (they hold no state). */
export const StaticsDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(StatisticDataSource, () => new StatisticDataSource());
    locator.registerLazySingleton(GetStatisticRepo, () => new GetStatisticRepo());
  },
};
