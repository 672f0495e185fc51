import { AppStorage } from '../../../src/core/storage/app_storage.ts';
import { getIt } from '../../../src/core/di/locator.ts';
import { NetworkInjector } from '../../../src/core/network/network_injector.ts';
import { AppClient } from '../../../src/core/network/remote/app_client.ts';
import { recordToCrashAnalyst } from '../../../src/core/storage/error_recorder.ts';
import { PreferencesStore } from '../../../src/core/storage/preferences_store.ts';
import { UserLocalStorage } from '../../../src/core/storage/user_local/user_local_storage.ts';
import { platform } from '../../../src/platform/platform.ts';

/**
 * What a gallery page over the real server needs first: the preferences, the learner stored in
 * them ("userCredential") and the shared HTTP client. Other gallery pages may have registered
 * some of these already.
 */
export async function registerGalleryLearner(): Promise<void> {
  // As start-up does: the boxes are open before the data sources that keep the token box are built.
  if (!AppStorage.isReady) await AppStorage.init(platform().boxes, recordToCrashAnalyst);
  if (!getIt.isRegistered(PreferencesStore))
    getIt.registerSingleton(PreferencesStore, new PreferencesStore(platform().preferences, recordToCrashAnalyst));
  if (!getIt.isRegistered(UserLocalStorage)) {
    const storage = new UserLocalStorage(() => getIt.get(PreferencesStore));
    await storage.load();
    getIt.registerSingleton(UserLocalStorage, storage);
  }
  if (!getIt.isRegistered(AppClient)) NetworkInjector.registerAppClient(getIt);
}
