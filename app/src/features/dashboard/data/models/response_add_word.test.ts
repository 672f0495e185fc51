/*
 * Checks that the add-word answer is read leniently: well-typed fields are kept, others become
 * undefined, and only a body that is no JSON object gives null.
 */
import { describe, expect, it } from 'vitest';
import { ResponseAddWord } from './response_add_word.ts';

describe('ResponseAddWord', () => {
  it('reads every field and truncates the XP', () => {
    const answer = ResponseAddWord.fromJson({ code: 1, data: [12], msg: 'Success', first_save: true, xp: 2.5 });
    // 2.5 XP becomes 2, and `toJson` then writes the truncated value, so the round trip does not
    // restore the fraction.
    expect(answer).toEqual(new ResponseAddWord(1, [12], 'Success', true, 2));
    expect(answer.isSuccess).toBe(true);
    expect(answer.toJson()).toEqual({ code: 1, data: [12], msg: 'Success', first_save: true, xp: 2 });
  });

  // One element that is not an integer, such as '3', drops the whole list; nothing is converted.
  it.each([
    ['an object', { word_ids: [3] }],
    ['a text', '3'],
    ['a list of texts', ['3']],
  ])('takes no data from %s', (_label, data) => {
    expect(ResponseAddWord.fromJson({ code: 1, data }).data).toBeUndefined();
  });

  it('leaves out fields of the wrong type instead of failing', () => {
    expect(ResponseAddWord.fromJson({ code: '2', msg: 3, first_save: 'yes', xp: 'x' })).toEqual(new ResponseAddWord());
  });

  it.each([
    ['an object', { code: 2, msg: 'No' }, new ResponseAddWord(2, undefined, 'No')],
    ['a text', 'Bad gateway', null],
    ['nothing', undefined, null],
  ])('reads an error body that is %s', (_label, body, expected) => {
    expect(ResponseAddWord.tryFromJson(body)).toEqual(expected);
  });
});
