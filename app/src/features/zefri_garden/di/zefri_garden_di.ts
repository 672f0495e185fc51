/*
 * Wires the garden's objects together in a service locator: the remote source feeds the
 * repository, and the repository feeds the use cases. Registration stores factories and builds
 * nothing, so the order of the lines inside init is free; a dependency has to be registered by the
 * time something is first fetched. The holders look their use cases up by these same classes.
 */
import { getIt, type ServiceLocator } from '../../../core/di/locator.ts';
import { ZefriGardenRemoteDataSource, ZefriGardenRemoteDataSourceImpl } from '../data/datasources/zefri_garden_remote_data_source.ts';
import { ZefriGardenRepositoryImpl } from '../data/repositories/zefri_garden_repository_impl.ts';
import { ZefriGardenRepository } from '../domain/repositories/zefri_garden_repository.ts';
import {
  CheckStatusTaskUseCase,
  CreatePlantAloneUseCase,
  CreatePlantTeamUseCase,
  CreateRoomUseCase,
  DeleteTreeUseCase,
  GetCurrentPlantUseCase,
  GetItemListUseCase,
  GetMyGardenUseCase,
  GetPlantListTreeUseCase,
  GetTreeDieUseCase,
  JoinRoomUseCase,
  LeaveRoomUseCase,
  ReceiveTreeUseCase,
  ReviveTreeUsecase,
} from '../domain/usecases/garden_use_cases.ts';
import { GetListTreeSeedUseCase } from '../domain/usecases/get_list_tree_seed_use_case.ts';

/**
 * Accepts a constructor whatever its parameters, abstract ones included. T ties the key to its
 * factory, so the factory must return something that fits the class it is registered under.
 */
type UseCaseClass<T> = abstract new (...args: never[]) => T;

/** The garden's data layer: seventeen lazy singletons; every use case reaches the one repository. */
export const ZefriGardenDI = {
  // Holders fall back to getIt, so registrations made in another locator are not seen by them.
  init(locator: ServiceLocator = getIt): void {
    // A function, not a value: fetching the repository here at once would fail, as it is
    // registered further down.
    const repo = () => locator.get(ZefriGardenRepository);
    const registerUseCase = <T>(type: UseCaseClass<T>, make: (r: ZefriGardenRepository) => T) =>
      locator.registerLazySingleton(type, () => make(repo()));
    registerUseCase(GetListTreeSeedUseCase, (r) => new GetListTreeSeedUseCase(r));
    locator.registerLazySingleton(ZefriGardenRemoteDataSource, () => new ZefriGardenRemoteDataSourceImpl());
    // Keyed by the abstract class, which is what repo asks for; the implementing class is not a
    // key.
    locator.registerLazySingleton(ZefriGardenRepository, () => new ZefriGardenRepositoryImpl(locator.get(ZefriGardenRemoteDataSource)));
    registerUseCase(ReceiveTreeUseCase, (r) => new ReceiveTreeUseCase(r));
    registerUseCase(GetPlantListTreeUseCase, (r) => new GetPlantListTreeUseCase(r));
    registerUseCase(CreatePlantAloneUseCase, (r) => new CreatePlantAloneUseCase(r));
    registerUseCase(GetCurrentPlantUseCase, (r) => new GetCurrentPlantUseCase(r));
    registerUseCase(GetMyGardenUseCase, (r) => new GetMyGardenUseCase(r));
    registerUseCase(CreateRoomUseCase, (r) => new CreateRoomUseCase(r));
    registerUseCase(JoinRoomUseCase, (r) => new JoinRoomUseCase(r));
    registerUseCase(LeaveRoomUseCase, (r) => new LeaveRoomUseCase(r));
    registerUseCase(CheckStatusTaskUseCase, (r) => new CheckStatusTaskUseCase(r));
    registerUseCase(CreatePlantTeamUseCase, (r) => new CreatePlantTeamUseCase(r));
    registerUseCase(GetItemListUseCase, (r) => new GetItemListUseCase(r));
    registerUseCase(DeleteTreeUseCase, (r) => new DeleteTreeUseCase(r));
    registerUseCase(ReviveTreeUsecase, (r) => new ReviveTreeUsecase(r));
    registerUseCase(GetTreeDieUseCase, (r) => new GetTreeDieUseCase(r));
  },
};
