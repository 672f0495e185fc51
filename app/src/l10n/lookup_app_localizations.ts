import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsVi } from './app_localizations_vi.ts';

/** The interface locales, one per interface language in declaration order. */
export const supportedLocales: readonly string[] = ['vi', 'en'];

/** Deprecated language codes and their current forms (the standard replacements). */
const replacedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag ("vi-VN" gives "vi"), deprecated codes replaced first. */
export function languageCodeOf(locale: string): string {
  const code = replacedCodes[locale] ?? locale;
  const language = code.split('-')[0];
  return replacedCodes[language] ?? language;
}

let vi: AppLocalizations | null = null;
let en: AppLocalizations | null = null;

/** The table for a locale; throws, naming the locale, for anything but English or Vietnamese. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return (en ??= new AppLocalizationsEn());
    case 'vi':
      return (vi ??= new AppLocalizationsVi());
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The supported locales are "vi" and "en".',
      );
  }
}

/** What the localisation scope asks of the tables: only "en" and "vi" are ever loaded. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'vi';
  },
  /** Synchronous: the tables are built in. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
