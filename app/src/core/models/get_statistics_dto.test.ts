/*
 * Runs decoded JSON through GetStatisticsDto.fromJson and compares the values derived from it. The
 * cases cover folding level bars into five columns, the flags built on those columns, the
 * clock-dependent review check, and the reading and writing of JSON. Small builders supply the
 * input, and the fake clock is the one piece of state shared between tests, so it is undone after
 * every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetStatisticsDto, StatisticsDto } from './get_statistics_dto.ts';
import { JsonTypeError } from './json_reader.ts';

afterEach(() => vi.useRealTimers());

const bars = (...pairs: [number, number][]) => pairs.map(([proficiency, count]) => ({ proficiency, count }));
const stats = (json: Record<string, unknown>) => GetStatisticsDto.fromJson(json);

describe('folding the histogram', () => {
  it('gives the worked example', () => {
    const s = stats({ statistic: bars([0, 3], [1, 2], [2, 5], [3, 1], [4, 4], [5, 6], [7, 2]) });
    // Levels 0 and 1 give 3 + 2 = 5, levels 4 and 5 give 4 + 6 = 10, and level 7 falls into the
    // last column.
    expect(s.colStatic).toEqual([5, 5, 1, 10, 2]);
    // lv4Count adds the last two columns, 10 + 2. With no total given, canRate is true through the
    // level 4 column alone.
    expect([s.lv4Count, s.isLockedTeam, s.hasWordsOnLevel4, s.canRate]).toEqual([12, true, true, true]);
  });

  it.each([
    ['absent', {}],
    ['empty', { statistic: [] }],
  ])('with the list %s gives zeros and nothing learned', (_label, json) => {
    const s = stats(json);
    expect(s.colStatic).toEqual([0, 0, 0, 0, 0]);
    expect([s.isLearned, s.isLockedTeam, s.hasWordsOnLevel4, s.lv4Count]).toEqual([false, false, false, 0]);
  });

  it('counts a bar without words as learned', () => {
    expect(stats({ statistic: bars([3, 0]) }).isLearned).toBe(true);
  });

  it.each([
    [bars([4, 6], [5, 3]), false],
    [bars([4, 6], [5, 3], [8, 1]), true],
  ])('locks team rooms below ten words at level 4 or more (%j)', (statistic, unlocked) => {
    // 6 + 3 = 9 stays below the limit; the level 8 bar lands in the last column and brings the sum
    // to 10.
    expect(stats({ statistic }).isLockedTeam).toBe(unlocked);
  });

  it('lets a later bar of a level replace an earlier one, and sums odd levels into the last column', () => {
    const s = stats({ statistic: [...bars([2, 4], [2, 1], [-1, 2]), { count: 3 }, { proficiency: 9 }] });
    // Level 2 keeps 1, not 4 + 1. The last column is 2 from level -1, 3 from the bar without a
    // level, and 0 from level 9, which has no count.
    expect(s.colStatic).toEqual([0, 1, 0, 0, 5]);
  });

  it('folds the hibernating histogram on its own', () => {
    expect(stats({ statistic: bars([1, 1]), statistic_inactive: bars([5, 2]) }).colStaticInactive).toEqual([0, 0, 0, 2, 0]);
  });
});

describe('canReview and canRate', () => {
  const now = new Date('2026-05-01T10:00:00Z');
  it.each([
    ['nothing due', { review_count: 0, review_time: '2026-05-01T09:00:00Z' }, false],
    ['no time', { review_count: 3 }, false],
    ['a time that is not a date', { review_count: 3, review_time: 'soon' }, false],
    ['the time equal to now', { review_count: 3, review_time: '2026-05-01T10:00:00Z' }, false],
    ['a time just past', { review_count: 3, review_time: '2026-05-01T09:59:59Z' }, true],
  ])('canReview with %s', (_label, json, expected) => {
    // The clock has to stand still for the equal-to-now case, because the comparison is strict.
    vi.useFakeTimers({ now });
    expect(stats(json).canReview).toBe(expected);
  });

  it.each([
    [{ total: 19 }, false],
    [{ total: 20 }, true],
    [{ total: 3, statistic: bars([5, 1]) }, true],
  ])('canRate of %j', (json, expected) => {
    expect(stats(json).canRate).toBe(expected);
  });
});

describe('JSON', () => {
  it('reads any number as its integer part', () => {
    // Truncation goes toward zero, so -2.5 becomes -2 where rounding down would give -3.
    expect(stats({ total: 12.9, review_count: -2.5 })).toMatchObject({ total: 12, reviewCount: -2 });
    expect(StatisticsDto.fromJson({ proficiency: 3.7, count: 1 })).toEqual(new StatisticsDto(3, 1));
  });

  it('writes the ten keys in order and the date as ISO text', () => {
    const s = stats({ total: 1, statistic: bars([0, 1]), user_group: ['a'], callDate: '2026-01-02T03:04:05.000Z' });
    expect(s.toJson()).toEqual({
      total: 1,
      re_word_count: null,
      review_count: null,
      review_time: null,
      statistic: [{ proficiency: 0, count: 1 }],
      statistic_inactive: null,
      user_group: ['a'],
      count_active: null,
      count_inactive: null,
      callDate: '2026-01-02T03:04:05.000Z',
    });
  });

  it.each([
    ['a text count', { total: '3' }],
    ['a histogram that is not a list of objects', { statistic: [1] }],
    ['a group with a number', { user_group: [1] }],
    ['a date that is not ISO 8601', { callDate: 'yesterday' }],
  ])('fails for %s', (_label, json) => {
    // The error comes from fromJson itself, before any derived value is read. An unreadable
    // review_time does not fail this way: it is kept as text and only makes canReview false.
    expect(() => stats(json)).toThrow(JsonTypeError);
  });
});
