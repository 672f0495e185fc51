/*
 * Checks the pure helpers behind the word blocks, the end screen's word list, the result card and
 * the match badge. No component is rendered: each test passes small hand-made values and compares
 * the returned data, with most cases placed at a boundary.
 */
import { describe, expect, it } from 'vitest';
import { ConversationV2Model, ListWord } from '../../data/models/conversation_v2_model.ts';
import { matchBadgeText } from '../game/dialogue_view.tsx';
import { learnWordsOf, selectableWords } from './conversation_v2_end_screen.tsx';
import { endingCardPicture, ringShares } from './ending_game_1.tsx';
import { composeAnswer, shuffledOrder } from './input_select_conversation.tsx';

/**
 * Takes the entry id first and the word id second; either may be undefined. The text defaults to
 * the id, so word(10, 100) reads w10.
 */
const word = (id: number | undefined, wordId: number | undefined, text = `w${id}`) => new ListWord(id, wordId, text);

describe('word blocks', () => {
  const abc = [word(1, 1, 'A'), word(2, 2, 'B'), word(3, 3, 'C')];
  it.each([
    ['C then A, not yet complete', [2, 0], 'CA', false],
    ['all three in tap order', [0, 1, 2], 'ABC', true],
    ['all three in another order', [2, 1, 0], 'CBA', true],
  ])('%s', (_label, taps, text, complete) => {
    expect(composeAnswer(abc, taps)).toEqual({ text, complete });
  });

  // One tap covers one of two positions, so completeness cannot be judged by which texts are
  // already present.
  it('two blocks with the same text are both needed', () => {
    const twice = [word(1, 1, 'を'), word(2, 2, 'を')];
    expect(composeAnswer(twice, [0]).complete).toBe(false);
    expect(composeAnswer(twice, [0, 1])).toEqual({ text: 'をを', complete: true });
  });

  // Without the length check, 0 taps of 0 words would count as complete.
  it('a line without words can never be complete', () => {
    expect(composeAnswer([], [])).toEqual({ text: '', complete: false });
  });

  it('shuffles every position exactly once', () => {
    let seed = 1;
    // A small seeded generator in place of Math.random, so the same order comes out on each run.
    // The remainder is below the divisor, which keeps the value under 1 as shuffledOrder needs.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const order = shuffledOrder(6, random);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('the end screen words', () => {
  // Each line covers one rule: the first has another role, the second holds a word without a word
  // id, the third repeats words 101 and 104, and the last has no line id.
  const lines = [
    new ConversationV2Model({ id: 1, role: 1, list_word: [word(10, 100)] }),
    new ConversationV2Model({ id: 2, role: 2, list_word: [word(11, 101), word(12, undefined), word(13, 103)] }),
    new ConversationV2Model({ id: 3, role: 2, list_word: [word(11, 101), word(undefined, 104), word(undefined, 104)] }),
    new ConversationV2Model({ role: 2, list_word: [word(14, 105)] }),
  ];

  it("lists the learner lines' words with a word id, first of each id, apart by word id when they have none", () => {
    // 100 is left out for its role and 105 because its line has no id. The two entries with word
    // id 104 have no id of their own and collapse into one.
    expect(selectableWords(lines).map((w) => w.word.word_id)).toEqual([101, 103, 104]);
  });

  it('marks unticked words known, so they are not saved', () => {
    // Unticks only index 1, the word with id 103, which is therefore the one row expected to be
    // known.
    const words = selectableWords(lines).map((w, i) => ({ ...w, isChecked: i !== 1 }));
    expect(learnWordsOf(words).map((w) => [w.wordId, w.proficiency, w.learnTrue, w.known])).toEqual([
      [101, 1, 1, false],
      [103, 1, 1, true],
      [104, 1, 1, false],
    ]);
  });
});

// 60 still belongs to the first card and 60.5 to the second; the third is reserved for exactly
// 100.
describe('the result card', () => {
  it.each([
    [0, 'ending_card_one'],
    [60, 'ending_card_one'],
    [60.5, 'ending_card_two'],
    [99.9, 'ending_card_two'],
    [100, 'ending_card_three'],
  ])('accuracy %s → %s', (accuracy, picture) => {
    expect(endingCardPicture(accuracy)).toBe(`assets/images/${picture}.png`);
  });

  // In the first row 80 becomes 0.8, 4 of 5 gives 0.8, and a run of 3 out of 5 gives 0.6. The
  // second row makes sure that zero attempts yield 0 and not NaN.
  it.each([
    [
      '4 first tries of 5',
      { accuracy: 80, firstTryCount: 4, attemptedCount: 5, inARowList: [3] },
      { accuracy: 0.8, firstTry: 0.8, inARow: 0.6 },
    ],
    ['no learner lines', { accuracy: 0, firstTryCount: 0, attemptedCount: 0, inARowList: [0] }, { accuracy: 0, firstTry: 0, inARow: 0 }],
  ])('%s', (_label, bloc, shares) => {
    expect(ringShares(bloc)).toEqual(shares);
  });

  // The percentage is cut, not rounded: 0.999 shows 99%, so the badge does not claim 100% for less
  // than a full match.
  it.each([
    [0.999, '99%'],
    [0.5, '50%'],
    [0, '0%'],
  ])('match badge %s → %s', (percent, text) => {
    expect(matchBadgeText(percent)).toBe(text);
  });
});
