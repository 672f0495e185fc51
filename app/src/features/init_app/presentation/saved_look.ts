import type { PreferencesPort } from '../../../platform/preferences/port.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { PrefKeys } from '../../../core/storage/user_local/user_local_storage_keys.ts';

/**
 * The saved theme and interface locale, read at once from the preferences as the holders will
 * read them: "vi" only for a saved Vietnamese, English otherwise (also with none saved, as the
 * language holder starts). Unreadable values are reported by the app's own store when it reads them.
 */
export function savedLook(preferences: PreferencesPort): { dark: boolean; locale: 'vi' | 'en' } {
  const store = new PreferencesStore(preferences);
  return { dark: store.getBool(PrefKeys.appTheme, false), locale: store.getString(PrefKeys.currentLanguage) === 'vi' ? 'vi' : 'en' };
}
