import type { DocumentsPort } from '../../platform/documents/port.ts';
import { RetrofitDatasource } from '../api/retrofit_datasource.ts';
import type { ServiceLocator } from '../di/locator.ts';
import { AppClient } from './remote/app_client.ts';

/** Registrations of the network layer, for the start-up registry. */
export const NetworkInjector = {
  /** The one `AppClient`, built on first use (first half of the registry). */
  registerAppClient(locator: ServiceLocator): void {
    locator.registerLazySingleton(AppClient, () => new AppClient());
  },

  /** The lesson package download over the documents directory (second half of the registry). */
  registerLessonDownload(locator: ServiceLocator, documents: DocumentsPort): void {
    locator.registerLazySingleton(RetrofitDatasource, () => new RetrofitDatasource(documents));
  },
};
