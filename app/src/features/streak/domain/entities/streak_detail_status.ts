import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';

/** Where a streak stands today. */
export enum StreakDetailStatus {
  /** Studied today. */
  active = 'active',
  /** Kept by a freeze, or not studied for two days or more while the streak still counts. */
  frozen = 'frozen',
  /** Not studied yet today; the streak breaks unless the learner studies. */
  warning = 'warning',
  /** No streak. */
  lost = 'lost',
}

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** Calendar days from a date (year, month, day as given) to the day of `now`; today 0, yesterday 1. */
function daysSince(year: number, month: number, day: number, now: ZonedDateTime): number {
  return Math.round((Date.UTC(now.year, now.month - 1, now.day) - Date.UTC(year, month - 1, day)) / DAY_MS);
}

/** For an instant, its calendar date in the zone of `now` (the app's local zone). */
function daysSinceInstant(at: Date, now: ZonedDateTime): number {
  const local = new ZonedDateTime(at.getTime(), now.zone);
  return daysSince(local.year, local.month, local.day, now);
}

/** For a calendar day text "yyyy-MM-dd", its date as written. */
function daysSinceDay(text: string, now: ZonedDateTime): number | null {
  const m = DAY_TEXT.exec(text);
  return m ? daysSince(Number(m[1]), Number(m[2]), Number(m[3]), now) : null;
}

/**
 * Whether the latest kept day up to today (the first of equal days in list order) is a freeze
 * dated today or yesterday. Entries without a day, or dated in the future, are skipped.
 */
function hasCurrentFreeze(detail: StreakDetailModel, now: ZonedDateTime): boolean {
  let latest: { since: number; isFreeze: boolean } | null = null;
  for (const entry of detail.calendar) {
    const since = entry.day === undefined ? null : daysSinceDay(entry.day, now);
    if (since === null || since < 0) continue;
    if (latest === null || since < latest.since) latest = { since, isFreeze: entry.isFreeze === 1 };
  }
  return latest !== null && latest.isFreeze && latest.since <= 1;
}

/** The status of a streak detail (none before the first load) on the day of `now`. */
export function resolveStreakDetailStatus(
  detail: StreakDetailModel | null | undefined,
  now: ZonedDateTime = TimeZoneHelper.nowLocal(),
): StreakDetailStatus {
  if (!detail || !detail.streakDay) return StreakDetailStatus.lost;
  if (hasCurrentFreeze(detail, now)) return StreakDetailStatus.frozen;
  const last = detail.lastActiveDate;
  const since = last === undefined ? null : daysSinceInstant(last, now);
  if (since === 0) return StreakDetailStatus.active;
  if (since === null || since < 2) return StreakDetailStatus.warning;
  return StreakDetailStatus.frozen;
}

/** Whether the detail's last study day is the day of `now` (the local calendar date). */
export function isActiveToday(detail: StreakDetailModel | null | undefined, now: ZonedDateTime = TimeZoneHelper.nowLocal()): boolean {
  const last = detail?.lastActiveDate;
  return last !== undefined && daysSinceInstant(last, now) === 0;
}
