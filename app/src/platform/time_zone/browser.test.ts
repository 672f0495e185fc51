import { describe, expect, it } from 'vitest';
import { BrowserTimeZone } from './browser.ts';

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
    expect(zones.offsetMinutes(zone, new Date(at))).toBe(expected);
  });

  it('refuses an offset for an unknown zone', () => {
    expect(() => zones.offsetMinutes('Mars/Olympus', new Date())).toThrow(RangeError);
  });
});
