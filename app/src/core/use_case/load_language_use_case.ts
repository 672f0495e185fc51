import { LanguageEnum } from '../bloc/language_cubit.ts';

/** The saved interface language: its locale code under "currentLanguage". */
export interface SavedLanguageStore {
  currentLanguage(): string | null;
  saveLanguage(code: string): Promise<void>;
}

/** Reads and writes the learner's saved interface language. */
export class LoadLanguageUseCase {
  constructor(private readonly storage: SavedLanguageStore) {}

  /**
   * The saved language; with none saved, `scopeLanguage`, the language the interface currently
   * shows (so the first start stays English until the learner picks one).
   */
  call(scopeLanguage: LanguageEnum): LanguageEnum {
    const saved = this.storage.currentLanguage();
    return saved === null ? scopeLanguage : LanguageEnum.fromJson(saved);
  }

  /** Writes the language's locale code ("vi" or "en"). Rejects when the store refuses the write. */
  saveLanguage(language: LanguageEnum): Promise<void> {
    return this.storage.saveLanguage(language.localeCode);
  }
}
