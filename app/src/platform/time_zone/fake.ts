import type { TimeZonePort } from './port.ts';

/**
 * A small zone table with fixed offsets (minutes east of UTC). `localName` is what the device
 * reports; `failLocalWith` makes that question throw.
 */
export class FakeTimeZone implements TimeZonePort {
  zones: Record<string, number> = { UTC: 0, 'Asia/Ho_Chi_Minh': 420, 'Asia/Bangkok': 420, 'Asia/Tokyo': 540 };
  localName = 'Asia/Ho_Chi_Minh';
  failLocalWith: Error | null = null;
  readonly lookedUp: string[] = [];

  localZoneName(): string {
    if (this.failLocalWith) throw this.failLocalWith;
    return this.localName;
  }

  isKnownZone(name: string): boolean {
    this.lookedUp.push(name);
    return Object.hasOwn(this.zones, name);
  }

  offsetMinutes(zone: string): number {
    if (!Object.hasOwn(this.zones, zone)) throw new RangeError(`Unknown time zone ${zone}`);
    return this.zones[zone];
  }
}
