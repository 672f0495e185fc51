/*
 * Wires the streak feature together in the service locator, from data source to repository to use
 * cases. Each builder looks up what it needs only when it runs, so the order of the registrations
 * inside init is free.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { StreakDs, StreakDsImpl } from '../data/datasources/streak_ds.ts';
import { StreakRepoImpl } from '../data/repositories/streak_repo_impl.ts';
import { StreakRepo } from '../domain/repositories/streak_repo.ts';
import { GetGoalsUc } from '../domain/usecases/get_goals_uc.ts';
import { GetStreakDetailUc } from '../domain/usecases/get_streak_detail_uc.ts';
import { NoticeRewardUc } from '../domain/usecases/notice_reward_uc.ts';
import { SetGoalsUc } from '../domain/usecases/set_goals_uc.ts';
import { UpdateStreakUc } from '../domain/usecases/update_streak_uc.ts';

/** The streak's data source and repository as lazy singletons; its use cases as factories. */
export const StreakDI = {
  init(locator: ServiceLocator): void {
    // The abstract class is the key, which an interface could not be, since it does not exist at
    // run time. Without an argument the data source uses the device's clock.
    locator.registerLazySingleton(StreakDs, () => new StreakDsImpl());
    locator.registerLazySingleton(StreakRepo, () => new StreakRepoImpl(locator.get(StreakDs)));
    // Each use case built from here on gets the one shared repository.
    locator.registerFactory(GetStreakDetailUc, () => new GetStreakDetailUc(locator.get(StreakRepo)));
    locator.registerFactory(UpdateStreakUc, () => new UpdateStreakUc(locator.get(StreakRepo)));
    locator.registerFactory(GetGoalsUc, () => new GetGoalsUc(locator.get(StreakRepo)));
    locator.registerFactory(SetGoalsUc, () => new SetGoalsUc(locator.get(StreakRepo)));
    locator.registerFactory(NoticeRewardUc, () => new NoticeRewardUc(locator.get(StreakRepo)));
  },
};
