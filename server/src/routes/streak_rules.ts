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
  /** The last day studied. */
  lastActiveDay: string;
  /** The last day kept, by study or by a freeze; never before `lastActiveDay`. */
  lastKeptDay: string;
}

/** The calendar date `n` days after "yyyy-MM-dd" (before it when negative). */
export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The streak after a session on `day`. The same day again changes nothing; the day after the last
 * kept day adds one; a later day starts again at 1. A day before the last kept one (a clock set
 * back, a trip west) changes nothing either: it neither counts nor breaks the streak.
 * `counted` tells whether the day was newly counted.
 */
export function countDay(previous: StreakCount | null, day: string): StreakCount & { counted: boolean } {
  if (!previous) return { streakDay: 1, maxStreakDay: 1, lastActiveDay: day, lastKeptDay: day, counted: true };
  const gap = daysBetween(previous.lastKeptDay, day);
  if (gap <= 0) return { ...previous, counted: false };
  const streakDay = gap === 1 ? previous.streakDay + 1 : 1;
  return { streakDay, maxStreakDay: Math.max(previous.maxStreakDay, streakDay), lastActiveDay: day, lastKeptDay: day, counted: true };
}

/**
 * The streak shown on `day`: kept while the last kept day is that day or the one before (the
 * day is not over yet), 0 once a whole day was missed.
 */
export function currentStreak(count: StreakCount | null, day: string): number {
  if (!count) return 0;
  return daysBetween(count.lastKeptDay, day) <= 1 ? count.streakDay : 0;
}

/** The most freezes a learner holds. */
export const MAX_FREEZES = 10;

export interface FreezeOutcome {
  streakDay: number;
  freezes: number;
  /** The missed days a freeze saved, oldest first. */
  frozenDays: string[];
}

/**
 * Settles the days missed before `today`: every day after the last kept day and before `today`
 * takes one held freeze while one is held; the first missed day with none left ends the streak
 * (0). A streak already at 0 takes nothing.
 */
export function applyFreezes(count: StreakCount | null, freezes: number, today: string): FreezeOutcome {
  const outcome: FreezeOutcome = { streakDay: count?.streakDay ?? 0, freezes, frozenDays: [] };
  if (!count || count.streakDay <= 0) return outcome;
  for (let day = addDays(count.lastKeptDay, 1); day < today; day = addDays(day, 1)) {
    if (outcome.freezes <= 0) return { ...outcome, streakDay: 0 };
    outcome.freezes -= 1;
    outcome.frozenDays.push(day);
  }
  return outcome;
}

/** How many of `reward` newly granted freezes fit beside `held`. */
export function acceptedFreezes(held: number, reward: number): number {
  return Math.max(0, Math.min(reward, MAX_FREEZES - Math.max(0, Math.min(held, MAX_FREEZES))));
}

/** Whether a client time's instant lies within `toleranceMs` of the server clock. */
export function withinTolerance(text: string, now: number, toleranceMs: number): boolean {
  const at = Date.parse(text);
  return Number.isFinite(at) && Math.abs(at - now) <= toleranceMs;
}

/** 7, 14 and 30 days, then every ten days from 40 on. */
export function isMilestone(streakDay: number): boolean {
  return streakDay === 7 || streakDay === 14 || streakDay === 30 || (streakDay >= 40 && streakDay % 10 === 0);
}

export interface DayReward {
  /** The streak the counted day reached. */
  streakDay: number;
  /** The learner's goal (0 for none) and the freezes it grants when reached. */
  goal: number;
  goalReward: number;
  /** The day before was saved by a freeze. */
  followsFreeze: boolean;
}

/**
 * Freezes granted by a newly counted day: reaching the goal grants the goal's reward, any other
 * milestone one, and coming back the day after a freeze-saved day one (a milestone grants once).
 */
export function freezesGranted({ streakDay, goal, goalReward, followsFreeze }: DayReward): number {
  if (goal > 0 && streakDay === goal) return Math.max(0, goalReward);
  if (isMilestone(streakDay)) return 1;
  return followsFreeze ? 1 : 0;
}
