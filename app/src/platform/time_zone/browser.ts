import type { TimeZonePort } from './port.ts';

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The zone the engine's own local time follows, where the engine tells it without a date
 * formatter (Temporal); null where it does not.
 */
function engineZone(): string | null {
  try {
    return (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.() ?? null;
  } catch {
    return null;
  }
}

/**
 * `Intl` is the zone database: every zone the browser knows, with its rules.
 *
 * The device's own zone is answered without `Intl` where the engine tells its name: its offsets
 * are those of the engine's local time. The first date formatter of a page costs about 100 ms
 * of a slow phone's main thread, and start-up asks for the device's zone before its first screen.
 */
export class BrowserTimeZone implements TimeZonePort {
  private readonly formatters = new Map<string, Intl.DateTimeFormat>();

  localZoneName(): string {
    const name = engineZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('The device does not tell its time zone');
    return name;
  }

  isKnownZone(name: string): boolean {
    if (!name) return false;
    if (name === engineZone()) return true;
    try {
      this.formatter(name);
      return true;
    } catch {
      return false;
    }
  }

  /** Throws a RangeError for a zone the database does not know. */
  offsetMinutes(zone: string, at: Date): number {
    // Asked each time: the device may have moved to another zone since.
    if (zone === engineZone()) {
      if (Number.isNaN(at.getTime())) throw new RangeError('Invalid time value');
      return Math.round(-at.getTimezoneOffset());
    }
    const parts = this.formatter(zone).formatToParts(at);
    const field = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
    const wallAsUtc = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'));
    const instant = Math.floor(at.getTime() / 1000) * 1000;
    return Math.round((wallAsUtc - instant) / 60000);
  }

  private formatter(zone: string): Intl.DateTimeFormat {
    let f = this.formatters.get(zone);
    if (!f) {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      this.formatters.set(zone, f);
    }
    return f;
  }
}
