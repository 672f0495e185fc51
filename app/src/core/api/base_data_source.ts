import { getIt } from '../di/locator.ts';
import { AppClient } from '../network/remote/app_client.ts';

/**
 * Base of the remote data sources. A data source holds no client of its own: each use looks the
 * one registered `AppClient` up anew, and takes `dioAuth` or `dioNonAuth` right before a request.
 */
export abstract class BaseDataSource {
  get appClient(): AppClient {
    return getIt.get(AppClient);
  }
}
