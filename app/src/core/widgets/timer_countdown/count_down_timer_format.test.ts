/*
 * Checks the texts of a remaining duration, first one sample in every format, then the edge cases.
 * Parts are joined with colons to compare them as one string.
 */
import { describe, expect, it } from 'vitest';
import { CountDownTimerFormat as F, countdownParts } from './count_down_timer_format.ts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * The extra 999 ms must vanish in every format, as parts are truncated.
 */
const sample = 1 * D + 2 * H + 3 * M + 4 * S + 999;

describe('countdownParts', () => {
  // The leading part is not wrapped: 1 day 2 hours is 26 hours, and 26 * 60 + 3 = 1563 minutes.
  // Later parts are wrapped, so the hours after a day are 02.
  it.each([
    [F.daysHoursMinutesSeconds, sample, '01:02:03:04'],
    [F.daysHoursMinutes, sample, '01:02:03'],
    [F.daysHours, sample, '01:02'],
    [F.daysOnly, sample, '01'],
    [F.hoursMinutesSeconds, sample, '26:03:04'],
    [F.hoursMinutes, sample, '26:03'],
    [F.hoursOnly, sample, '26'],
    [F.minutesSeconds, sample, '1563:04'],
    [F.minutesOnly, sample, '1563'],
    [F.secondsOnly, sample, '93784'],
  ])('format %i shows %s', (format, ms, shown) => {
    expect(countdownParts(format, ms).join(':')).toBe(shown);
  });

  it.each([
    ['100 hours 5 minutes', F.hoursMinutesSeconds, 100 * H + 5 * M, '100:05:00'],
    ['59.6 seconds (truncated)', F.hoursMinutesSeconds, 59_600, '00:00:59'],
    ['26 hours', F.hoursMinutesSeconds, 26 * H, '26:00:00'],
    ['26 hours in days and hours', F.daysHours, 26 * H, '01:02'],
    ['zero', F.daysHoursMinutesSeconds, 0, '00:00:00:00'],
    ['a negative remainder', F.hoursMinutesSeconds, -5 * S, '00:00:00'],
    ['under one second', F.secondsOnly, 999, '00'],
    ['ten days', F.daysOnly, 10 * D, '10'],
  ])('%s', (_name, format, ms, shown) => {
    expect(countdownParts(format, ms).join(':')).toBe(shown);
  });
});
