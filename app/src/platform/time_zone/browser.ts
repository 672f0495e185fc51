import type { TimeZonePort } from './port.ts';

/** `Intl` is the zone database: every zone the browser knows, with its rules. */
export class BrowserTimeZone implements TimeZonePort {
  private readonly formatters = new Map<string, Intl.DateTimeFormat>();

  localZoneName(): string {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!name) throw new Error('The device does not tell its time zone');
    return name;
  }

  isKnownZone(name: string): boolean {
    if (!name) return false;
    try {
      this.formatter(name);
      return true;
    } catch {
      return false;
    }
  }

  /** Throws a RangeError for a zone the database does not know. */
  offsetMinutes(zone: string, at: Date): number {
    const parts = this.formatter(zone).formatToParts(at);
    const field = (type: Intl.DateTimeFormatPartTypes): number =>
      Number(parts.find((p) => p.type === type)?.value ?? 0);
    const wallAsUtc = Date.UTC(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    );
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
