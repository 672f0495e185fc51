import { useTr } from '../../l10n/index.ts';

/** A text given as is, or in both interface languages (the view's table picks one). */
export type LocalText = string | { readonly vi: string; readonly en: string };

/** Resolves local texts with the localisation table in force for the view. */
export function useLocalText(): (text: LocalText | undefined) => string | undefined {
  const tr = useTr();
  return (text) => (text === undefined || typeof text === 'string' ? text : tr(text.vi, text.en));
}
