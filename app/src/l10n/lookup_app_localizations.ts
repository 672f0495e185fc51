import type { AppLocalizations } from './app_localizations.ts';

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

type Code = 'en' | 'vi';

/**
 * Each table is a large module of its own, fetched on demand: the start-up needs only the language
 * on screen, and the other arrives before any screen that could show it.
 */
const loaders: Readonly<Record<Code, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en.ts').then((m) => new m.AppLocalizationsEn()),
  vi: () => import('./app_localizations_vi.ts').then((m) => new m.AppLocalizationsVi()),
};

const loaded = new Map<Code, AppLocalizations>();
const loading = new Map<Code, Promise<AppLocalizations>>();

function supportedCode(locale: string): Code {
  const code = languageCodeOf(locale);
  if (code === 'en' || code === 'vi') return code;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}". ` + 'The supported locales are "vi" and "en".');
}

/**
 * Fetches the table of a locale once; later lookups of it are synchronous. A failed fetch is
 * forgotten, so the next call asks the network again. Rejects for an unsupported locale.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  let code: Code;
  try {
    code = supportedCode(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (made) => {
        loaded.set(code, made);
        loading.delete(code);
        return made;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * The table for a locale; throws, naming the locale, for anything but English or Vietnamese, and
 * for a table not loaded yet (`loadAppLocalizations` first: the start-up loads them).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  const table = loaded.get(code);
  if (!table) throw new Error(`The "${code}" texts are used before they were loaded`);
  return table;
}

/** What the localisation scope asks of the tables: only "en" and "vi" are ever loaded. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'vi';
  },
  /** Synchronous: a table is looked up once loaded. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
