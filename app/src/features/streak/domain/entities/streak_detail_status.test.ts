import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakDetailStatus, isActiveToday, resolveStreakDetailStatus } from './streak_detail_status.ts';

// 10 March 2025, 09:00 in UTC+7.
const NOW = new ZonedDateTime(Date.parse('2025-03-10T02:00:00Z'), { name: 'UTC+7', offsetMinutes: () => 420 });
const detail = (json: Record<string, unknown>) => StreakDetailModel.fromJson(json);
const freeze = (day: string) => ({ day, is_freeze: 1 });
const studied = (day: string) => ({ day, is_freeze: 0 });

describe('resolveStreakDetailStatus', () => {
  it.each([
    ['no detail', null, StreakDetailStatus.lost],
    ['no streak, whatever the dates', detail({ streak_day: 0, last_active_date: '2025-03-10T08:00:00+07:00' }), StreakDetailStatus.lost],
    ['studied today', detail({ streak_day: 5, last_active_date: '2025-03-10T08:00:00+07:00' }), StreakDetailStatus.active],
    // 17:30 UTC on the 9th is 00:30 on the 10th in UTC+7.
    ['a UTC time that is today in the local zone', detail({ streak_day: 5, last_active_date: '2025-03-09T17:30:00Z' }), StreakDetailStatus.active],
    ['studied yesterday', detail({ streak_day: 5, last_active_date: '2025-03-09T20:00:00+07:00' }), StreakDetailStatus.warning],
    ['no last active date', detail({ streak_day: 5 }), StreakDetailStatus.warning],
    ['last studied three days ago', detail({ streak_day: 5, last_active_date: '2025-03-07T20:00:00+07:00' }), StreakDetailStatus.frozen],
    [
      'a freeze yesterday and none today, even when studied today',
      detail({ streak_day: 5, last_active_date: '2025-03-10T08:00:00+07:00', calendar: [studied('2025-03-08'), freeze('2025-03-09')] }),
      StreakDetailStatus.frozen,
    ],
    [
      'a future freeze after a studied day',
      detail({ streak_day: 5, last_active_date: '2025-03-10T08:00:00+07:00', calendar: [studied('2025-03-10'), freeze('2025-03-11')] }),
      StreakDetailStatus.active,
    ],
    [
      'a freeze two days ago',
      detail({ streak_day: 5, last_active_date: '2025-03-09T08:00:00+07:00', calendar: [freeze('2025-03-08')] }),
      StreakDetailStatus.warning,
    ],
  ])('%s', (_label, value, expected) => {
    expect(resolveStreakDetailStatus(value, NOW)).toBe(expected);
  });
});

describe('isActiveToday', () => {
  it.each([
    ['the local day of now', '2025-03-10T00:00:00+07:00', true],
    ['one second before local midnight', '2025-03-09T23:59:59+07:00', false],
    ['a date after today', '2025-03-11T01:00:00+07:00', false],
  ])('%s', (_label, last, expected) => {
    expect(isActiveToday(detail({ streak_day: 1, last_active_date: last }), NOW)).toBe(expected);
  });

  it('is false without a detail or a last active date', () => {
    expect(isActiveToday(undefined, NOW)).toBe(false);
    expect(isActiveToday(detail({ streak_day: 3 }), NOW)).toBe(false);
  });
});
