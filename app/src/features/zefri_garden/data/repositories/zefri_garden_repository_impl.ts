/*
 * Forwards garden calls to the remote source given in the constructor, with no caching, mapping or
 * error handling in between, so callers get the source's own return value. The operations are
 * arrow-function fields because the base class declares them as abstract properties typed from the
 * source. Being arrows, they keep their this when passed around detached.
 */
import type { ZefriGardenRemoteDataSource } from '../datasources/zefri_garden_remote_data_source.ts';
import type { MyGardenFilterParams, ReviveRequest } from '../models/garden_models.ts';
import { ZefriGardenRepository } from '../../domain/repositories/zefri_garden_repository.ts';

/** Passes every call to the REST source and its result back unchanged. */
export class ZefriGardenRepositoryImpl extends ZefriGardenRepository {
  /**
   * The arrow fields read remote when called, not when created, so the order in which fields and
   * this parameter property are set does not matter.
   */
  constructor(private readonly remote: ZefriGardenRemoteDataSource) {
    super();
  }
  getZefriGarden = () => this.remote.getZefriGarden();
  receiveTree = (request: ReviveRequest) => this.remote.receiveTree(request);
  getItemList = () => this.remote.getItemList();
  checkStatusStask = () => this.remote.checkStatusStask();
  getPlantListTree = () => this.remote.getPlantListTree();
  getCurrentPlant = () => this.remote.getCurrentPlant();
  createPlantAlone = (treeSpecId: number, treeGoal: number) => this.remote.createPlantAlone(treeSpecId, treeGoal);
  createPlantTeam = (treeSpecId: number, treeGoal: number) => this.remote.createPlantTeam(treeSpecId, treeGoal);
  reviveTree = (id: number) => this.remote.reviveTree(id);
  deleteTree = (id: number) => this.remote.deleteTree(id);
  getTreeDie = (params: MyGardenFilterParams) => this.remote.getTreeDie(params);
  getMyGarden = (params: MyGardenFilterParams) => this.remote.getMyGarden(params);
  createRoom = () => this.remote.createRoom();
  joinRoom = (roomCode: string) => this.remote.joinRoom(roomCode);
  leaveRoom = (roomCode: string) => this.remote.leaveRoom(roomCode);
}
