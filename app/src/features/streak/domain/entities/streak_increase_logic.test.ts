/*
 * Checks the data behind the streak celebration: the flame's start state, the list of freeze
 * dates, the seven-day row and the mascot's message. The clock stands half an hour after local
 * midnight, where the UTC date is still the day before, so a mix-up of UTC and local dates shows.
 * Rows are compared as compact text, and the random source is passed in to make message draws
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../../l10n/app_localizations_vi.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import {
  StreakIncreaseMessageResolver,
  StreakIncreaseStartState,
  StreakLogic,
  extractFreezeDates,
  resolveStartState,
} from './streak_increase_logic.ts';

// Monday 10 March 2025, 00:30 in UTC+7: 24 hours back is still the 9th locally.
const NOW = new ZonedDateTime(Date.parse('2025-03-09T17:30:00Z'), { name: 'UTC+7', offsetMinutes: () => 420 });
const EN = new AppLocalizationsEn();
const detail = (json: Record<string, unknown>) => StreakDetailModel.fromJson(json);
/**
 * Writes a row as one text: the label, + or - for filled, F for a freeze and ! for today. "Su+F"
 * is a filled Sunday covered by a freeze.
 */
const cells = (days: ReturnType<typeof StreakLogic.getDisplayDays>) =>
  days.map((d) => `${d.label}${d.isFilled ? '+' : '-'}${d.isFreeze ? 'F' : ''}${d.isToday ? '!' : ''}`).join(' ');

describe('the start of the flame', () => {
  // Frozen needs both halves: studied on the local date of now, and a freeze dated the day before.
  // Studying at 00:20 on the 10th is 17:20 UTC on the 9th, and still counts as today.
  it.each([
    [
      'studied today after a freeze yesterday',
      { last_active_date: '2025-03-10T00:20:00+07:00', calendar: [{ day: '2025-03-09', is_freeze: 1 }] },
      StreakIncreaseStartState.frozen,
    ],
    [
      'a freeze yesterday, but not studied today',
      { last_active_date: '2025-03-08T20:00:00+07:00', calendar: [{ day: '2025-03-09', is_freeze: 1 }] },
      StreakIncreaseStartState.inactive,
    ],
    [
      'studied today, the freeze two days ago',
      { last_active_date: '2025-03-10T00:20:00+07:00', calendar: [{ day: '2025-03-08', is_freeze: 1 }] },
      StreakIncreaseStartState.inactive,
    ],
    [
      'studied today and yesterday',
      { last_active_date: '2025-03-10T00:20:00+07:00', calendar: [{ day: '2025-03-09', is_freeze: 0 }] },
      StreakIncreaseStartState.inactive,
    ],
    ['no last active date', { calendar: [{ day: '2025-03-09', is_freeze: 1 }] }, StreakIncreaseStartState.inactive],
  ])('%s', (_label, json, expected) => {
    expect(resolveStartState(detail(json), NOW)).toBe(expected);
  });

  it('is inactive without a detail', () => {
    expect(resolveStartState(null, NOW)).toBe(StreakIncreaseStartState.inactive);
  });

  it('collects the freeze dates in calendar order, skipping studied days and entries without a day', () => {
    const d = detail({
      calendar: [
        { day: '2025-03-01', is_freeze: 1 },
        { day: '2025-03-02', is_freeze: 0 },
        { is_freeze: 1 },
        { day: '2025-03-05', is_freeze: 1 },
      ],
    });
    // The entry without a day is dropped although it is marked as a freeze, since it has no date
    // to give.
    expect(extractFreezeDates(d)).toEqual(['2025-03-01', '2025-03-05']);
  });
});

describe('the seven-day row', () => {
  // The first cell lies streak - 1 days back, at most 6. For 5 that is Thursday the 6th, so Monday
  // is the fifth cell and two days are left empty. For 0 the formula gives one day ahead, so the
  // row runs from Tuesday to the next Monday and no cell is today.
  it.each([
    ['1: starts today, six empty days after it', 1, [], 'Mo+! Tu- We- Th- Fr- Sa- Su-'],
    ['5: four days before today, two to come', 5, [], 'Th+ Fr+ Sa+ Su+ Mo+! Tu- We-'],
    ['12: the week ending today, all filled', 12, [], 'Tu+ We+ Th+ Fr+ Sa+ Su+ Mo+!'],
    ['a freeze inside the row is marked; one before it is not', 8, ['2025-03-09', '2025-03-01'], 'Tu+ We+ Th+ Fr+ Sa+ Su+F Mo+!'],
    ['0 (no detail): from tomorrow, nothing filled, no today', 0, [], 'Tu- We- Th- Fr- Sa- Su- Mo-'],
  ])('%s', (_label, streak, freezes, expected) => {
    expect(cells(StreakLogic.getDisplayDays(streak, freezes, EN.streak_label_weekdays, NOW))).toBe(expected);
  });

  it('takes the Vietnamese weekday names, Monday first', () => {
    const vi = StreakLogic.getDisplayDays(12, [], new AppLocalizationsVi().streak_label_weekdays, NOW).map((d) => d.label);
    // The row starts on Tuesday, index 1 of the Monday-first names, and wraps round to Monday at
    // the end.
    expect(vi).toEqual(['T3', 'T4', 'T5', 'T6', 'T7', 'CN', 'T2']);
  });
});

describe("the mascot's message", () => {
  // Covers both ends of each range and the exact counts. 50 lies inside 31-99 but has its own
  // pool, which is looked up first; the gap from 101 to 364 falls to "other", as do 0 and negative
  // counts.
  it.each([
    [1, '1-2'],
    [2, '1-2'],
    [3, '3-6'],
    [6, '3-6'],
    [7, '7'],
    [8, '8-13'],
    [13, '8-13'],
    [14, '14'],
    [15, '15-29'],
    [29, '15-29'],
    [30, '30'],
    [31, '31-99'],
    [50, '50'],
    [99, '31-99'],
    [100, '100'],
    [101, 'other'],
    [364, 'other'],
    [365, '365'],
    [500, '500'],
    [1000, '1000'],
    [0, 'other'],
    [-1, 'other'],
  ])('a count of %i draws from the pool %s', (streak, pool) => {
    expect(StreakIncreaseMessageResolver.pool(streak)).toBe(pool);
  });

  it('draws every message of a pool, uniformly by the random source, and none from another', () => {
    const pool = EN.streak_text_increase_pools['3-6'];
    // With four messages the draws land on floor(r * 4): 0, 1, 2 and 3, one for each message in
    // order.
    const drawn = [0, 0.26, 0.51, 0.99].map((r) => StreakIncreaseMessageResolver.resolve(EN, 4, () => r));
    expect(drawn).toEqual(pool);
    expect(StreakIncreaseMessageResolver.resolve(EN, 50, () => 0.99)).toBe(
      "50 days! That's a 'Nifty Fifty'! We are halfway to a hundred! 💯✨",
    );
  });

  it('keeps the joiners of the emoji sequences', () => {
    // Without the zero-width joiner (U+200D) the sequence would fall apart into separate symbols
    // on screen.
    expect(EN.streak_text_increase_pools['1000'][0]).toContain('\u{1F647}\u200D\u2642\uFE0F');
  });
});
