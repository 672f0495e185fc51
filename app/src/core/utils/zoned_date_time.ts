/** A zone's rules: its name and its offset from UTC (minutes, east positive) at an instant. */
export interface ZoneRules {
  readonly name: string;
  offsetMinutes(epochMs: number): number;
}

/** UTC, always available, needing no zone database. */
export const UTC_ZONE: ZoneRules = { name: 'UTC', offsetMinutes: () => 0 };

const pad = (value: number, width = 2): string => String(Math.trunc(value)).padStart(width, '0');

/**
 * An instant seen in a time zone: the instant (`epochMs`) plus the wall-clock fields it shows in
 * that zone. Immutable; arithmetic keeps the zone and re-reads its offset, so daylight-saving
 * changes are honoured. Compare instants with `isBefore` / `difference` (or `valueOf`).
 */
export class ZonedDateTime {
  readonly offsetMinutes: number;
  private readonly wall: Date;

  constructor(
    readonly epochMs: number,
    readonly zone: ZoneRules = UTC_ZONE,
  ) {
    this.offsetMinutes = zone.offsetMinutes(epochMs);
    this.wall = new Date(epochMs + this.offsetMinutes * 60_000);
  }

  get zoneName(): string {
    return this.zone.name;
  }
  get isUtc(): boolean {
    return this.zone.name === 'UTC';
  }
  get year(): number {
    return this.wall.getUTCFullYear();
  }
  /** 1 (January) to 12. */
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wall.getUTCDate();
  }
  get hour(): number {
    return this.wall.getUTCHours();
  }
  get minute(): number {
    return this.wall.getUTCMinutes();
  }
  get second(): number {
    return this.wall.getUTCSeconds();
  }
  get millisecond(): number {
    return this.wall.getUTCMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return ((this.wall.getUTCDay() + 6) % 7) + 1;
  }

  /** The same zone, `ms` later (earlier when negative). */
  add(ms: number): ZonedDateTime {
    return new ZonedDateTime(this.epochMs + ms, this.zone);
  }

  /** The same instant in another zone. */
  inZone(zone: ZoneRules): ZonedDateTime {
    return new ZonedDateTime(this.epochMs, zone);
  }

  /** `this − other` in ms. */
  difference(other: ZonedDateTime | Date): number {
    return this.epochMs - other.valueOf();
  }

  isBefore(other: ZonedDateTime | Date): boolean {
    return this.epochMs < other.valueOf();
  }

  isAfter(other: ZonedDateTime | Date): boolean {
    return this.epochMs > other.valueOf();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  valueOf(): number {
    return this.epochMs;
  }

  /** "2025-03-09T21:05:33.000+0700"; a UTC value ends in "Z" instead of an offset. */
  toIso8601String(): string {
    const local =
      `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}T` +
      `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    if (this.isUtc) return `${local}Z`;
    const sign = this.offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(this.offsetMinutes);
    return `${local}${sign}${pad(abs / 60)}${pad(abs % 60)}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
