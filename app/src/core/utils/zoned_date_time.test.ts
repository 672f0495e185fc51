/*
 * Checks that ZonedDateTime moves only the wall-clock fields between zones while the instant stays
 * fixed. The zones are hand-made rule objects, so no zone database is involved, and the tests
 * share one instant that falls on different days in UTC and at +07:00.
 */
import { describe, expect, it } from 'vitest';
import { ZonedDateTime, type ZoneRules } from './zoned_date_time.ts';

const plus7: ZoneRules = { name: 'Asia/Ho_Chi_Minh', offsetMinutes: () => 420 };

describe('ZonedDateTime', () => {
  const instant = Date.UTC(2025, 2, 9, 20, 30); // Sunday in UTC, Monday 03:30 at +07:00

  it('shows the wall clock of its zone and keeps the instant', () => {
    const local = new ZonedDateTime(instant, plus7);
    // Date.UTC counts months from 0, so its 2 is the 3 expected here.
    expect([local.year, local.month, local.day, local.hour, local.minute, local.weekday]).toEqual([2025, 3, 10, 3, 30, 1]);
    expect(local.toDate().getTime()).toBe(instant);
    expect(new ZonedDateTime(instant).weekday).toBe(7);
  });

  it('writes ISO 8601 with the offset, or Z in UTC', () => {
    expect(new ZonedDateTime(instant, plus7).toIso8601String()).toBe('2025-03-10T03:30:00.000+0700');
    expect(new ZonedDateTime(instant).toIso8601String()).toBe('2025-03-09T20:30:00.000Z');
  });

  it('re-reads the offset after arithmetic', () => {
    // The offset jumps from 60 to 120 exactly at `instant`.
    const dst: ZoneRules = { name: 'X/Dst', offsetMinutes: (ms) => (ms < instant ? 60 : 120) };
    const before = new ZonedDateTime(instant - 1000, dst);
    expect(before.add(1000).offsetMinutes).toBe(120);
    // Still 1000, because the difference is taken between instants and ignores the offset jump.
    expect(before.add(1000).difference(before)).toBe(1000);
    expect(before.isBefore(new Date(instant))).toBe(true);
  });
});
