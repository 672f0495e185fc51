/*
 * Checks how the streak detail and streak update records are read from server JSON and written
 * back. The detail cases build on one full sample, then turn to missing values, day texts and
 * values of the wrong type; the update cases go the same way with a smaller record. Reading and
 * writing are tested against each other: a record passed through toJson and fromJson must equal
 * the first one. The cases only read the shared sample, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { Calendar, StreakDetailModel, StreakGoal } from './streak_detail_model.ts';
import { StreakUpdateModel } from './streak_update_model.ts';

/**
 * The two created_at values name different zones: 10:00 at +07:00 is the instant 03:00 UTC, which
 * is what the second Calendar below expects.
 */
const FULL = {
  streak_day: 5,
  max_streak_day: 9,
  image: 'https://img/a.png',
  image_freeze: 'https://img/b.png',
  streak_freeze_used: 1,
  streak_freeze: 2,
  last_active_date: '2025-03-09T17:30:00Z',
  streak_goal: { goal: 14, current: 5 },
  calendar: [
    { day: '2025-03-08', created_at: '2025-03-08T10:00:00Z', is_freeze: 1 },
    { day: '2025-03-09', created_at: '2025-03-09T10:00:00+07:00', is_freeze: 0 },
  ],
  text: { review_1: { message: 'a' }, review_2: { message: 'b', note: 'c' }, goal: { message: 'd', message_2: 'e' } },
  date_release: '2025-01-01T00:00:00Z',
};

describe('StreakDetailModel.fromJson', () => {
  it('reads every field and writes them back to the same keys', () => {
    const detail = StreakDetailModel.fromJson(FULL);
    expect(detail).toMatchObject({ streakDay: 5, maxStreakDay: 9, streakFreeze: 2, streakGoal: new StreakGoal(14, 5) });
    expect(detail.lastActiveDate?.toISOString()).toBe('2025-03-09T17:30:00.000Z');
    expect(detail.calendar).toEqual([
      new Calendar('2025-03-08', new Date('2025-03-08T10:00:00Z'), 1),
      new Calendar('2025-03-09', new Date('2025-03-09T03:00:00Z'), 0),
    ]);
    expect(detail.text?.goal).toEqual({ message: 'd', message2: 'e' });
    // Dates are written in UTC, so the text of the second created_at changes on the way, but both
    // dates hold the same instant and still compare equal.
    expect(StreakDetailModel.fromJson(detail.toJson())).toEqual(detail);
  });

  it('gives an empty calendar and no goal when the answer has neither', () => {
    // An absent key and a JSON null must read alike, so both forms go through the same
    // expectations.
    for (const json of [{ streak_day: 1 }, { streak_day: 1, calendar: null, streak_goal: null }]) {
      const detail = StreakDetailModel.fromJson(json);
      expect(detail.calendar).toEqual([]);
      expect(detail.streakGoal).toBeUndefined();
      expect(detail.lastActiveDate).toBeUndefined();
    }
  });

  it('keeps a calendar day as the server wrote it, whatever zone a longer text names', () => {
    // 23:30 at -05:00 is already 04:30 on 10 March in UTC. Any conversion would move the day, so
    // the reader keeps the first ten characters.
    const detail = StreakDetailModel.fromJson({ calendar: [{ day: '2025-03-09' }, { day: '2025-03-09T23:30:00-05:00' }] });
    expect(detail.calendar.map((c) => c.day)).toEqual(['2025-03-09', '2025-03-09']);
    expect(detail.calendar[0].toJson().day).toBe('2025-03-09');
  });

  it.each([
    ['a text streak_day', { streak_day: '5' }],
    ['a fractional max_streak_day', { max_streak_day: 2.5 }],
    ['a number image', { image: 3 }],
    ['a last_active_date that does not parse', { last_active_date: 'yesterday' }],
    ['a streak_goal that is not an object', { streak_goal: 7 }],
    ['a text goal', { streak_goal: { goal: '7' } }],
    ['a calendar that is not a list', { calendar: {} }],
    ['a calendar entry that is not an object', { calendar: ['2025-03-09'] }],
    ['a calendar day that does not parse', { calendar: [{ day: '9 March' }] }],
    ['a text is_freeze', { calendar: [{ day: '2025-03-09', is_freeze: '1' }] }],
    ['a number message text', { text: { review_2: { note: 1 } } }],
    ['a body that is not an object', [FULL]],
  ])('fails on %s', (_label, json) => {
    // One bad value fails the whole record, even deep inside a list or a message text.
    expect(() => StreakDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('StreakUpdateModel.fromJson', () => {
  // Each value sits in its own array because it.each spreads array rows into arguments. A null
  // reads as an empty field, hence the fallback to undefined below.
  it.each([[3], ['18:00'], [null], [{ at: 1 }]])('keeps setting_goal_time %j as it came', (value) => {
    const record = StreakUpdateModel.fromJson({ id: 1, streakday: 2, setting_goal_time: value, created_at: '2025-03-09T10:00:00Z' });
    expect(record).toMatchObject({ id: 1, streakday: 2, settingGoalTime: value ?? undefined });
    expect(StreakUpdateModel.fromJson(record.toJson())).toEqual(record);
  });

  it.each([
    ['a text streakday', { streakday: '2' }],
    ['a created_at that does not parse', { created_at: 'now' }],
    ['a body that is not an object', 'ok'],
  ])('fails on %s', (_label, json) => {
    expect(() => StreakUpdateModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
