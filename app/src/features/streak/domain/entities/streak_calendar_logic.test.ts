/*
 * Checks the streak calendar from the server's detail to the drawn month: first the history of
 * marked dates, then the grid of cells with their joins. A last group covers the target, message
 * and labels of the detail page and the hours left today. The moments passed as now are wall times
 * in a fixed UTC+7 zone, so the results do not depend on the machine's clock or zone.
 */
import { describe, expect, it } from 'vitest';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { detailMessage, detailTarget } from '../../presentation/screens/streak_detail_screen.tsx';
import { DayType, buildUserHistory, calendarCells, hoursLeftToday, type DayHistory } from './streak_calendar_logic.ts';
import { StreakDetailStatus } from './streak_detail_status.ts';

/**
 * 420 minutes are 7 hours. The offset ignores the instant, so no daylight saving change can shift
 * a date.
 */
const UTC7 = { name: 'UTC+7', offsetMinutes: () => 420 };
/** Local wall time in UTC+7. */
const at = (text: string) => new ZonedDateTime(Date.parse(`${text}+07:00`), UTC7);
// Wednesday 12 March 2025, 15:00.
const NOW = at('2025-03-12T15:00:00');
const detail = (json: Record<string, unknown>) => StreakDetailModel.fromJson(json);
/**
 * A Map keeps insertion order, and the backfill adds dates backwards after the server's entries,
 * so the dates are sorted first. The year is cut off and a freeze gets an F: 2025-03-11 becomes
 * 03-11F.
 */
const marks = (h: DayHistory) =>
  [...h.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([d, t]) => `${d.slice(5)}${t === DayType.freeze ? 'F' : ''}`);

describe('the day history', () => {
  it.each([
    [
      'today only, streak 4, last active today: today and the three days before',
      { streak_day: 4, last_active_date: '2025-03-12T09:00:00+07:00', calendar: [{ day: '2025-03-12' }] },
      ['03-09', '03-10', '03-11', '03-12'],
    ],
    [
      'no entries, streak 3, last active yesterday: yesterday and two before',
      { streak_day: 3, last_active_date: '2025-03-11T20:00:00+07:00' },
      ['03-09', '03-10', '03-11'],
    ],
    [
      'no last active date: the chain ends at the latest entry, a freeze counting',
      { streak_day: 3, calendar: [{ day: '2025-03-07' }, { day: '2025-03-11', is_freeze: 1 }] },
      ['03-07', '03-09', '03-10', '03-11F'],
    ],
    [
      'a freeze met on the way counts and stays',
      { streak_day: 5, last_active_date: '2025-03-12T09:00:00+07:00', calendar: [{ day: '2025-03-09', is_freeze: 1 }] },
      ['03-08', '03-09F', '03-10', '03-11', '03-12'],
    ],
    [
      'streak 0: only what the server sent',
      { streak_day: 0, last_active_date: '2025-03-12T09:00:00+07:00', calendar: [{ day: '2025-03-01' }] },
      ['03-01'],
    ],
    [
      'a later entry for the same date wins',
      { streak_day: 0, calendar: [{ day: '2025-03-05' }, { day: '2025-03-05', is_freeze: 1 }] },
      ['03-05F'],
    ],
    [
      'a last active date in the future is not the chain end',
      { streak_day: 2, last_active_date: '2025-03-14T09:00:00+07:00', calendar: [{ day: '2025-03-11' }] },
      ['03-10', '03-11'],
    ],
  ])('%s', (_label, json, expected) => {
    // The freeze on the way, traced: the chain ends on 12 March, which has no entry and is marked
    // first. Four more steps cover the 11th, 10th, 9th and 8th; the 9th uses up a step but stays a
    // freeze. In the case without a last active date, 7 March lies outside the run of three, so
    // the 8th stays a gap.
    expect(marks(buildUserHistory(detail(json), NOW))).toEqual(expected);
  });

  it('marks a 100-day run back beyond the loaded months', () => {
    const h = buildUserHistory(
      detail({ streak_day: 100, last_active_date: '2025-03-12T09:00:00+07:00', calendar: [{ day: '2025-03-12' }] }),
      NOW,
    );
    // The run includes 12 March itself, so it starts 99 days earlier: 71 days back is 31 December,
    // and 28 more is 3 December.
    expect(h.size).toBe(100);
    expect(h.get('2024-12-03')).toBe(DayType.streak);
    expect(h.has('2024-12-02')).toBe(false);
  });

  it('is empty without a detail', () => {
    expect(buildUserHistory(null, NOW).size).toBe(0);
  });
});

describe('the month grid', () => {
  it.each([
    ['February 2021 starts on a Monday: 28 cells, no neighbours', 2021, 2, 28, '2021-02-01'],
    ['August 2021 starts on a Sunday: 6 leading cells, 42 in all', 2021, 8, 42, '2021-07-26'],
  ])('%s', (_label, year, month, count, first) => {
    // August 2021 has 6 leading cells and 31 days, 37 in all, which rounds up to six weeks or 42
    // cells. February 2021 fills exactly four weeks.
    const cells = calendarCells(year, month, new Map());
    expect(cells).toHaveLength(count);
    expect(cells[0].day).toBe(first);
    expect(cells.every((c) => c.type === DayType.normal && !c.joinedLeft && !c.joinedRight)).toBe(true);
  });

  it('joins a run but breaks it at the week end; days outside the month are marked as such', () => {
    // Saturday 8 to Tuesday 11 March 2025.
    const h: DayHistory = new Map(['2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11'].map((d) => [d, DayType.streak]));
    const cells = calendarCells(2025, 3, h);
    const joined = (day: string) => {
      const c = cells.find((x) => x.day === day)!;
      return `${c.joinedLeft ? 'L' : ''}${c.joinedRight ? 'R' : ''}`;
    };
    // Sunday the 9th ends one row and Monday the 10th starts the next, so neither joins across the
    // break although both are marked.
    expect(['2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11'].map(joined)).toEqual(['R', 'L', 'R', 'L']);
    // 1 March 2025 is a Saturday, so five February dates come before it.
    expect(cells[0]).toMatchObject({ day: '2025-02-24', inMonth: false });
  });
});

describe("the detail page's rules", () => {
  const EN = new AppLocalizationsEn();
  it.each([
    [7, 35, 40],
    [50, 35, 50],
    [0, 12, 0],
    [0, 31, 40],
  ])('goal %i and streak %i give the target %i', (goal, streak, target) => {
    // A goal of 0 means none is set, and then the streak alone decides: 12 gives no target, 31
    // gives 40.
    expect(detailTarget(goal, streak)).toBe(target);
  });

  it.each([
    [
      'active, streak 5, record 9: three candidates, index 2',
      StreakDetailStatus.active,
      5,
      9,
      'Great work today! Your streak is safe and sound.',
    ],
    [
      'active, streak 12, record 12: four candidates, index 1',
      StreakDetailStatus.active,
      12,
      12,
      "You're on fire! Keep this 12-day momentum going.",
    ],
  ])('on 9 March 2025, %s', (_label, status, streak, record, text) => {
    // The labels name a position in a list of candidates, so reordering those texts changes the
    // expected message.
    expect(detailMessage(EN, status, streak, record, at('2025-03-09T10:00:00'))).toBe(text);
  });

  it.each([
    ['23:30', 1],
    ['00:10', 23],
  ])('at %s the hours left today are %i', (time, hours) => {
    // At 23:30 only 1799 seconds remain, which is 0 whole hours and is raised to 1. At 00:10 the
    // remaining 23:49:59 rounds down to 23.
    expect(hoursLeftToday(at(`2025-03-09T${time}:00`))).toBe(hours);
  });

  it('the day labels', () => {
    // 0 and 1 share the singular form; the plural starts at 2.
    expect([0, 1, 2].map((n) => EN.streak_text_detail_days(n))).toEqual(['day streak!', 'day streak!', 'days streak!']);
  });
});
