/*
 * Declares what the domain side can ask of the garden, with signatures taken from the remote
 * source by indexed access types. A changed parameter or result there reaches this contract and
 * its callers at compile time, without an edit here. The import is type-only, so it is erased and
 * leaves no runtime dependency on the data layer.
 */
import type { ZefriGardenRemoteDataSource } from '../../data/datasources/zefri_garden_remote_data_source.ts';

/** The garden's operations, exactly those of its REST source. */
export abstract class ZefriGardenRepository {
  /**
   * A property and not a method, so implementations supply a field.
   */
  abstract getZefriGarden: ZefriGardenRemoteDataSource['getZefriGarden'];
  abstract receiveTree: ZefriGardenRemoteDataSource['receiveTree'];
  abstract getItemList: ZefriGardenRemoteDataSource['getItemList'];
  abstract checkStatusStask: ZefriGardenRemoteDataSource['checkStatusStask'];
  abstract getPlantListTree: ZefriGardenRemoteDataSource['getPlantListTree'];
  abstract getCurrentPlant: ZefriGardenRemoteDataSource['getCurrentPlant'];
  abstract createPlantAlone: ZefriGardenRemoteDataSource['createPlantAlone'];
  abstract createPlantTeam: ZefriGardenRemoteDataSource['createPlantTeam'];
  abstract reviveTree: ZefriGardenRemoteDataSource['reviveTree'];
  abstract deleteTree: ZefriGardenRemoteDataSource['deleteTree'];
  abstract getTreeDie: ZefriGardenRemoteDataSource['getTreeDie'];
  abstract getMyGarden: ZefriGardenRemoteDataSource['getMyGarden'];
  abstract createRoom: ZefriGardenRemoteDataSource['createRoom'];
  abstract joinRoom: ZefriGardenRemoteDataSource['joinRoom'];
  abstract leaveRoom: ZefriGardenRemoteDataSource['leaveRoom'];
}
