import { similarityPercentage } from '../../../core/utils/text_similarity.ts';

/** Spoken answers pass at this similarity to an accepted answer (0 to 100). */
export const SIMILARITY_PASS = 60;

// Kept: a-z, 0-9, hiragana and katakana (with the long-vowel sign) and the common ideographs.
const DROPPED = /[^a-z0-9\u3040-\u30ff\u4e00-\u9faf]/gu;

/**
 * The comparable form of an answer: lower case, trimmed, without "," and without anything but
 * Latin letters, digits, kana and ideographs. Katakana is not folded into hiragana.
 */
export function normalizeAnswer(text: string): string {
  const cleaned = text.toLowerCase().trim().replaceAll(',', '').replace(DROPPED, '');
  return [...new Set(cleaned.split(/\s+/u))].join('');
}

/** The accepted answers of a line: lower-cased, trimmed as a whole, split at ",". */
export function acceptedAnswers(answer: string): string[] {
  return answer.toLowerCase().trim().split(',');
}

/**
 * Whether `input` answers a line with accepted answers `answer`: exactly after normalising both
 * sides, or — for speech — at a similarity of 60 or more to a piece compared as it stands.
 */
export function checkAnswer(answer: string, input: string, isExact: boolean): boolean {
  const given = normalizeAnswer(input);
  return acceptedAnswers(answer).some((piece) =>
    isExact ? normalizeAnswer(piece) === given : similarityPercentage(given, piece) >= SIMILARITY_PASS,
  );
}
