/*
 * Checks how a streak detail and a moment "now" become a status, and whether the last study
 * instant falls on today's local date. Details are built from raw JSON through
 * `StreakDetailModel.fromJson`, so parsing of dates and freeze flags is covered along with the
 * rules. The first two suites use a fixed UTC+7 clock. The last one reruns the day questions in
 * four real zones by switching `process.env.TZ`, which must be set before a text without a zone is
 * parsed and is put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserTimeZone } from '../../../../platform/time_zone/browser.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakDetailStatus, isActiveToday, resolveStreakDetailStatus } from './streak_detail_status.ts';

// 10 March 2025, 09:00 in UTC+7.
const NOW = new ZonedDateTime(Date.parse('2025-03-10T02:00:00Z'), { name: 'UTC+7', offsetMinutes: () => 420 });
const detail = (json: Record<string, unknown>) => StreakDetailModel.fromJson(json);
const freeze = (day: string) => ({ day, is_freeze: 1 });
const studied = (day: string) => ({ day, is_freeze: 0 });

describe('resolveStreakDetailStatus', () => {
  // The rows follow the order of the resolver's checks: no streak, then a freeze dated today or
  // yesterday, then the age of the last study day. That order is why a freeze on the 9th gives
  // frozen although the learner studied on the 10th. A freeze on the 11th is -1 days old and
  // skipped, so the studied 10th decides; one on the 8th is 2 days old and too old to count.
  it.each([
    ['no detail', null, StreakDetailStatus.lost],
    ['no streak, whatever the dates', detail({ streak_day: 0, last_active_date: '2025-03-10T08:00:00+07:00' }), StreakDetailStatus.lost],
    ['studied today', detail({ streak_day: 5, last_active_date: '2025-03-10T08:00:00+07:00' }), StreakDetailStatus.active],
    // 17:30 UTC on the 9th is 00:30 on the 10th in UTC+7.
    [
      'a UTC time that is today in the local zone',
      detail({ streak_day: 5, last_active_date: '2025-03-09T17:30:00Z' }),
      StreakDetailStatus.active,
    ],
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
  // The day difference must be exactly 0: 23:59:59 on the 9th gives 1 and the 11th gives -1, and
  // both are false.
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

/**
 * The same day questions in zones east and west of Greenwich, one of them (New York) across the
 * night its clocks went forward (9 March 2025), where two calendar days lie only 24 hours apart.
 * Texts without a zone are local wall times of the zone under test.
 */
describe.each(['Asia/Ho_Chi_Minh', 'America/New_York', 'America/St_Johns', 'Pacific/Kiritimati'])('in %s', (zoneName) => {
  const zones = new BrowserTimeZone();
  let savedTz: string | undefined;
  beforeAll(() => {
    savedTz = process.env.TZ;
    process.env.TZ = zoneName;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });
  // The offset is looked up for each instant, so times before and after a clock change get their
  // own offsets.
  const rules = { name: zoneName, offsetMinutes: (ms: number) => zones.offsetMinutes(zoneName, new Date(ms)) };
  const nowAt = (wall: string) => new ZonedDateTime(new Date(wall).getTime(), rules);

  // The rows hold raw JSON because the table is built before `beforeAll` sets the zone. In New
  // York, 23:30 on the 8th lies exactly 24 hours before 00:30 on the 10th, yet it is two calendar
  // days back and must give frozen.
  it.each([
    ['studied just after midnight', { last_active_date: '2025-03-10T00:05:00' }, StreakDetailStatus.active],
    ['studied late yesterday', { last_active_date: '2025-03-09T23:59:00' }, StreakDetailStatus.warning],
    ['studied two calendar days ago', { last_active_date: '2025-03-08T23:30:00' }, StreakDetailStatus.frozen],
    [
      'a freeze on the bare day of yesterday',
      { last_active_date: '2025-03-10T00:05:00', calendar: [freeze('2025-03-09')] },
      StreakDetailStatus.frozen,
    ],
    [
      'a freeze before a studied yesterday',
      { last_active_date: '2025-03-09T10:00:00', calendar: [freeze('2025-03-08'), studied('2025-03-09')] },
      StreakDetailStatus.warning,
    ],
  ])('%s', (_label, json, expected) => {
    process.env.TZ = zoneName;
    const now = nowAt('2025-03-10T00:30:00');
    // Guards the setup: the process zone that parsed the wall time and the rules of `now` must
    // agree on the date.
    expect(now.day).toBe(10);
    expect(resolveStreakDetailStatus(detail({ streak_day: 4, ...json }), now)).toBe(expected);
  });

  it('reads "today" as the local date of a UTC time', () => {
    process.env.TZ = zoneName;
    const now = nowAt('2025-03-10T12:00:00');
    // In Kiritimati (UTC+14) this is 10:00 UTC on the 9th, so comparing UTC dates would wrongly
    // miss today.
    const localMidnight = new Date('2025-03-10T00:00:00').toISOString();
    const beforeMidnight = new Date(new Date('2025-03-10T00:00:00').getTime() - 1000).toISOString();
    expect(isActiveToday(detail({ streak_day: 1, last_active_date: localMidnight }), now)).toBe(true);
    expect(isActiveToday(detail({ streak_day: 1, last_active_date: beforeMidnight }), now)).toBe(false);
  });
});
