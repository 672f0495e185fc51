import { getIt } from '../di/locator.ts';
import { AppClient } from '../network/remote/app_client.ts';
import type { BoxPort } from '../../platform/boxes/port.ts';
import { AppStorage, BoxNames } from '../storage/app_storage.ts';

/**
 * Base of the remote data sources. A data source holds no client of its own: each use looks the
 * one registered `AppClient` up anew, and takes `dioAuth` or `dioNonAuth` right before a request.
 */
export abstract class BaseDataSource {
  get appClient(): AppClient {
    return getIt.get(AppClient);
  }

  /**
   * The token box, looked up by name when a data source that keeps it is built. Start-up opens
   * the boxes before it registers any data source; building one earlier fails here, loudly.
   */
  protected static lookUpTokenBox(): BoxPort {
    return AppStorage.box(BoxNames.token);
  }
}
