import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { Cubit } from './cubit.ts';
import type { LoadLanguageUseCase } from '../use_case/load_language_use_case.ts';

/**
 * The two interface languages. The locale code is what is saved, sent to the home-screen widgets
 * and used as the interface locale; the server code is what account requests send.
 */
export class LanguageEnum {
  static readonly vn = new LanguageEnum('vn', 'vi', 'vn');
  static readonly en = new LanguageEnum('en', 'en', 'en');
  /** In declaration order. */
  static readonly values: readonly LanguageEnum[] = [LanguageEnum.vn, LanguageEnum.en];

  private constructor(
    readonly name: 'vn' | 'en',
    readonly localeCode: 'vi' | 'en',
    readonly serverCode: 'vn' | 'en',
  ) {}

  /** "vi" is Vietnamese; every other text (including unknown codes such as "fr") is English. */
  static fromJson(text: string): LanguageEnum {
    return text === 'vi' ? LanguageEnum.vn : LanguageEnum.en;
  }

  equals(other: unknown): boolean {
    return other instanceof LanguageEnum && other.name === this.name;
  }

  toString(): string {
    return `LanguageEnum.${this.name}`;
  }
}

/** Writes the interface language for the home-screen widgets; `force` rewrites an unchanged code. */
export interface HomeWidgetLanguageSync {
  sync(code: string, force?: boolean): Promise<unknown>;
}

/** The device's push-messaging token (null when the device has none). */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

/** The account repository's token upload. */
export interface PushTokenSender {
  sendToken(token: string | null): Promise<unknown>;
}

/**
 * The interface language of the whole app, `en` until the saved choice is loaded. A change is
 * saved before it is emitted, so a restart shows the same language.
 */
export class LanguageCubit extends Cubit<LanguageEnum> {
  constructor(
    private readonly loadLanguageUseCase: LoadLanguageUseCase,
    private readonly authRepository: PushTokenSender,
    private readonly homeWidgetLanguage: HomeWidgetLanguageSync,
    private readonly pushToken: PushTokenSource,
  ) {
    super(LanguageEnum.en);
  }

  /**
   * Re-applies the saved language, or keeps `scopeLanguage` (the language currently shown) when
   * none is saved. Safe to call on every root build: an unchanged language emits nothing.
   */
  load(scopeLanguage: LanguageEnum): void {
    const language = this.loadLanguageUseCase.call(scopeLanguage);
    this.emit(language);
    void this.homeWidgetLanguage.sync(language.localeCode).catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'Cubit: LanguageCubit' });
    });
  }

  /** Saves, then emits, then forces the widget language and refreshes the push token. */
  async updateLanguage(language: LanguageEnum): Promise<void> {
    await this.loadLanguageUseCase.saveLanguage(language);
    this.emit(language);
    await this.homeWidgetLanguage.sync(language.localeCode, true);
    try {
      const token = await this.pushToken.getToken();
      await this.authRepository.sendToken(token);
    } catch (error) {
      // NOTE: the language is already saved and shown; a device without push messaging (common in
      // browsers) must not turn the language page's fire-and-forget call into an uncaught error.
      void CrashAnalyst.recordError(error, { reason: 'Cubit: LanguageCubit' });
    }
  }
}
