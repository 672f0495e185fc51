import { formatDateKey } from '../../../../core/utils/date_key.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';

/** The mark of one date on the streak calendar. */
export enum DayType {
  normal = 'normal',
  streak = 'streak',
  freeze = 'freeze',
}

/** Local calendar dates ("yyyy-MM-dd") to their marks; a missing date is `normal`. */
export type DayHistory = Map<string, DayType>;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** `n` whole calendar days after a "yyyy-MM-dd" date (before it when negative). */
export function addCalendarDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d + n));
  return formatDateKey(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

const marked = (type: DayType | undefined) => type === DayType.streak || type === DayType.freeze;

/** The latest date of the current run: the last active day when not after today, else the latest marked day up to today. */
export function resolveCurrentChainEnd(history: DayHistory, lastActive: Date | undefined, now: ZonedDateTime): string | null {
  const today = formatDateKey(now.year, now.month, now.day);
  if (lastActive !== undefined) {
    const local = new ZonedDateTime(lastActive.getTime(), now.zone);
    const day = formatDateKey(local.year, local.month, local.day);
    if (day <= today) return day;
  }
  let latest: string | null = null;
  for (const day of history.keys()) if (day <= today && (latest === null || day > latest)) latest = day;
  return latest;
}

/** Marks as many consecutive dates as the streak is long, ending at the chain end; entries met on the way count and stay. */
export function backfillCurrentStreakHistory(history: DayHistory, lastActive: Date | undefined, streak: number, now: ZonedDateTime): void {
  if (streak <= 0) return;
  const end = resolveCurrentChainEnd(history, lastActive, now);
  if (end === null) return;
  let day = end;
  let run = 0;
  while (marked(history.get(day))) {
    run += 1;
    day = addCalendarDays(day, -1);
  }
  if (run === 0) {
    history.set(end, DayType.streak);
    day = addCalendarDays(end, -1);
    run = 1;
  }
  for (let i = 0; i < streak - run; i += 1) {
    if (!history.has(day)) history.set(day, DayType.streak);
    day = addCalendarDays(day, -1);
  }
}

/** The study and freeze days of the detail (a later entry for a date wins), with the current run filled in. */
export function buildUserHistory(detail: StreakDetailModel | null | undefined, now: ZonedDateTime): DayHistory {
  const history: DayHistory = new Map();
  if (!detail) return history;
  for (const entry of detail.calendar) {
    const m = entry.day === undefined ? null : DAY_TEXT.exec(entry.day);
    if (!m) continue;
    history.set(`${m[1]}-${m[2]}-${m[3]}`, entry.isFreeze === 1 ? DayType.freeze : DayType.streak);
  }
  backfillCurrentStreakHistory(history, detail.lastActiveDate, detail.streakDay ?? 0, now);
  return history;
}

export interface CalendarCell {
  day: string;
  dayNumber: number;
  type: DayType;
  joinedLeft: boolean;
  joinedRight: boolean;
  inMonth: boolean;
}

/** The Monday-first grid of a month: whole weeks (28 to 42 cells), neighbouring months' dates around it. */
export function calendarCells(year: number, month: number, history: DayHistory): CalendarCell[] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const leading = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const count = Math.ceil((leading + days) / 7) * 7;
  const first = formatDateKey(year, month, 1);
  return Array.from({ length: count }, (_, i) => {
    const day = addCalendarDays(first, i - leading);
    const type = history.get(day) ?? DayType.normal;
    const isMarked = type !== DayType.normal;
    return {
      day,
      dayNumber: Number(day.slice(8)),
      type,
      joinedLeft: isMarked && i % 7 !== 0 && marked(history.get(addCalendarDays(day, -1))),
      joinedRight: isMarked && (i + 1) % 7 !== 0 && marked(history.get(addCalendarDays(day, 1))),
      inMonth: Number(day.slice(5, 7)) === month,
    };
  });
}

/** Whole hours from now to 23:59:59 of today, at least 1. */
export function hoursLeftToday(now: ZonedDateTime): number {
  const secondsLeft = (23 - now.hour) * 3600 + (59 - now.minute) * 60 + (59 - now.second);
  return Math.max(1, Math.floor(secondsLeft / 3600));
}
