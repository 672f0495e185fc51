/*
 * Checks day comparison, ISO text with offset and pattern formatting for both kinds of value the
 * functions take. Zoned values get a fixed offset, so their expected texts hold on any machine;
 * plain Date values are built from local parts, so their checks follow the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension, TodayCheck, formatDate } from './date_time_extension.ts';
import { ZonedDateTime, type ZoneRules } from './utils/zoned_date_time.ts';

/**
 * The offset ignores the instant asked about, so no daylight-saving change can shift an expected
 * value.
 */
const fixed = (name: string, minutes: number): ZoneRules => ({ name, offsetMinutes: () => minutes });
const plus7 = fixed('Asia/Ho_Chi_Minh', 420);
const hour = 3_600_000;

describe('TodayCheck.toIso8601StringWithOffset', () => {
  // The offset is split by absolute value with the sign written apart: -210 gives 210, then 3
  // hours and 30 minutes, hence "-03:30", and 14:00 UTC reads 10:30.
  it.each([
    ['a local time 7 hours ahead', new ZonedDateTime(Date.UTC(2025, 2, 9, 14, 5, 33, 456), plus7), '2025-03-09T21:05:33+07:00'],
    ['a UTC value, with no Z and no fraction', new ZonedDateTime(Date.UTC(2025, 2, 9, 14, 5, 33, 456)), '2025-03-09T14:05:33+00:00'],
    [
      'a zone three and a half hours behind',
      new ZonedDateTime(Date.UTC(2025, 2, 9, 14), fixed('X/West', -210)),
      '2025-03-09T10:30:00-03:30',
    ],
    [
      'a zone 45 minutes past the hour',
      new ZonedDateTime(Date.UTC(2025, 2, 9, 0), fixed('Asia/Kathmandu', 345)),
      '2025-03-09T05:45:00+05:45',
    ],
  ])('writes %s', (_label, value, expected) => {
    expect(TodayCheck.toIso8601StringWithOffset(value)).toBe(expected);
  });

  it('writes a device-local Date with the device offset', () => {
    const d = new Date(2025, 5, 1, 8, 9, 10, 11);
    const text = TodayCheck.toIso8601StringWithOffset(d);
    expect(text).toMatch(/^2025-06-01T08:09:10[+-]\d\d:\d\d$/);
    const [, sign, hh, mm] = /([+-])(\d\d):(\d\d)$/.exec(text)!;
    // getTimezoneOffset counts minutes west as positive, so it is negated. Subtracting from 0
    // keeps a UTC device at 0, where a unary minus would give -0, which toBe tells apart from 0.
    expect((sign === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm))).toBe(0 - d.getTimezoneOffset());
  });
});

describe('TodayCheck.isToday / isYesterday', () => {
  // Late in the evening on purpose: 23 hours earlier is 00:30 on the same date, so hours elapsed
  // alone cannot decide the day.
  const now = new Date(2025, 5, 10, 23, 30);

  it.each([
    ['earlier the same day', new Date(2025, 5, 10, 0, 5), true, false],
    ['exactly 24 hours before', new Date(now.getTime() - 24 * hour), false, true],
    ['23 hours before, still the same day', new Date(now.getTime() - 23 * hour), true, false],
    ['two days before', new Date(2025, 5, 8, 23, 30), false, false],
  ])('%s', (_label, value, today, yesterday) => {
    expect(TodayCheck.isToday(value, now)).toBe(today);
    expect(TodayCheck.isYesterday(value, now)).toBe(yesterday);
  });

  it('counts 23 hours before as yesterday when it falls on the previous day', () => {
    // From 06:00 on the 10th, 23 hours back is 07:00 on the 9th, the same date as 24 hours back.
    const morning = new Date(2025, 5, 10, 6, 0);
    expect(TodayCheck.isYesterday(new Date(morning.getTime() - 23 * hour), morning)).toBe(true);
  });

  it('reads a zoned value in its own zone', () => {
    const local = new Date(2025, 5, 10, 12, 0);
    // The wall clock of this zoned value is 2025-06-10 whatever zone the device is in.
    const zoned = new ZonedDateTime(Date.UTC(2025, 5, 10, 12), fixed('UTC', 0));
    expect(TodayCheck.isToday(zoned, local)).toBe(true);
  });
});

describe('formatting', () => {
  // Seven hours ahead, 15:04:09.087 UTC reads 22:04:09.087 on Sunday 5 January 2025. The one-digit
  // day and month and the two-digit millisecond show whether padding follows the letter count.
  const value = new ZonedDateTime(Date.UTC(2025, 0, 5, 15, 4, 9, 87), plus7);

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2025-01-05 22:04:09'],
    ['dd/MM/yyyy', '05/01/2025'],
    ['d/M/yy', '5/1/25'],
    ['EEEE, MMMM d', 'Sunday, January 5'],
    ['EEE MMM', 'Sun Jan'],
    ['h:mm a', '10:04 PM'],
    ['HH:mm:ss.SSS', '22:04:09.087'],
    ["'at' HH 'o''clock'", "at 22 o'clock"],
    ["HH''mm", "22'04"],
  ])('%j gives %j', (pattern, expected) => {
    // Quotes take two routes: a doubled quote inside a quoted run becomes one quote and the run
    // goes on, while a doubled quote outside a run is a quote by itself.
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('writes toFormattedWithHour in yyyy-MM-dd HH:mm:ss', () => {
    expect(TodayCheck.toFormattedWithHour(value)).toBe('2025-01-05 22:04:09');
  });

  it('gives the empty text for an absent value', () => {
    expect(DateTimeExtension.format(null, 'yyyy')).toBe('');
    expect(DateTimeExtension.format(undefined, 'yyyy')).toBe('');
    expect(DateTimeExtension.format(value, 'yyyy')).toBe('2025');
  });
});
