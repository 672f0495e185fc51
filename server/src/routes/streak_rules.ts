/**
 * The stand-in's streak rules, free of requests and storage: which calendar day a client time
 * names, and how a daily update moves the streak. See server/README.md ("Streak").
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_OFFSET_MINUTES = 14 * 60;

/** A client time: its calendar date in its own offset, and the text as sent. */
export interface ClientTime {
  /** "yyyy-MM-dd" */
  day: string;
  text: string;
}

const CLIENT_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(?:Z|([+-])(\d{2}):(\d{2}))$/;
const WINDOW_BOUND = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function validDate(year: number, month: number, day: number): boolean {
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

function validClock(hour: number, minute: number, second: number): boolean {
  return hour < 24 && minute < 60 && second < 60;
}

/**
 * "2025-03-09T21:05:33+07:00" (a fraction of a second and "Z" for UTC allowed): the day is the date as written,
 * in the sender's offset. Anything else, an impossible date or an offset beyond ±14:00 is null;
 * a time without an offset is refused because it names no calendar day of its own.
 */
export function parseClientTime(text: string): ClientTime | null {
  const m = CLIENT_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second, , offH = 0, offM = 0] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  if (!validDate(year, month, day) || !validClock(hour, minute, second)) return null;
  if (offM >= 60 || offH * 60 + offM > MAX_OFFSET_MINUTES) return null;
  return { day: text.slice(0, 10), text };
}

/** A window bound "yyyy-MM-dd HH:mm:ss" as written (compared as text), or null. */
export function parseWindowBound(text: string): string | null {
  const m = WINDOW_BOUND.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return validDate(year, month, day) && validClock(hour, minute, second) ? text : null;
}

/** Whole days from one "yyyy-MM-dd" to another (later is positive). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export interface StreakCount {
  streakDay: number;
  maxStreakDay: number;
  lastActiveDay: string;
}

/**
 * The streak after a session on `day`. The same day again changes nothing; the day after the last
 * active day adds one; a later day starts again at 1. A day before the last active one (a clock
 * set back, a trip west) changes nothing either: it neither counts nor breaks the streak.
 * `counted` tells whether the day was newly counted.
 */
export function countDay(previous: StreakCount | null, day: string): StreakCount & { counted: boolean } {
  if (!previous) return { streakDay: 1, maxStreakDay: 1, lastActiveDay: day, counted: true };
  const gap = daysBetween(previous.lastActiveDay, day);
  if (gap <= 0) return { ...previous, counted: false };
  const streakDay = gap === 1 ? previous.streakDay + 1 : 1;
  return { streakDay, maxStreakDay: Math.max(previous.maxStreakDay, streakDay), lastActiveDay: day, counted: true };
}

/**
 * The streak shown on `day`: kept while the last active day is that day or the one before (the
 * day is not over yet), 0 once a whole day was missed.
 */
export function currentStreak(count: StreakCount | null, day: string): number {
  if (!count) return 0;
  return daysBetween(count.lastActiveDay, day) <= 1 ? count.streakDay : 0;
}
