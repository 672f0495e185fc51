/*
 * Registers what the leaderboard needs in the service locator, from the data source through the
 * repository and use cases to the two cubits. Each builder looks up the layer below it when it
 * runs, so the registrations don't depend on their order. The user and daily tracking storages are
 * not registered here and must be in the locator before a cubit is built or reads the user.
 */
import { getIt, type ServiceLocator } from '../../../core/di/locator.ts';
import { DailyTrackingStorage } from '../../../core/storage/daily_tracking_storage.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { LeaderboardDataSource, LeaderboardDataSourceImpl } from '../data/datasources/leaderboard_data_source.ts';
import { LeaderboardRepositoryImpl } from '../data/repositories/leaderboard_repository_impl.ts';
import { LeaderboardRepository } from '../domain/repositories/leaderboard_repository.ts';
import { GetLatestRankHistoryUseCase, GetListLeaguesUseCase, GetRanksUseCase } from '../domain/usecases/leaderboard_use_cases.ts';
import { LeaderboardCubit } from '../presentation/bloc/leaderboard_cubit.ts';
import { LeaderboardEndingCubit } from '../presentation/bloc/leaderboard_ending_cubit.ts';
import type { LeaderboardUser } from '../presentation/bloc/leaderboard_user.ts';

/**
 * The signed-in learner as the account holder last saved it (every signed-in state is saved
 * whole before it is emitted); none on a device without one.
 */
function savedUser(locator: ServiceLocator): () => LeaderboardUser | undefined {
  // The storage is looked up and read at each call, so a cubit that outlives an account change
  // sees the new user on its next load.
  return () => {
    const json = locator.get(UserLocalStorage).readUserCredential();
    if (!json) return undefined;
    // Each field is checked by itself: a saved id of "7" as text becomes undefined while a valid
    // e-mail beside it is kept.
    return {
      id: typeof json.id === 'number' ? json.id : undefined,
      email: typeof json.email === 'string' ? json.email : undefined,
      avatar: typeof json.avatar === 'string' ? json.avatar : undefined,
      displayName: typeof json.display_name === 'string' ? json.display_name : undefined,
    };
  };
}

/** The weekly league's data layer and its short-lived holders. The app-wide rank history holder is the root's. */
export const LeaderboardInjection = {
  init(locator: ServiceLocator = getIt): void {
    locator.registerLazySingleton(LeaderboardDataSource, () => new LeaderboardDataSourceImpl());
    locator.registerLazySingleton(LeaderboardRepository, () => new LeaderboardRepositoryImpl(locator.get(LeaderboardDataSource)));
    locator.registerLazySingleton(GetRanksUseCase, () => new GetRanksUseCase(locator.get(LeaderboardRepository)));
    locator.registerLazySingleton(GetListLeaguesUseCase, () => new GetListLeaguesUseCase(locator.get(LeaderboardRepository)));
    locator.registerLazySingleton(GetLatestRankHistoryUseCase, () => new GetLatestRankHistoryUseCase(locator.get(LeaderboardRepository)));
    // The cubits are registered as factories, unlike the shared layers above, because each holds
    // the state of one screen's load.
    locator.registerFactory(
      LeaderboardCubit,
      () =>
        new LeaderboardCubit({
          getRanks: locator.get(GetRanksUseCase),
          getListLeagues: locator.get(GetListLeaguesUseCase),
          tracking: locator.get(DailyTrackingStorage),
          readUser: savedUser(locator),
        }),
    );
    // This one gets no list of leagues and no debug sink, so its lines go to console.debug.
    locator.registerFactory(
      LeaderboardEndingCubit,
      () =>
        new LeaderboardEndingCubit({
          getRanks: locator.get(GetRanksUseCase),
          tracking: locator.get(DailyTrackingStorage),
          readUser: savedUser(locator),
        }),
    );
  },
};
