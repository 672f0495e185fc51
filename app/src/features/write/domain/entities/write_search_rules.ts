import { kanaKit as defaultKanaKit, type KanaKit } from '../../../../core/utils/kana_kit/kana_kit.ts';
import type { KanjiWriteCourse, KanjiWriteLesson, WordWriting } from '../../data/models/kanji_write_models.ts';

/**
 * Turns romaji into hiragana while the learner types, against a buffer of the raw romaji: the
 * field shows "か" for "ka", so typing "ki" next must convert "kaki", not "かki".
 */
export class SearchInputConverter {
  romajiBuffer = '';
  lastConvertedText = '';

  constructor(private readonly kana: KanaKit = defaultKanaKit) {}

  /** The text the field should show for its whole text `text`. */
  convert(text: string): string {
    if (text === '') {
      this.romajiBuffer = '';
      this.lastConvertedText = '';
      return '';
    }
    if (text.trim() !== '' && this.kana.isKatakana(text.trim())) {
      // Katakana is searched as it stands, never turned into hiragana.
      this.romajiBuffer = text;
      this.lastConvertedText = text;
      return text;
    }
    const last = this.lastConvertedText;
    let raw: string;
    if (last !== '' && text.startsWith(last)) raw = this.romajiBuffer + text.slice(last.length);
    else if (last !== '' && last.startsWith(text)) raw = this.bufferFor(text);
    else raw = text;
    this.romajiBuffer = raw;
    this.lastConvertedText = this.kana.toHiragana(raw);
    return this.lastConvertedText;
  }

  /** After a deletion at the end: the longest prefix of the buffer that still converts to `text`, else `text`. */
  private bufferFor(text: string): string {
    let candidate = this.romajiBuffer;
    while (candidate !== '' && this.kana.toHiragana(candidate) !== text) candidate = candidate.slice(0, -1);
    return this.kana.toHiragana(candidate) === text ? candidate : text;
  }
}

/** Words of the loaded lessons whose kanji, on'yomi or kun'yomi holds `query` (case folded), each once, in order. */
export function localSearchResults(query: string, lessons: readonly KanjiWriteLesson[] | null): WordWriting[] {
  const q = query.toLowerCase();
  if (q === '') return [];
  const found: WordWriting[] = [];
  for (const lesson of lessons ?? []) {
    for (const word of lesson.wordWriting ?? []) {
      const { kanji, onyomi, kunyomi } = word.fields;
      if ([kanji, onyomi, kunyomi].some((t) => (t ?? '').toLowerCase().includes(q))) found.push(word);
    }
  }
  return found;
}

/** The best server match and its course (null when the course list does not hold it). */
export interface BestMatch {
  word: WordWriting;
  course: KanjiWriteCourse | null;
  /** Position of that course in the course list, -1 when missing. */
  coursePosition: number;
}

/**
 * The word to point the learner at: unpractised words first (all when none is), then the one
 * whose course lies nearest the current one in the course list; ties keep the server's order.
 */
export function bestServerMatch(
  results: readonly WordWriting[],
  courses: readonly KanjiWriteCourse[] | null,
  current: KanjiWriteCourse | null,
): BestMatch | null {
  if (results.length === 0) return null;
  const list = courses ?? [];
  const positionOf = (id: number | null) => list.findIndex((c) => c.id === id);
  const here = courses === null ? 0 : positionOf(current?.id ?? null);
  const fresh = results.filter((w) => (w.progress ?? 0) === 0);
  const candidates = fresh.length > 0 ? fresh : [...results];
  const distance = (w: WordWriting) => Math.abs(here - positionOf(w.fields.courseId));
  // Array sort is stable: equal distances keep the server's order.
  const word = [...candidates].sort((a, b) => distance(a) - distance(b))[0];
  const coursePosition = positionOf(word.fields.courseId);
  return { word, course: coursePosition >= 0 ? list[coursePosition] : null, coursePosition };
}
