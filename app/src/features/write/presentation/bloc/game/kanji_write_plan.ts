import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { shuffled } from '../../../../writing_game/game/type_game/selection_options.ts';
import { RelatedWord } from '../../../data/models/related_word.ts';
import { kanjiWriteGame, type KanjiWriteGameType } from './kanji_write_game_type.ts';

export interface KanjiWritePlan {
  games: KanjiWriteGameType[];
  finishEvent: string;
}

/** The sub-games by the word's progress; any other progress (2, 3, none) plays the short plan. */
const TEMPLATES: ReadonlyArray<{ progress: number; games: readonly number[]; finishEvent: string }> = [
  { progress: 0, games: [1, 2, 3, 4, 5, 6, 7, 8], finishEvent: 'writing_finish_Kanji_1st' },
  { progress: 1, games: [3, 4, 5, 6, 7, 8], finishEvent: 'writing_finish_Kanji_2nd' },
];
const OTHER_TEMPLATE = { games: [3, 6, 8], finishEvent: 'writing_finish_Kanji_3rd' };

/** Simple characters skip the half-drawn and repeated sub-games; complex ones only two of them. */
function droppedFor(strokes: number): readonly number[] {
  if (strokes >= 1 && strokes <= 4) return [2, 3, 5, 6, 7];
  if (strokes >= 5 && strokes <= 8) return [2, 5];
  return [];
}

/** The plan of sub-games 1 to 8 for a word of this progress whose kanji has this many strokes. */
export function kanjiWritePlan(progress: number | null, strokes: number): KanjiWritePlan {
  const template = TEMPLATES.find((t) => t.progress === progress) ?? OTHER_TEMPLATE;
  const dropped = droppedFor(strokes);
  return { games: template.games.filter((n) => !dropped.includes(n)).map(kanjiWriteGame), finishEvent: template.finishEvent };
}

/** How many user-perceived characters of `text` are exactly `target`. */
function countOf(text: string, target: string): number {
  let n = 0;
  for (const { segment } of new Intl.Segmenter('ja', { granularity: 'grapheme' }).segment(text)) if (segment === target) n += 1;
  return n;
}

export interface RelatedChoice {
  /** The related words that hold the target in a question, each with only those questions (copies). */
  words: RelatedWord[];
  /** The question of the missing-kanji sub-game; null when no related word qualifies. */
  question: QuestionModel | null;
}

/**
 * Chooses the related word and question of the missing-kanji sub-game. Works on copies: the
 * opener's list and its words' question lists stay as they were. A word holding the target twice
 * or more is passed over; `random` gives values in [0, 1) for the shuffle and the pick.
 */
export function chooseRelatedWord(related: readonly RelatedWord[], target: string, random: () => number): RelatedChoice {
  const words = shuffled(
    related
      .filter((r) => (r.fields.words ?? []).length > 0)
      .map(
        (r) =>
          new RelatedWord({ ...r.fields, words: (r.fields.words ?? []).filter((q) => q.kanji !== undefined && q.kanji.includes(target)) }),
      )
      .filter((r) => r.fields.words!.length > 0),
    random,
  );
  const chosen = words.find((r) => countOf(r.fields.kanji ?? '', target) <= 1);
  if (!chosen) return { words, question: null };
  const questions = chosen.fields.words!;
  return { words, question: questions[Math.floor(random() * questions.length)] ?? null };
}
