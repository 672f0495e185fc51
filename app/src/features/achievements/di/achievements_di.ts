/*
 * Wires the badge chain from use case to repository to data source. Each factory looks up its
 * dependency only when it runs, so the three may be registered in any order before the first
 * lookup.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { AchivementDatasource, _AchivementDatasourceIpml } from '../data/datasources/achivement_datasource.ts';
import { AchivementRepositoryImpl } from '../data/repositories/achivement_repository_impl.ts';
import { AchivementRepository } from '../domain/repositories/achivement_repository.ts';
import { GetBadgeUseCase } from '../domain/usecases/get_badge_use_case.ts';

/** The badge services, as lazy singletons. */
export const AchievementsDI = {
  init(locator: ServiceLocator): void {
    // The abstract class is the key, so callers never name the implementation.
    locator.registerLazySingleton(AchivementDatasource, () => new _AchivementDatasourceIpml());
    locator.registerLazySingleton(AchivementRepository, () => new AchivementRepositoryImpl(locator.get(AchivementDatasource)));
    locator.registerLazySingleton(GetBadgeUseCase, () => new GetBadgeUseCase(locator.get(AchivementRepository)));
  },
};
