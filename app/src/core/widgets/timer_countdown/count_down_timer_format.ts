/** Which parts a count-down shows, left to right; the member's position is its index. */
export enum CountDownTimerFormat {
  daysHoursMinutesSeconds,
  daysHoursMinutes,
  daysHours,
  daysOnly,
  hoursMinutesSeconds,
  hoursMinutes,
  hoursOnly,
  minutesSeconds,
  minutesOnly,
  secondsOnly,
}

type Unit = 'days' | 'hours' | 'minutes' | 'seconds';

const UNIT_MS: Record<Unit, number> = { days: 86_400_000, hours: 3_600_000, minutes: 60_000, seconds: 1_000 };
/** How many of a unit make the next larger one. */
const UNIT_RANGE: Record<Unit, number> = { days: Infinity, hours: 24, minutes: 60, seconds: 60 };

const PARTS: Record<CountDownTimerFormat, readonly Unit[]> = {
  [CountDownTimerFormat.daysHoursMinutesSeconds]: ['days', 'hours', 'minutes', 'seconds'],
  [CountDownTimerFormat.daysHoursMinutes]: ['days', 'hours', 'minutes'],
  [CountDownTimerFormat.daysHours]: ['days', 'hours'],
  [CountDownTimerFormat.daysOnly]: ['days'],
  [CountDownTimerFormat.hoursMinutesSeconds]: ['hours', 'minutes', 'seconds'],
  [CountDownTimerFormat.hoursMinutes]: ['hours', 'minutes'],
  [CountDownTimerFormat.hoursOnly]: ['hours'],
  [CountDownTimerFormat.minutesSeconds]: ['minutes', 'seconds'],
  [CountDownTimerFormat.minutesOnly]: ['minutes'],
  [CountDownTimerFormat.secondsOnly]: ['seconds'],
};

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The part texts of a remaining duration in ms. The first part counts the whole remainder in its
 * own unit (100 hours stay 100); later parts are the remainder within the next larger unit. Parts
 * are truncated, never rounded up, and a remainder of zero or less gives "00" everywhere.
 */
export function countdownParts(format: CountDownTimerFormat, remainingMs: number): string[] {
  const remaining = Math.max(0, Math.trunc(remainingMs));
  return PARTS[format].map((unit, i) => {
    const whole = Math.floor(remaining / UNIT_MS[unit]);
    return twoDigits(i === 0 ? whole : whole % UNIT_RANGE[unit]);
  });
}
