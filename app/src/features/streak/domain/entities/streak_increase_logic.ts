import { formatDateKey } from '../../../../core/utils/date_key.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import type { AppLocalizations, StreakIncreasePool } from '../../../../l10n/app_localizations.ts';
import type { StreakDetailModel } from '../../data/models/streak_detail_model.ts';

const DAY_MS = 86_400_000;

/** How the celebration's flame starts: grey, or blue when yesterday was saved by a freeze. */
export enum StreakIncreaseStartState {
  inactive = 'inactive',
  frozen = 'frozen',
}

/** One cell of the celebration's seven-day row. */
export interface DayStatus {
  label: string;
  /** The day belongs to the streak so far. */
  isFilled: boolean;
  /** A freeze covered the day. */
  isFreeze: boolean;
  isToday: boolean;
}

/** The local calendar date of a date-time, "yyyy-MM-dd". */
const dateOf = (at: ZonedDateTime): string => formatDateKey(at.year, at.month, at.day);

/** "yyyy-MM-dd" of a date given as UTC midnight milliseconds. */
const keyOfUtc = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * Frozen only when the streak was counted today and a freeze saved yesterday (the local date of
 * 24 hours ago); inactive otherwise.
 */
export function resolveStartState(detail: StreakDetailModel | null | undefined, now: ZonedDateTime): StreakIncreaseStartState {
  const last = detail?.lastActiveDate;
  if (!detail || last === undefined) return StreakIncreaseStartState.inactive;
  const lastLocal = new ZonedDateTime(last.getTime(), now.zone);
  if (dateOf(lastLocal) !== dateOf(now)) return StreakIncreaseStartState.inactive;
  const yesterday = dateOf(new ZonedDateTime(now.valueOf() - DAY_MS, now.zone));
  return detail.calendar.some((e) => e.day !== undefined && e.isFreeze === 1 && e.day === yesterday)
    ? StreakIncreaseStartState.frozen
    : StreakIncreaseStartState.inactive;
}

/** The days freezes saved, "yyyy-MM-dd", in calendar order. */
export function extractFreezeDates(detail: StreakDetailModel | null | undefined): string[] {
  return (detail?.calendar ?? []).flatMap((e) => (e.day !== undefined && e.isFreeze === 1 ? [e.day] : []));
}

export const StreakLogic = {
  /**
   * The seven cells of the row: a streak shorter than a week starts on its own first day and
   * leaves the rest for the coming days; a longer one shows the week ending today.
   */
  getDisplayDays(streak: number, freezeDates: readonly string[], labels: readonly string[], now: ZonedDateTime): DayStatus[] {
    const today = Date.UTC(now.year, now.month - 1, now.day);
    const first = today - (streak < 7 ? streak - 1 : 6) * DAY_MS;
    const freezes = new Set(freezeDates);
    return Array.from({ length: 7 }, (_, i) => {
      const cell = first + i * DAY_MS;
      // Monday is the first label.
      const weekday = (new Date(cell).getUTCDay() + 6) % 7;
      const isFilled = streak >= 7 || cell <= today;
      return { label: labels[weekday], isFilled, isFreeze: freezes.has(keyOfUtc(cell)), isToday: cell === today && isFilled };
    });
  },
};

const EXACT_POOLS = new Set<number>([7, 14, 30, 50, 100, 365, 500, 1000]);

export const StreakIncreaseMessageResolver = {
  /** The pool of a count: its own exact message first, then its range. */
  pool(streak: number): StreakIncreasePool {
    if (EXACT_POOLS.has(streak)) return String(streak) as StreakIncreasePool;
    if (streak >= 1 && streak <= 2) return '1-2';
    if (streak >= 3 && streak <= 6) return '3-6';
    if (streak >= 8 && streak <= 13) return '8-13';
    if (streak >= 15 && streak <= 29) return '15-29';
    if (streak >= 31 && streak <= 99) return '31-99';
    return 'other';
  },

  /** One message of the count's pool, drawn uniformly. */
  resolve(l10n: AppLocalizations, streak: number, random: () => number = Math.random): string {
    const pool = l10n.streak_text_increase_pools[StreakIncreaseMessageResolver.pool(streak)];
    return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
  },
};
