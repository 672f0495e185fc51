/*
 * Pins down the rules that colour and score the blanks of a spoken line, and the panel shown for
 * the answer. The first group feeds plain word lists and flags to the functions that split the
 * expected words, work out the share heard and pick a block's colour. The second checks which
 * pictures and text go with a number of checks, and which expected words a heard text uncovers.
 * Nothing is rendered: each case compares a return value.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { blockColour, expectedWords, percentHeard, tutorialBlockColour, type BlockColourInput } from './fill_the_blank_v2_widget.tsx';
import { resultSheetOf, revealIn } from './record_input_conversation.tsx';
import { ConversationV2Model } from '../../data/models/conversation_v2_model.ts';

const SURFACE = 'surface';
/**
 * The neutral state, which gives no colour (null). Each colour case spreads it and overrides only
 * the fields it is about.
 */
const base: BlockColourInput = { selected: [], matched: [], recognized: [], revealed: [], answerShown: false, failedAttempts: 0 };

describe('spoken line blanks', () => {
  it('splits the expected words as stored', () => {
    expect(expectedWords(new ConversationV2Model({ sentence_word: '私,は,学生,です' }))).toEqual(['私', 'は', '学生', 'です']);
    expect(expectedWords(new ConversationV2Model({}))).toEqual([]);
  });

  // The share is counted over places in the line, not over distinct words: を stands at two of
  // three places, so revealing it once gives 2 / 3. An empty line gives 0, not the NaN of 0 / 0.
  it.each([
    ['two of four revealed', ['私', 'は', '学生', 'です'], ['私', 'です'], 0.5],
    ['a word at two places counts twice', ['を', 'ください', 'を'], ['を'], 2 / 3],
    ['no words', [], ['x'], 0],
  ])('percent: %s', (_label, words, revealed, percent) => {
    expect(percentHeard(words, revealed)).toBeCloseTo(percent);
  });

  // Several states can hold at once, so the cases fix which one wins. A matched word with one
  // failure is green while `answerShown` is false, but takes the passed surface colour once it is
  // true.
  it.each([
    ['selected wins', { ...base, selected: ['a'], matched: ['a'] }, '#2196F3'],
    ['matched on a first line', { ...base, matched: ['a'], failedAttempts: 1 }, '#23AC38'],
    ['matched after a failure on a later line', { ...base, matched: ['a'], answerShown: true, failedAttempts: 1 }, SURFACE],
    ['heard but not expected there', { ...base, recognized: ['a'] }, '#FF9800'],
    ['revealed', { ...base, revealed: ['a'] }, '#23AC38'],
    ['not heard after a failure on a later line', { ...base, answerShown: true, failedAttempts: 2 }, '#FF9800'],
    ['nothing', base, null],
  ])('colour: %s', (_label, input, colour) => {
    expect(blockColour('a', input, SURFACE)).toBe(colour);
  });

  // Unlike `blockColour`, which also weighs selected and matched words, these inputs carry only
  // what was revealed. A revealed word stays green even after two failures.
  it.each([
    ['heard on a later line after a miss stays green', { revealed: ['a'], answerShown: true, failedAttempts: 2 }, '#23AC38'],
    ['not heard on a later line after a miss', { revealed: [], answerShown: true, failedAttempts: 1 }, '#FF9800'],
    ['a miss on the first line keeps the default', { revealed: [], answerShown: false, failedAttempts: 1 }, null],
  ])('the coach mark copy: %s', (_label, input, colour) => {
    expect(tutorialBlockColour('a', input)).toBe(colour);
  });
});

describe('spoken answer panel', () => {
  const t = new AppLocalizationsEn();
  it.each([
    [1, 'zefri_woow', 'star_03', 'Good job!'],
    [2, 'zefri_covu_1', 'star_02', 'Great progress!'],
    [5, 'zefri_meomeo2_01', 'star_01', "You're improved!"],
  ])('result sheet after %s checks', (checks, mascot, star, text) => {
    expect(resultSheetOf(checks, t)).toEqual([`assets/images/${mascot}.png`, `assets/images/${star}.png`, text]);
  });

  it("reveals the expected words found in what was heard, once each, in the line's order", () => {
    // The text is heard in the opposite order, yet the result follows the expected list; を was not
    // heard and is left out.
    expect(revealIn('ください おちゃ', ['おちゃ', 'を', 'ください'], [])).toEqual(['おちゃ', 'ください']);
    // The last argument holds words already revealed: おちゃ is kept and not repeated, and を is found
    // although no space separates it.
    expect(revealIn('おちゃを', ['おちゃ', 'を', 'ください'], ['おちゃ'])).toEqual(['おちゃ', 'を']);
  });
});
