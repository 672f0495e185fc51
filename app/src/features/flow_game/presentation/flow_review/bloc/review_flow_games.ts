import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import { shuffled } from '../../../../writing_game/game/type_game/selection_options.ts';
import { AnswerGame } from '../../../domain/entities/answer_game.ts';
import type { RandomSource } from '../../flow_learn/bloc/learn_flow_games.ts';

/** The games a review draws from, in the order the draw sees them. */
export const REVIEW_GAME_POOL: readonly GameType[] = Object.freeze([
  GameType.reading_1,
  GameType.reading_3,
  GameType.reading_4,
  GameType.understaning_1,
  GameType.understaning_2,
  GameType.write_2,
  GameType.write_3,
  GameType.listening_1,
  GameType.listening_2,
]);

export const WRITING_GAMES: ReadonlySet<GameType> = new Set([GameType.write_1, GameType.write_2, GameType.write_3]);
/** The handwriting games of a review: they need the recogniser and too much time for a mini review. */
export const HANDWRITING_GAMES: ReadonlySet<GameType> = new Set([GameType.write_2, GameType.write_3]);
export const TYPED_READING_GAMES: ReadonlySet<GameType> = new Set([GameType.reading_3, GameType.reading_4]);
export const LISTENING_GAMES: ReadonlySet<GameType> = new Set([GameType.listening_1, GameType.listening_2]);

/**
 * The word the sentence game underlines: the answer when the sentence holds it, else the kanji
 * when the sentence holds that, else nothing. A set sentence always holds the empty text, so an
 * empty answer underlines nothing.
 */
export function underlinedWord(question: QuestionModel): string {
  const sentence = question.sentence;
  if (sentence === undefined) return '';
  const answer = question.answer;
  if (answer === undefined || answer === '') return '';
  if (sentence.includes(answer)) return answer;
  const kanji = question.kanji;
  if (kanji !== undefined && sentence.includes(kanji)) return kanji;
  return '';
}

/** The level the draw uses: unset and negative levels choose as 0, so some game always fits. */
export const choosingLevel = (question: QuestionModel): number => Math.max(0, question.proficiency ?? 0);

export interface CandidateRules {
  /** The game of the question before, never drawn twice in a row. */
  previous?: GameType;
  isMini: boolean;
  /** Writing exercises are off in the learning settings. */
  writingOff: boolean;
  /** The handwriting recogniser is not ready in this session. */
  handwritingUnavailable: boolean;
}

/** The games this word may get now, in pool order. */
export function reviewCandidates(question: QuestionModel, rules: CandidateRules): GameType[] {
  // An empty kanji text still counts as a kanji: the word is stored with one.
  const word = { hasKanji: question.kanji !== undefined, proficiency: choosingLevel(question) };
  return REVIEW_GAME_POOL.filter((game) => {
    if (!game.isEligibleFor(word)) return false;
    if (game === rules.previous) return false;
    if (rules.isMini && (HANDWRITING_GAMES.has(game) || TYPED_READING_GAMES.has(game))) return false;
    if (rules.writingOff && WRITING_GAMES.has(game)) return false;
    return !(rules.handwritingUnavailable && HANDWRITING_GAMES.has(game));
  });
}

/**
 * One candidate drawn with equal chances; the sentence game only for a word with an underlined
 * word (drawn again otherwise). Undefined when no game fits.
 */
export function chooseReviewGame(question: QuestionModel, rules: CandidateRules, random: RandomSource): GameType | undefined {
  const candidates = reviewCandidates(question, rules);
  const underlined = underlinedWord(question);
  const playable = candidates.filter((g) => g !== GameType.understaning_2 || underlined !== '');
  // Drawing among the playable ones is the same as drawing again until one is accepted.
  if (playable.length === 0) return undefined;
  return playable[Math.floor(random() * playable.length)];
}

/** The filler lists the options fall back on when the session's words give too few values. */
export interface DistractorPools {
  characters: readonly string[];
  kanji: readonly string[];
  content: readonly string[];
  viTrans: readonly string[];
  enTrans: readonly string[];
}

export const EMPTY_POOLS: DistractorPools = { characters: [], kanji: [], content: [], viTrans: [], enTrans: [] };

/** Below this many distinct values from the session's words the filler list is used instead. */
const ENOUGH_VALUES = 4;

const normalised = (text: string): string => text.trim().toLowerCase();
const distinct = (values: readonly string[]): string[] => [...new Set(values)];

/**
 * The options of a choice game: `distractors` wrong ones (3, or 1 in a mini review) drawn from the
 * session's other words, or from a filler list when those give fewer than four distinct values,
 * and the right one last. Undefined for games without options.
 */
export function createReviewAnswers(
  game: GameType,
  question: QuestionModel,
  session: readonly QuestionModel[],
  pools: DistractorPools,
  isVietnamese: boolean,
  distractors: number,
  random: RandomSource,
): AnswerGame[] | undefined {
  const others = session.filter((q) => q.id !== question.id);
  let values: string[];
  let right: string | undefined;
  if (game === GameType.understaning_1 || game === GameType.understaning_2 || game === GameType.listening_1) {
    const meaningOf = (q: QuestionModel) => (isVietnamese ? q.trans : q.enTrans);
    right = meaningOf(question);
    values = distinct(others.map((q) => meaningOf(q) ?? ''));
    if (values.length < ENOUGH_VALUES) {
      const own = normalised(right ?? '');
      values = distinct((isVietnamese ? pools.viTrans : pools.enTrans).filter((v) => normalised(v) !== own));
    }
  } else if (game === GameType.reading_1) {
    right = question.content;
    values = distinct(others.map((q) => q.content ?? ''));
    if (values.length < ENOUGH_VALUES) values = distinct(pools.content.filter((v) => v !== (question.content ?? '')));
  } else if (game === GameType.listening_2) {
    const byKanji = question.kanji !== undefined;
    const valueOf = (q: QuestionModel) => (byKanji ? q.kanji : q.content);
    right = valueOf(question);
    values = distinct(others.map(valueOf).filter((v): v is string => v !== undefined));
    if (values.length < ENOUGH_VALUES) values = distinct([...(byKanji ? pools.kanji : pools.content)]);
    values = values.filter((v) => v !== (right ?? ''));
  } else {
    return undefined;
  }
  const wrong = shuffled(values, random)
    .slice(0, distractors)
    .map((text) => new AnswerGame(text, '', 0));
  return [...wrong, new AnswerGame(right ?? '', '', 1)];
}

/**
 * A typed or arranged reading: right when, lower-cased, it is one of the word's accepted answers
 * (its ";"-separated multi answer, lower-cased, else its reading). Nothing is trimmed.
 */
export function isReadingRight(question: QuestionModel, text: string): boolean {
  const accepted = question.multiAnswer !== undefined ? question.multiAnswer.toLowerCase().split(';') : [question.content ?? ''];
  return accepted.includes(text.toLowerCase());
}
