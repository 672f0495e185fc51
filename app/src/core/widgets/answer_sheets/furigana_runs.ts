import { Furigana, FuriganaSentence } from '../../models/furigana.ts';

/** One run of an example sentence: plain text, or written forms with their readings. */
export type SentenceRun =
  { readonly kind: 'plain'; readonly text: string } | { readonly kind: 'ruby'; readonly parts: readonly Furigana[] };

/**
 * The runs of a sentence divided into pieces: a piece with readings stays one run; a piece
 * without readings adds one plain run per code unit of its text (none when it has no text).
 */
export function furiganaRuns(pieces: readonly FuriganaSentence[] | undefined): SentenceRun[] {
  const runs: SentenceRun[] = [];
  for (const piece of pieces ?? []) {
    if (piece.furigana !== undefined) {
      runs.push({ kind: 'ruby', parts: piece.furigana });
      continue;
    }
    const text = piece.text ?? '';
    for (let i = 0; i < text.length; i++) runs.push({ kind: 'plain', text: text[i] });
  }
  return runs;
}
