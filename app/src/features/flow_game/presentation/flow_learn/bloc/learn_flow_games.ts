import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import { shuffled } from '../../../../writing_game/game/type_game/selection_options.ts';
import { AnswerGame } from '../../../domain/entities/answer_game.ts';

/** The games every word of a lesson goes through, in order. */
export const LEARN_GAME_CYCLE: readonly GameType[] = Object.freeze([
  GameType.flashCard,
  GameType.understaning_3,
  GameType.write_1,
  GameType.listening_1,
]);

/** A random number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

export const hasKanji = (question: QuestionModel): boolean => (question.kanji ?? '') !== '';

/** Whether the word can play the game (a game that needs a kanji needs a word that has one). */
export const canPlay = (game: GameType, question: QuestionModel): boolean => !game.requiresKanji || hasKanji(question);

/** The number of games of the cycle the word can play: the steps it counts. */
export function stepCount(cycle: readonly GameType[], question: QuestionModel): number {
  return cycle.filter((game) => canPlay(game, question)).length;
}

/**
 * The position after `position` of the next game the word can play. The cycle ends with a game
 * that needs no kanji, so a word never runs past its end; -1 when it would.
 */
export function nextCyclePosition(cycle: readonly GameType[], position: number, question: QuestionModel): number {
  for (let next = position + 1; next < cycle.length; next += 1) if (canPlay(cycle[next], question)) return next;
  return -1;
}

/**
 * The game of a retry question: any game of the cycle but the flash card and the writing game
 * that the word can play, each with the same chance. Undefined when there is none.
 */
export function chooseRetryGame(cycle: readonly GameType[], question: QuestionModel, random: RandomSource): GameType | undefined {
  const pool = cycle.filter((game, i) => i > 0 && game !== GameType.write_1 && canPlay(game, question));
  return pool.length === 0 ? undefined : pool[Math.floor(random() * pool.length)];
}

/** How a word is offered as an option of a game, or undefined when it cannot be one. */
type OptionOf = (question: QuestionModel) => AnswerGame | undefined;

function optionMaker(game: GameType, question: QuestionModel, meaningOf: (q: QuestionModel) => string): OptionOf | undefined {
  if (game === GameType.understaning_3) {
    return hasKanji(question)
      ? (q) => (hasKanji(q) ? new AnswerGame(q.kanji!, q.content ?? '') : undefined)
      : (q) => ((q.content ?? '') !== '' ? new AnswerGame(q.content!, '') : undefined);
  }
  if (game === GameType.listening_1) return (q) => new AnswerGame(meaningOf(q), '');
  return undefined;
}

/**
 * The two options of a choice game: the word itself, marked right, and one distractor drawn from
 * the session's other words, in random order. A session with no fitting other word gives the
 * right option alone. Undefined for games without options (flash card, writing).
 */
export function createAnswerList(
  game: GameType,
  question: QuestionModel,
  session: readonly QuestionModel[],
  meaningOf: (q: QuestionModel) => string,
  random: RandomSource,
): AnswerGame[] | undefined {
  const optionOf = optionMaker(game, question, meaningOf);
  if (!optionOf) return undefined;
  const own = optionOf(question) ?? new AnswerGame(question.content ?? '', '');
  const right = new AnswerGame(own.text, own.secondText, 1);
  const candidates = session
    .filter((q) => q.id !== question.id)
    .map(optionOf)
    .filter((option): option is AnswerGame => option !== undefined);
  if (candidates.length === 0) return [right];
  const distractor = candidates[Math.floor(random() * candidates.length)];
  return shuffled([right, distractor], random);
}
