import { LanguageEnum } from '../bloc/language_cubit.ts';
import { getIt } from '../di/locator.ts';
import { UserLocalStorage } from '../storage/user_local/user_local_storage.ts';

/**
 * The interface language for services outside the view tree. The language holder saves a choice
 * before it shows it, so the saved language is the one on screen; none saved is English, as the
 * holder starts.
 */
export function currentInterfaceLanguage(): LanguageEnum {
  if (!getIt.isRegistered(UserLocalStorage)) return LanguageEnum.en;
  const saved = getIt.get(UserLocalStorage).currentLanguage();
  return saved === null ? LanguageEnum.en : LanguageEnum.fromJson(saved);
}
