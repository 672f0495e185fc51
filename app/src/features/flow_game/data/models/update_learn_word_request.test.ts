/*
 * Pins down the JSON body of the learn-words post, from a single word up to the whole request. Key
 * order is part of what is checked, so entries are compared as lists; comparing plain objects
 * would ignore it.
 */
import { describe, expect, it } from 'vitest';
import { LearnWord } from '../../domain/entities/learn_word.ts';
import { UpdateLearnWordRequest } from './update_learn_word_request.ts';

/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
const word = (wordId: number, proficiency: number, extra: Partial<LearnWord> = {}) =>
  new LearnWord({ wordId, proficiency, learnTrue: 1, ...extra });

describe('LearnWord JSON', () => {
  it.each([
    [130, 100],
    [-3, 0],
    [1, 1],
  ])('sends proficiency %i as %i', (given, sent) => {
    expect(word(7, given).toJson().proficiency).toBe(sent);
  });

  it('sends only the four keys in order, "is_warning" always null', () => {
    // The four extra fields are set to show that they stay out of the body.
    const json = word(7, 1, { correct: true, known: false, text: '水', meaning: 'water' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['word_id', 7],
      ['proficiency', 1],
      ['is_warning', null],
      ['learn_true', 1],
    ]);
  });
});

describe('UpdateLearnWordRequest JSON', () => {
  // The conversation row passes course 2, yet only `course_status` 3 is written. Unset ids go out
  // as null because JSON would drop an undefined key.
  it.each([
    [
      'a lesson',
      new UpdateLearnWordRequest(101, 1, [word(1, 1)]),
      [
        ['lesson_id', 101],
        ['course_id', 1],
        ['words', 1],
      ],
    ],
    [
      'a conversation',
      new UpdateLearnWordRequest(7, 2, [word(1, 1)], true),
      [
        ['lesson_id', 7],
        ['course_status', 3],
        ['words', 1],
      ],
    ],
    [
      'a kanji-writing post',
      new UpdateLearnWordRequest(undefined, undefined, []),
      [
        ['lesson_id', null],
        ['course_id', null],
        ['words', 0],
      ],
    ],
  ])('writes %s with its keys in order', (_label, request, keys) => {
    const json = request.toJson();
    // The words array is reduced to its length, as this table is about the outer keys.
    expect(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? v.length : v])).toEqual(keys);
  });

  it('writes the words in list order and sees changes made to the shared records', () => {
    const words = [word(3, 1), word(1, 1)];
    const request = new UpdateLearnWordRequest(1, 1, words);
    // The request holds the same word objects and converts them only in `toJson`, so this late 130
    // is seen and goes out as 100.
    words[0].proficiency = 130;
    expect(request.toJson().words).toEqual([
      { word_id: 3, proficiency: 100, is_warning: null, learn_true: 1 },
      { word_id: 1, proficiency: 1, is_warning: null, learn_true: 1 },
    ]);
  });
});
