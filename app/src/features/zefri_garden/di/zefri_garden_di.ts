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

type UseCaseClass<T> = abstract new (...args: never[]) => T;

/** The garden's data layer: seventeen lazy singletons; every use case reaches the one repository. */
export const ZefriGardenDI = {
  init(locator: ServiceLocator = getIt): void {
    const repo = () => locator.get(ZefriGardenRepository);
    const useCase = <T>(type: UseCaseClass<T>, make: (r: ZefriGardenRepository) => T) => locator.registerLazySingleton(type, () => make(repo()));
    useCase(GetListTreeSeedUseCase, (r) => new GetListTreeSeedUseCase(r));
    locator.registerLazySingleton(ZefriGardenRemoteDataSource, () => new ZefriGardenRemoteDataSourceImpl());
    locator.registerLazySingleton(ZefriGardenRepository, () => new ZefriGardenRepositoryImpl(locator.get(ZefriGardenRemoteDataSource)));
    useCase(ReceiveTreeUseCase, (r) => new ReceiveTreeUseCase(r));
    useCase(GetPlantListTreeUseCase, (r) => new GetPlantListTreeUseCase(r));
    useCase(CreatePlantAloneUseCase, (r) => new CreatePlantAloneUseCase(r));
    useCase(GetCurrentPlantUseCase, (r) => new GetCurrentPlantUseCase(r));
    useCase(GetMyGardenUseCase, (r) => new GetMyGardenUseCase(r));
    useCase(CreateRoomUseCase, (r) => new CreateRoomUseCase(r));
    useCase(JoinRoomUseCase, (r) => new JoinRoomUseCase(r));
    useCase(LeaveRoomUseCase, (r) => new LeaveRoomUseCase(r));
    useCase(CheckStatusTaskUseCase, (r) => new CheckStatusTaskUseCase(r));
    useCase(CreatePlantTeamUseCase, (r) => new CreatePlantTeamUseCase(r));
    useCase(GetItemListUseCase, (r) => new GetItemListUseCase(r));
    useCase(DeleteTreeUseCase, (r) => new DeleteTreeUseCase(r));
    useCase(ReviveTreeUsecase, (r) => new ReviveTreeUsecase(r));
    useCase(GetTreeDieUseCase, (r) => new GetTreeDieUseCase(r));
  },
};
