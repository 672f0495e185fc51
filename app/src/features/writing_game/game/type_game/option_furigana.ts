import type { FuriganaRun } from '../../../../core/models/extract_content_model.ts';

/** One segment of an option: its written run and, when found, its reading. */
export interface OptionSegment {
  kanji: string;
  content?: string;
}

const RUNS = /([^_]+|_+)/g;

function runLengths(text: string): number[] {
  return [...text.matchAll(RUNS)].map((m) => m[0].length);
}

function cut(text: string, lengths: readonly number[]): string[] {
  const pieces: string[] = [];
  let at = 0;
  for (const length of lengths) {
    pieces.push(text.slice(at, at + length));
    at += length;
  }
  return pieces;
}

/**
 * Aligns an option's reading with its written form for furigana: the characters both share mark
 * the kana runs, and what lies between them in the reading is the reading of each other run.
 * Segment index (in writing order) to the run and its reading; a reading that does not line up
 * gives segments without one.
 */
export function extractOptionContent(written: string, reading: string): Map<number, OptionSegment> {
  const shared = [...new Set(written)].filter((ch) => reading.includes(ch));
  const marks = shared.length === 0 ? [' '] : shared;
  const masked = [...written].map((ch) => (marks.includes(ch) ? '_' : ch)).join('');
  const maskedRuns = [...masked.matchAll(RUNS)].map((m) => m[0]);
  const segments = new Map<number, OptionSegment>();
  let working = reading;
  cut(
    written,
    maskedRuns.map((r) => r.length),
  ).forEach((piece, i) => {
    segments.set(i, reading.includes(piece) ? { kanji: piece, content: piece } : { kanji: piece });
    // Masks the kana runs inside the reading; a kanji run is not found and changes nothing.
    working = working.replace(piece, maskedRuns[i]);
  });
  cut(reading, runLengths(working)).forEach((piece, j) => {
    const segment = segments.get(j);
    if (segment && segment.content === undefined) segment.content = piece;
  });
  return segments;
}

/** The segments as runs to draw, in order; a missing reading is empty. */
export function optionRuns(written: string, reading: string): FuriganaRun[] {
  return [...extractOptionContent(written, reading).entries()]
    .sort(([a], [b]) => a - b)
    .map(([, s]) => ({ kanji: s.kanji, content: s.content ?? '' }));
}
