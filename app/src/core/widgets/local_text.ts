import { useL10n, type AppLocalizations, type TextKey } from '../../l10n/index.ts';

/**
 * A text given as is (a server's message, a name), named by its key in the text tables, or made
 * from a table (a text with a value in it).
 */
export type LocalText = string | { readonly key: TextKey } | ((table: AppLocalizations) => string);

/** The text `text` stands for under `table`. */
export function resolveLocalText(table: AppLocalizations, text: LocalText): string {
  if (typeof text === 'string') return text;
  return typeof text === 'function' ? text(table) : table[text.key];
}

/** Resolves local texts with the localisation table in force for the view. */
export function useLocalText(): (text: LocalText | undefined) => string | undefined {
  const table = useL10n();
  return (text) => (text === undefined ? undefined : resolveLocalText(table, text));
}
