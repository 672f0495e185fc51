import { ZonedDateTime } from './utils/zoned_date_time.ts';

/** A device-local `Date` or an instant seen in a zone. */
export type DateTimeLike = Date | ZonedDateTime;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  offsetMinutes: number;
}

/** The wall-clock fields of a value in its own zone (the device's zone for a `Date`). */
function fieldsOf(d: DateTimeLike): Fields {
  if (d instanceof ZonedDateTime) return d;
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: ((d.getDay() + 6) % 7) + 1,
    offsetMinutes: 0 - d.getTimezoneOffset(),
  };
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function sameDay(a: Fields, b: Fields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export const TodayCheck = {
  /** Same year, month and day as the device's local now. */
  isToday(d: DateTimeLike, now: Date = new Date()): boolean {
    return sameDay(fieldsOf(d), fieldsOf(now));
  },

  /** Same year, month and day as the device's local now minus 24 hours (not "the previous day"). */
  isYesterday(d: DateTimeLike, now: Date = new Date()): boolean {
    return sameDay(fieldsOf(d), fieldsOf(new Date(now.getTime() - 86_400_000)));
  },

  /** "2025-03-09T21:05:33+07:00": no fraction, no "Z"; "+00:00" for UTC, "-03:30" west. */
  toIso8601StringWithOffset(d: DateTimeLike): string {
    const f = fieldsOf(d);
    const sign = f.offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(f.offsetMinutes);
    return (
      `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}` +
      `${sign}${pad(Math.trunc(abs / 60))}:${pad(abs % 60)}`
    );
  },

  /** "yyyy-MM-dd HH:mm:ss". */
  toFormattedWithHour(d: DateTimeLike): string {
    return formatDate(d, 'yyyy-MM-dd HH:mm:ss');
  },
};

export const DateTimeExtension = {
  /** The value written with a date pattern (English names); "" when there is no value. */
  format(d: DateTimeLike | null | undefined, pattern: string): string {
    return d == null ? '' : formatDate(d, pattern);
  },
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function field(letter: string, count: number, f: Fields): string | null {
  const num = (value: number): string => pad(value, count);
  const name = (full: string): string => (count >= 4 ? full : full.slice(0, 3));
  switch (letter) {
    case 'y':
      return count === 2 ? pad(f.year % 100) : num(f.year);
    case 'M':
    case 'L':
      return count >= 3 ? name(MONTHS[f.month - 1]) : num(f.month);
    case 'd':
      return num(f.day);
    case 'E':
      return name(WEEKDAYS[f.weekday - 1]);
    case 'H':
      return num(f.hour);
    case 'h':
      return num(f.hour % 12 === 0 ? 12 : f.hour % 12);
    case 'k':
      return num(f.hour === 0 ? 24 : f.hour);
    case 'K':
      return num(f.hour % 12);
    case 'm':
      return num(f.minute);
    case 's':
      return num(f.second);
    case 'S':
      return pad(f.millisecond, 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/**
 * Date-pattern letters y M L d E H h k K m s S a; text inside single quotes is literal and ''
 * is a quote. Other characters are copied.
 */
export function formatDate(d: DateTimeLike, pattern: string): string {
  const f = fieldsOf(d);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const [text, next] = readQuoted(pattern, i);
      out += text;
      i = next;
      continue;
    }
    let count = 1;
    while (pattern[i + count] === ch) count++;
    const value = /[a-zA-Z]/.test(ch) ? field(ch, count, f) : null;
    out += value ?? ch.repeat(count);
    i += count;
  }
  return out;
}

/** The literal starting at the quote at `start`, and the index after it. */
function readQuoted(pattern: string, start: number): [string, number] {
  if (pattern[start + 1] === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern[i] === "'") {
      if (pattern[i + 1] !== "'") return [text, i + 1];
      text += "'";
      i += 2;
    } else {
      text += pattern[i++];
    }
  }
  return [text, i];
}
