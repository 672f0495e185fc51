import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { isVi, pickText, type AppLocalizations } from './app_localizations.ts';
import { lookupAppLocalizations } from './lookup_app_localizations.ts';

const L10nContext = createContext<AppLocalizations | null>(null);

/**
 * The localisation scope: provides the table of `locale` ("vi" or "en") to its subtree.
 * An unsupported locale throws while rendering: the root only ever passes the two codes.
 */
export function LocalizationProvider({ locale, children }: { locale: string; children?: ReactNode }) {
  const table = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return <L10nContext.Provider value={table}>{children}</L10nContext.Provider>;
}

/** The table of the nearest scope; a view outside every scope is a programming error. */
export function useL10n(): AppLocalizations {
  const table = useContext(L10nContext);
  if (!table) throw new Error('useL10n: no LocalizationProvider above this view');
  return table;
}

/** Whether the view's table is the Vietnamese one. */
export function useIsVi(): boolean {
  return isVi(useL10n());
}

/** A chooser for inline short texts: `tr('Thử lại', 'Try again')`. */
export function useTr(): (vi: string, en: string) => string {
  const table = useL10n();
  return useMemo(() => (vi: string, en: string) => pickText(table, vi, en), [table]);
}
