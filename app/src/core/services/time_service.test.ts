/*
 * Checks the clock that adds a network correction to device time, with both time sources faked. A
 * test moves the device clock by changing one variable, settles the pending network query by hand
 * with an answer, a time-out or an error, and then compares the resulting time. The hooks rebuild
 * the fakes and the service, so no correction carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIME_TIMEOUT_MS, TimeService } from './time_service.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakeNetworkTime } from '../../platform/network_time/fake.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';

/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const START = Date.UTC(2025, 2, 9, 12, 0, 0);
const HOUR = 3_600_000;

let networkTime: FakeNetworkTime;
let telemetry: FakeTelemetry;
let device: number;
let service: TimeService;

beforeEach(async () => {
  networkTime = new FakeNetworkTime();
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry, networkTime } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  device = START;
  // The closure reads the variable at call time, so a test can advance the clock after the service
  // is built.
  service = new TimeService({ deviceNow: () => device });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  TimeService.resetForTests();
});

describe('TimeService', () => {
  it('starts one network query however often it is initialised, with a 5 s time-out', () => {
    void service.initialize();
    void service.initialize();
    // The query runs synchronously up to its first await, so the call is already visible here; the
    // second initialize got the stored promise.
    expect(networkTime.calls).toEqual([NETWORK_TIME_TIMEOUT_MS]);
    expect(NETWORK_TIME_TIMEOUT_MS).toBe(5000);
  });

  it('reads the device clock at each read while the query runs', () => {
    void service.initialize();
    expect(service.currentTime.getTime()).toBe(START);
    device += 1234;
    expect(service.currentTime.getTime()).toBe(START + 1234);
  });

  it('keeps running with the network correction once answered', async () => {
    const done = service.initialize();
    device += 100;
    // The device reads START + 100 when the answer is handled, so the stored offset is exactly one
    // hour, and the minute added later passes through unchanged.
    networkTime.answer(START + 100 + HOUR);
    await done;
    expect(service.currentTime.getTime()).toBe(START + 100 + HOUR);
    device += 60_000;
    expect(service.currentTime.getTime()).toBe(START + 100 + HOUR + 60_000);
  });

  it('falls back to the device clock on a time-out without reporting it', async () => {
    const done = service.initialize();
    networkTime.timeOut();
    await done;
    device += 5000;
    expect(service.currentTime.getTime()).toBe(START + 5000);
    expect(console.warn).toHaveBeenCalledWith('NTP timeout, using local time');
    // The time-out branch returns before the crash recorder is reached.
    expect(telemetry.named('crash')).toHaveLength(0);
  });

  it('falls back to the device clock on an error and reports it', async () => {
    const done = service.initialize();
    networkTime.fail(new Error('HTTP 503'));
    // The failure is caught inside the query, so callers that ignore this promise cause no
    // unhandled rejection.
    await expect(done).resolves.toBeUndefined();
    device += 5000;
    expect(service.currentTime.getTime()).toBe(START + 5000);
    expect(console.warn).toHaveBeenCalledWith('Error NTP: Error: HTTP 503');
    const [crash] = telemetry.named('crash');
    expect(crash.payload).toMatchObject({ error: 'Error: HTTP 503', fatal: false });
  });

  it('uses the installed platform and keeps one process-wide instance', () => {
    expect(TimeService.instance).toBe(TimeService.instance);
    // This instance was built without dependencies, so its query finds the fake through the
    // installed platform.
    void TimeService.instance.initialize();
    expect(networkTime.calls).toHaveLength(1);
  });
});
