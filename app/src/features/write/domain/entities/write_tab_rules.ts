import type { KanjiWriteLesson, WordWriting } from '../../data/models/kanji_write_models.ts';

/** The most write games a word counts; a tile's bar is full at this progress. */
export const MAX_WORD_PROGRESS = 3;

/** Whether `text` is exactly one character (one code point: a surrogate pair counts as one). */
export function isOneCodePoint(text: string | null | undefined): text is string {
  return typeof text === 'string' && [...text].length === 1;
}

/** A character for brush practice with its meaning in the interface language. */
export interface CharacterToPractise {
  character: string;
  meaning: string;
}

/** The meaning of a word in the interface language; empty when missing. */
export function wordMeaning(word: WordWriting, isVi: boolean): string {
  return (isVi ? word.fields.viMeaning : word.fields.meaning) ?? '';
}

/** The lesson's one-character kanji in order, each once: what its brush practice offers. */
export function lessonCharacters(lesson: KanjiWriteLesson, isVi: boolean): CharacterToPractise[] {
  const seen = new Set<string>();
  const out: CharacterToPractise[] = [];
  for (const word of lesson.wordWriting ?? []) {
    const kanji = word.kanji;
    if (!isOneCodePoint(kanji) || seen.has(kanji)) continue;
    seen.add(kanji);
    out.push({ character: kanji, meaning: wordMeaning(word, isVi) });
  }
  return out;
}

/** The share of the course's words learnt (progress at least 1) over all its lessons; 0 without words. */
export function courseProgress(lessons: readonly KanjiWriteLesson[]): number {
  let learned = 0;
  let total = 0;
  for (const lesson of lessons) {
    learned += lesson.learnedWords;
    total += lesson.wordWriting?.length ?? 0;
  }
  return total === 0 ? 0 : learned / total;
}

/** A lesson can be practised whole once every one of its words has been written at least once. */
export function canPractiseLesson(lesson: KanjiWriteLesson): boolean {
  const words = lesson.wordWriting;
  return words !== null && lesson.learnedWords === words.length;
}

/** A tile's bar: the word's progress over three steps, missing as 0. */
export function tileProgress(word: WordWriting): number {
  return Math.min(1, Math.max(0, (word.progress ?? 0) / MAX_WORD_PROGRESS));
}

/** Title and description of a lesson by the interface language, with no fallback to the other. */
export function lessonTexts(lesson: KanjiWriteLesson, isVi: boolean): { title: string; description: string } {
  return isVi
    ? { title: lesson.viTitle ?? '', description: lesson.viDescription ?? '' }
    : { title: lesson.enTitle ?? '', description: lesson.enDescription ?? '' };
}
