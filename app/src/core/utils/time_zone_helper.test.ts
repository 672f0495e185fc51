/*
 * Checks how the app's local zone is chosen at start-up and how instants are then shown in it. A
 * fake device supplies the reported zone name and the known zones, and a fake telemetry port
 * collects the errors reported on the way, so a test can count each failed attempt. The chosen
 * zone is static state, so it is reset before each test. The last test swaps the fake for the
 * browser's own zone data to check daylight saving rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeZoneHelper } from './time_zone_helper.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';
import { FakeTimeZone } from '../../platform/time_zone/fake.ts';
import { BrowserTimeZone } from '../../platform/time_zone/browser.ts';

let telemetry: FakeTelemetry;
let device: FakeTimeZone;

beforeEach(async () => {
  telemetry = new FakeTelemetry();
  device = new FakeTimeZone();
  // Comes before the other set-up because `initialize` looks up the platform's time zone port when
  // called without one. The cast allows a platform with just the two ports used here.
  installPlatform({ telemetry, timeZone: device } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  TimeZoneHelper.resetForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function, not a value, because `beforeEach` replaces `telemetry` for each test.
 */
const crashes = () => telemetry.named('crash');

describe('TimeZoneHelper.initialize', () => {
  it('uses the device zone when the database knows it, reporting nothing', async () => {
    device.localName = 'Asia/Tokyo';
    await TimeZoneHelper.initialize();
    expect(TimeZoneHelper.localZone.name).toBe('Asia/Tokyo');
    expect(console.info).toHaveBeenCalledWith('Local timezone: Asia/Tokyo');
    expect(crashes()).toHaveLength(0);
  });

  it('reads the old name Asia/Saigon as Asia/Ho_Chi_Minh', async () => {
    device.localName = 'Asia/Saigon';
    await TimeZoneHelper.initialize();
    // The old name is swapped before the lookup, so it counts as the device's own zone and not as
    // a fallback.
    expect(TimeZoneHelper.localZone.name).toBe('Asia/Ho_Chi_Minh');
    expect(crashes()).toHaveLength(0);
  });

  it.each([
    ['a zone the database does not know', (d: FakeTimeZone) => (d.localName = 'Mars/Olympus')],
    ['a device that does not tell', (d: FakeTimeZone) => (d.failLocalWith = new Error('no zone'))],
  ])('falls back to Asia/Ho_Chi_Minh for %s, reporting one non-fatal error', async (_label, script) => {
    script(device);
    await TimeZoneHelper.initialize();
    expect(TimeZoneHelper.localZone.name).toBe('Asia/Ho_Chi_Minh');
    // One report is for the device's zone; the first fallback then succeeds and adds none.
    expect(crashes()).toHaveLength(1);
    expect(crashes()[0].payload.fatal).toBe(false);
  });

  it('walks the fallback list in order, reporting and logging each zone that fails', async () => {
    device.zones = { UTC: 0, 'Asia/Jakarta': 420, 'Asia/Singapore': 480 };
    device.localName = 'Mars/Olympus';
    await TimeZoneHelper.initialize();
    expect(TimeZoneHelper.localZone.name).toBe('Asia/Jakarta');
    // Asia/Singapore is known too but is not looked up, since the walk stops at the first success.
    // The three reports are the device's zone and the two fallbacks before Asia/Jakarta.
    expect(device.lookedUp).toEqual(['Mars/Olympus', 'Asia/Ho_Chi_Minh', 'Asia/Bangkok', 'Asia/Jakarta']);
    expect(crashes()).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Error setting local location to Asia\/Bangkok: /));
  });

  it('ends on built-in UTC when no zone at all is known, and never rejects', async () => {
    device.zones = {};
    device.localName = 'Mars/Olympus';
    await expect(TimeZoneHelper.initialize()).resolves.toBeUndefined();
    expect(TimeZoneHelper.localZone.name).toBe('UTC');
    expect(TimeZoneHelper.nowLocal().offsetMinutes).toBe(0);
    // One report for the device's zone and six for the fallback list, whose "UTC" entry also fails
    // here. The built-in UTC zone needs no lookup, so it still works.
    expect(crashes()).toHaveLength(7);
  });
});

describe('local times', () => {
  // Months count from zero, so this is 9 March 2025, 14:05:33 UTC.
  const instant = Date.UTC(2025, 2, 9, 14, 5, 33);

  it('are UTC before initialize', () => {
    vi.useFakeTimers({ now: instant });
    expect(TimeZoneHelper.nowLocal().hour).toBe(14);
  });

  it('show the local wall clock without changing the instant', async () => {
    await TimeZoneHelper.initialize();
    vi.useFakeTimers({ now: instant });
    const now = TimeZoneHelper.nowLocal();
    expect([now.epochMs, now.hour, now.minute, now.offsetMinutes]).toEqual([instant, 21, 5, 420]);
    const converted = TimeZoneHelper.convertToLocalTime(new Date(Date.UTC(2025, 2, 9, 20, 0)));
    // 20:00 UTC plus 420 minutes is 03:00 on the next day, so the date must move as well.
    expect([converted.day, converted.hour, converted.zoneName]).toEqual([10, 3, 'Asia/Ho_Chi_Minh']);
  });

  it('follow the zone rules of the real database', async () => {
    const zones = new BrowserTimeZone();
    // Only the device's zone name is replaced, so the result does not depend on the machine
    // running the test.
    vi.spyOn(zones, 'localZoneName').mockReturnValue('America/New_York');
    await TimeZoneHelper.initialize(zones);
    const winter = TimeZoneHelper.convertToLocalTime(new Date(Date.UTC(2025, 0, 15, 12)));
    expect([winter.hour, winter.offsetMinutes]).toEqual([7, -300]);
    // 180 days after 15 January is 14 July, in daylight saving time: the offset must be worked out
    // for the new instant, not carried over from winter.
    expect(winter.add(180 * 86_400_000).offsetMinutes).toBe(-240);
  });
});
