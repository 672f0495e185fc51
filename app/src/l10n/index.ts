export { AppLocalizations, isVi, pickText, type TextKey } from './app_localizations.ts';
export { AppLocalizationsVi } from './app_localizations_vi.ts';
export { AppLocalizationsEn } from './app_localizations_en.ts';
export { appLocalizationsDelegate, languageCodeOf, lookupAppLocalizations, supportedLocales } from './lookup_app_localizations.ts';
export { LocalizationProvider, useIsVi, useL10n, useTr } from './localization_provider.tsx';
