export { AppLocalizations, type TextKey } from './app_localizations.ts';
export { loadAppLocalizations, lookupAppLocalizations, supportedLocales } from './lookup_app_localizations.ts';
export { LocalizationProvider, useIsVi, useL10n, useTr } from './localization_provider.tsx';
