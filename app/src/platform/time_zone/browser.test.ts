/*
 * Checks zone names and offsets along both routes: through `Intl`, and through the engine's local
 * time when Temporal names the zone. The second route is forced by stubbing the device zone, and
 * its offsets are compared with those of the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserTimeZone } from './browser.ts';

/**
 * Can be shared by the tests: it caches formatters, but asks the engine for the device zone on
 * each call.
 */
const zones = new BrowserTimeZone();

describe('BrowserTimeZone', () => {
  it('tells the device zone', () => {
    expect(zones.localZoneName()).toMatch(/\S/);
    expect(zones.isKnownZone(zones.localZoneName())).toBe(true);
  });

  it.each([
    ['Asia/Ho_Chi_Minh', true],
    ['UTC', true],
    ['Asia/Kolkata', true],
    ['Mars/Olympus', false],
    ['', false],
  ])('knows %j: %s', (name, known) => {
    expect(zones.isKnownZone(name)).toBe(known);
  });

  it.each([
    ['Asia/Ho_Chi_Minh', Date.UTC(2025, 5, 1), 420],
    ['Asia/Kolkata', Date.UTC(2025, 5, 1), 330],
    ['America/St_Johns', Date.UTC(2025, 0, 1), -210],
    ['America/New_York', Date.UTC(2025, 0, 1), -300],
    ['America/New_York', Date.UTC(2025, 6, 1), -240],
    // 01:59:59.999 local, the last moment before the clocks go back in New York.
    ['America/New_York', Date.UTC(2025, 10, 2, 5, 59, 59, 999), -240],
    ['America/New_York', Date.UTC(2025, 10, 2, 6), -300],
    ['Pacific/Kiritimati', Date.UTC(2025, 0, 1), 840],
  ])('gives %s an offset at %d of %i minutes', (zone, at, expected) => {
    // The two November rows are one millisecond apart: 05:59:59.999 UTC is 01:59:59.999 at -240,
    // and 06:00 UTC is 01:00 at -300. The instant is floored to the whole second, so the .999 does
    // not skew the result.
    expect(zones.offsetMinutes(zone, new Date(at))).toBe(expected);
  });

  it('refuses an offset for an unknown zone', () => {
    expect(() => zones.offsetMinutes('Mars/Olympus', new Date())).toThrow(RangeError);
  });

  describe('the device zone, told by the engine', () => {
    const withDeviceZone = (name: string) => {
      // Both stubs are needed: TZ moves the local time that `Date` follows, and Temporal supplies
      // the matching name.
      vi.stubEnv('TZ', name);
      vi.stubGlobal('Temporal', { Now: { timeZoneId: () => name } });
    };
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
    });

    it('is named and known without a date formatter, with the offsets the zone database gives', () => {
      withDeviceZone('America/New_York');
      const formatter = vi.spyOn(Intl, 'DateTimeFormat');
      const device = new BrowserTimeZone();
      expect(device.localZoneName()).toBe('America/New_York');
      expect(device.isKnownZone('America/New_York')).toBe(true);
      const instants = [
        Date.UTC(2025, 0, 1),
        Date.UTC(2025, 6, 1),
        Date.UTC(2025, 10, 2, 5, 59, 59, 999),
        Date.UTC(2025, 10, 2, 6),
        Date.UTC(1960, 3, 24, 7),
      ];
      const offsets = instants.map((at) => device.offsetMinutes('America/New_York', new Date(at)));
      // Must come before the comparison below, which may create formatters itself.
      expect(formatter).not.toHaveBeenCalled();
      formatter.mockRestore();
      // Takes the stubbed Temporal away but leaves TZ, so an engine without its own Temporal works
      // out the expected offsets through `Intl`.
      vi.unstubAllGlobals();
      expect(offsets).toEqual(instants.map((at) => new BrowserTimeZone().offsetMinutes('America/New_York', new Date(at))));
    });

    it('leaves other zones to the database, and refuses an instant that is no time', () => {
      withDeviceZone('Asia/Ho_Chi_Minh');
      expect(zones.offsetMinutes('America/St_Johns', new Date(Date.UTC(2025, 0, 1)))).toBe(-210);
      expect(zones.isKnownZone('Mars/Olympus')).toBe(false);
      // `getTimezoneOffset` gives NaN for an invalid date instead of throwing, so the engine route
      // checks for it.
      expect(() => zones.offsetMinutes('Asia/Ho_Chi_Minh', new Date(Number.NaN))).toThrow(RangeError);
    });
  });
});
