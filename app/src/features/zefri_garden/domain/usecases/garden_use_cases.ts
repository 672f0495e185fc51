/** One use case per garden operation; each passes its arguments to the repository and its result back. */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { BaseResponseList } from '../../../../core/models/base_response.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { MyGardenFilterParams, ReviveRequest, TreeSeed } from '../../data/models/garden_models.ts';
import type { ZefriGardenRepository } from '../repositories/zefri_garden_repository.ts';

/**
 * Base for the use cases that need nothing but the repository. It declares no call, which leaves
 * subclasses free to choose their parameters and lets the result type be inferred from the
 * repository method.
 */
abstract class GardenUseCase {
  constructor(protected readonly repository: ZefriGardenRepository) {}
}

/**
 * Extends the shared UseCase directly, so its request and result types are spelled out, and it
 * holds the repository itself instead of through GardenUseCase.
 */
export class ReceiveTreeUseCase extends UseCase<BaseResponseList<TreeSeed>, ReviveRequest> {
  constructor(private readonly repository: ZefriGardenRepository) {
    super();
  }
  call(request: ReviveRequest): Promise<Either<Failure, BaseResponseList<TreeSeed>>> {
    return this.repository.receiveTree(request);
  }
}

export class GetItemListUseCase extends GardenUseCase {
  /**
   * Takes no argument at all, unlike the other parameterless use cases here, which expect a
   * NoParams.
   */
  call() {
    return this.repository.getItemList();
  }
}
export class CheckStatusTaskUseCase extends GardenUseCase {
  /**
   * The parameter is ignored; it gives callers the same call shape as use cases with real input.
   */
  call(_params: NoParams) {
    // The repository method is spelled Stask while this class says Task; a search for one spelling
    // misses the other.
    return this.repository.checkStatusStask();
  }
}
export class GetPlantListTreeUseCase extends GardenUseCase {
  call(_params: NoParams) {
    return this.repository.getPlantListTree();
  }
}
export class GetCurrentPlantUseCase extends GardenUseCase {
  call(_params: NoParams) {
    return this.repository.getCurrentPlant();
  }
}
export class CreatePlantAloneUseCase extends GardenUseCase {
  call(treeSpecId: number, treeGoal: number) {
    return this.repository.createPlantAlone(treeSpecId, treeGoal);
  }
}
export class CreatePlantTeamUseCase extends GardenUseCase {
  call(treeSpecId: number, treeGoal: number) {
    return this.repository.createPlantTeam(treeSpecId, treeGoal);
  }
}
export class ReviveTreeUsecase extends GardenUseCase {
  /**
   * The id goes through unchecked, as in DeleteTreeUseCase; the two differ just in the repository
   * method they reach.
   */
  call(id: number) {
    return this.repository.reviveTree(id);
  }
}
export class DeleteTreeUseCase extends GardenUseCase {
  call(id: number) {
    return this.repository.deleteTree(id);
  }
}
export class GetTreeDieUseCase extends GardenUseCase {
  /**
   * Takes the same filter type as GetMyGardenUseCase.
   */
  call(params: MyGardenFilterParams) {
    return this.repository.getTreeDie(params);
  }
}
export class GetMyGardenUseCase extends GardenUseCase {
  call(params: MyGardenFilterParams) {
    return this.repository.getMyGarden(params);
  }
}
export class CreateRoomUseCase extends GardenUseCase {
  call(_params: NoParams) {
    return this.repository.createRoom();
  }
}
export class JoinRoomUseCase extends GardenUseCase {
  call(roomCode: string) {
    return this.repository.joinRoom(roomCode);
  }
}
export class LeaveRoomUseCase extends GardenUseCase {
  call(roomCode: string) {
    return this.repository.leaveRoom(roomCode);
  }
}
