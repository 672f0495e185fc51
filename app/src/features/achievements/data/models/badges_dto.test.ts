/*
 * Pins how the badges answer is read: which numbers are accepted, what may be missing and what is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { BadgesDto } from './badges_dto.ts';

describe('BadgesDto.fromJson', () => {
  it('reads every counter, truncating numbers of any form', () => {
    const dto = BadgesDto.fromJson({
      count_word: { level: 2.9, data: 12, current_level: 10, next_level: 50 },
      count_proficiency: { level: -1.5, data: 3.99, next_level: 5 },
      streak_day: { level: 1, data: 4, current_level: 3, next_level: 7 },
      max_streak_day: { data: 9 },
    });
    expect(dto.countWord).toMatchObject({ level: 2, data: 12, currentLevel: 10, nextLevel: 50 });
    // Truncation goes towards zero: -1.5 becomes -1, where rounding down would give -2.
    expect(dto.countProficiency).toMatchObject({ level: -1, data: 3, currentLevel: undefined, nextLevel: 5 });
    expect(dto.streakDay?.data).toBe(4);
    // Only its presence can be checked, as the class keeps none of its numbers.
    expect(dto.maxStreakDay).toBeDefined();
  });

  it('leaves absent or null badges out', () => {
    const dto = BadgesDto.fromJson({ count_word: null });
    expect([dto.countWord, dto.countProficiency, dto.streakDay, dto.maxStreakDay]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The second case shows that a badge whose numbers are dropped is still type-checked, so a bad
  // "level" there refuses the whole answer.
  it.each([
    ['a text count', { count_word: { data: '12' } }],
    ['a text level of an unkept badge', { max_streak_day: { level: 'x' } }],
    ['a badge that is not an object', { streak_day: 3 }],
    ['no data object', undefined],
  ])('refuses %s', (_label, json) => {
    expect(() => BadgesDto.fromJson(json)).toThrow(JsonTypeError);
  });
});
