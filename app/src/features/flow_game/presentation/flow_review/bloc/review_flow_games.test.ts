/*
 * Exercises the pure functions behind a review's choice of game and its answer options. The first
 * group follows a word from its eligible games, through the draw, to the text the sentence game
 * underlines. The second builds options from the session's words or the filler lists. Randomness
 * is passed in: the draw tests use fixed numbers, while the option tests use Math.random and so
 * assert only what holds for every order.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import {
  EMPTY_POOLS,
  chooseReviewGame,
  createReviewAnswers,
  reviewCandidates,
  underlinedWord,
  type CandidateRules,
} from './review_flow_games.ts';

/**
 * No rule is active here and no previous game is set, so each case spreads this and switches on
 * just the rule it tests.
 */
const base: CandidateRules = { isMini: false, writingOff: false, handwritingUnavailable: false };
/**
 * The default word has no kanji, sentence, answer or level; the given fields are spread last, so
 * they win over the defaults.
 */
const q = (fields: ConstructorParameters<typeof QuestionModel>[0]) =>
  new QuestionModel({ id: 1, content: 'よん', trans: 'bốn', enTrans: 'four', ...fields });
const names = (games: readonly GameType[]) => games.map((g) => g.name);

describe('the games a review may choose', () => {
  // Expected names stand in pool order, because the candidates come from filtering the pool and
  // toEqual compares order too. The two kanji edge cases differ: an empty kanji at level 6 still
  // brings the reading games and write_3, while an unset one drops them. Level -3 is raised to 0
  // before eligibility is asked.
  it.each([
    ['level 0 with a kanji', { proficiency: 0, kanji: '四' }, base, ['understaning_1', 'understaning_2', 'write_2', 'listening_2']],
    ['level 1 without a kanji', { proficiency: 1 }, base, ['understaning_1', 'understaning_2', 'listening_2']],
    ['a level below 0, as level 0', { proficiency: -3 }, base, ['understaning_1', 'understaning_2', 'listening_2']],
    [
      'level 3 with a kanji',
      { proficiency: 3, kanji: '四' },
      base,
      ['reading_1', 'reading_3', 'reading_4', 'understaning_1', 'understaning_2', 'write_2', 'listening_1', 'listening_2'],
    ],
    [
      'level 6 with an empty kanji',
      { proficiency: 6, kanji: '' },
      base,
      ['reading_1', 'reading_3', 'reading_4', 'understaning_1', 'understaning_2', 'write_3', 'listening_1', 'listening_2'],
    ],
    [
      'level 6 after understaning_1',
      { proficiency: 6 },
      { ...base, previous: GameType.understaning_1 },
      ['understaning_2', 'listening_1', 'listening_2'],
    ],
    [
      'level 3 in a mini review',
      { proficiency: 3, kanji: '四' },
      { ...base, isMini: true },
      ['reading_1', 'understaning_1', 'understaning_2', 'listening_1', 'listening_2'],
    ],
    [
      'level 6 with writing off',
      { proficiency: 6, kanji: '四' },
      { ...base, writingOff: true },
      ['reading_1', 'reading_3', 'reading_4', 'understaning_1', 'understaning_2', 'listening_1', 'listening_2'],
    ],
    [
      'level 0 without the recogniser',
      { proficiency: 0, kanji: '四' },
      { ...base, handwritingUnavailable: true },
      ['understaning_1', 'understaning_2', 'listening_2'],
    ],
  ] as const)('%s', (_name, fields, rules, expected) => {
    expect(names(reviewCandidates(q(fields), rules))).toEqual(expected);
  });

  it('never draws the sentence game for a word with nothing to underline', () => {
    const word = q({ proficiency: 0, sentence: 'これはペンです', answer: 'ねこ' });
    // The steps 0 to 0.95 reach every index. Here two games stay playable, so draws below 0.5 give
    // the first and the rest the second; were the sentence game still among three, draws from 0.35
    // to 0.65 would pick it.
    const draws = Array.from({ length: 20 }, (_, i) => chooseReviewGame(word, base, () => i / 20));
    expect(draws).not.toContain(GameType.understaning_2);
    // Excluding understaning_1 moves the sentence game to index 0, which a random value of 0 then
    // picks. This shows the game is held back only when nothing can be underlined.
    expect(
      chooseReviewGame(
        q({ proficiency: 0, sentence: 'ねこがいる', answer: 'ねこ' }),
        { ...base, previous: GameType.understaning_1 },
        () => 0,
      ),
    ).toBe(GameType.understaning_2);
  });

  // The answer is tried before the kanji. In the empty-answer case the sentence does hold the
  // kanji, yet the result is empty, because an empty answer returns before the kanji is looked at.
  it.each([
    ['the answer the sentence holds', { sentence: '四つある', answer: '四つ', kanji: '四' }, '四つ'],
    ['the kanji when the answer is not there', { sentence: '四がある', answer: 'よっつ', kanji: '四' }, '四'],
    ['nothing for an empty answer', { sentence: '四がある', answer: '', kanji: '四' }, ''],
    ['nothing without a sentence', { answer: '四', kanji: '四' }, ''],
  ])('underlines %s', (_name, fields, expected) => {
    expect(underlinedWord(q(fields))).toBe(expected);
  });
});

describe('answer options', () => {
  // Ids start at 10 so that none equals the tested word's id 1, by which the word is removed from
  // its own distractors. The first word has no kanji, so it gives no value to a kanji-based
  // listening game.
  const others = (meanings: string[]) =>
    meanings.map((m, i) => new QuestionModel({ id: 10 + i, content: `か${i}`, kanji: i === 0 ? undefined : `字${i}`, enTrans: m }));
  // 'Four ' differs from the right meaning 'four' only by case and a trailing space, so it checks
  // that meanings are compared trimmed and lower-cased.
  const pools = { ...EMPTY_POOLS, enTrans: ['Four ', 'one', 'two', 'three'], kanji: ['四', '五', '六', '七'] };

  it('takes three distractors from the other words, the right answer last', () => {
    const word = q({});
    // Four distinct meanings are just enough to keep the filler list out, so each wrong option
    // must come from the session.
    const answers = createReviewAnswers(
      GameType.understaning_1,
      word,
      [word, ...others(['a', 'b', 'c', 'd'])],
      pools,
      false,
      3,
      Math.random,
    )!;
    expect(answers).toHaveLength(4);
    expect(answers.at(-1)).toMatchObject({ text: 'four', isCorrect: 1 });
    expect(answers.slice(0, 3).every((a) => ['a', 'b', 'c', 'd'].includes(a.text) && a.isCorrect === 0)).toBe(true);
  });

  it('falls back on the filler list without the right meaning when the words give fewer than four', () => {
    const word = q({});
    // The meanings a, b, b make two distinct values, fewer than four, so the filler list replaces
    // them instead of topping them up. Without 'Four ' exactly three fillers remain, and all are
    // used; sorting removes the effect of the shuffle.
    const answers = createReviewAnswers(GameType.listening_1, word, [word, ...others(['a', 'b', 'b'])], pools, false, 3, Math.random)!;
    expect(
      answers
        .slice(0, 3)
        .map((a) => a.text)
        .sort(),
    ).toEqual(['one', 'three', 'two']);
  });

  it('never offers the word itself in the listening game, one distractor in a mini review', () => {
    const word = q({ kanji: '四' });
    for (let i = 0; i < 10; i += 1) {
      // Only one of the other words has a kanji, so the values come from the filler kanji, which
      // include the word's own 四. The loop repeats the random draw because a single pass could
      // miss 四 by luck.
      const answers = createReviewAnswers(GameType.listening_2, word, [word, ...others(['a', 'b'])], pools, false, 1, Math.random)!;
      expect(answers).toHaveLength(2);
      expect(answers[0].text).not.toBe('四');
    }
  });

  it('gives no options to the typed, arranged and handwriting games', () => {
    // The result is undefined, not an empty list, even with no other words in the session.
    for (const game of [GameType.reading_3, GameType.reading_4, GameType.write_2, GameType.write_3])
      expect(createReviewAnswers(game, q({}), [], pools, false, 3, Math.random)).toBeUndefined();
  });
});
