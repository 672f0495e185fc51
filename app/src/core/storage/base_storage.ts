import { getIt } from '../di/locator.ts';
import { PreferencesStore } from './preferences_store.ts';

/** Base of the small stores that keep a few preferences of their own feature. */
export abstract class BaseStorage {
  /** Looked up at every use, so a store can be created before the registry is filled. */
  get prefs(): PreferencesStore {
    return getIt.get(PreferencesStore);
  }
}
