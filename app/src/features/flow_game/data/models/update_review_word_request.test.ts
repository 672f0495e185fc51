/*
 * Checks the JSON written for a review's results: first one word's record with its games and the
 * meaning it shows, then the request body that wraps such records. Object.entries turns a body
 * into pairs, so these cases pin the order of the keys too, which toEqual on plain objects would
 * ignore.
 */
import { describe, expect, it } from 'vitest';
import { ReviewGame, ReviewWord } from '../../domain/entities/review_word.ts';
import { UpdateReviewWordRequest } from './update_review_word_request.ts';

describe('ReviewWord', () => {
  it('sends its level unbounded, unset flags as null and its games in order', () => {
    // A level of 130 must stay 130 here, while LearnWord would clamp it to 100. The second game
    // has no id, which has to come out as null rather than vanish.
    const word = new ReviewWord({ wordId: 4, proficiency: 130, content: 'みず', games: [new ReviewGame(0, 5), new ReviewGame(1)] });
    expect(Object.entries(word.toJson())).toEqual([
      ['word_id', 4],
      ['proficiency', 130],
      ['is_warning', null],
      ['learn_true', null],
      [
        'games',
        [
          { learn_true: 0, game_id: 5 },
          { learn_true: 1, game_id: null },
        ],
      ],
    ]);
    expect(word.answeredRight).toBe(false);
  });

  it.each([
    ['en', 'water'],
    ['en_US', 'water'],
    ['vi', 'nước'],
  ])('shows the meaning for locale %s', (code, meaning) => {
    // "en_US" picks the English text because getTrans looks for "en" anywhere in the code.
    expect(new ReviewWord({ wordId: 1, proficiency: 0, enMeaning: 'water', viMeaning: 'nước' }).getTrans(code)).toBe(meaning);
  });

  it('shows an empty text when that meaning is missing', () => {
    expect(new ReviewWord({ wordId: 1, proficiency: 0, viMeaning: 'nước' }).getTrans('en')).toBe('');
  });
});

describe('UpdateReviewWordRequest JSON', () => {
  const word = new ReviewWord({ wordId: 4, proficiency: 2, isWarning: 0, learnTrue: 1 });
  it.each([
    ['no words and no type', new UpdateReviewWordRequest(), [['review_time', null]]],
    [
      'a mini review',
      new UpdateReviewWordRequest([word], 2, '1700000000000'),
      [
        ['words', 1],
        ['type_result', 2],
        ['review_time', '1700000000000'],
      ],
    ],
    [
      'a full review',
      new UpdateReviewWordRequest([word], undefined, '5'),
      [
        ['words', 1],
        ['review_time', '5'],
      ],
    ],
  ])('writes %s', (_label, request, keys) => {
    // The word list is reduced to its length, so ['words', 1] stands for one record.
    expect(Object.entries(request.toJson()).map(([k, v]) => [k, Array.isArray(v) ? v.length : v])).toEqual(keys);
  });
});
