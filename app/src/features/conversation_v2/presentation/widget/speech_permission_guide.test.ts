/*
 * Checks the permission helpers without mounting any interface. Each test sets statuses and
 * answers on a fresh fake platform, calls a helper and compares both its result and the calls the
 * fake recorded. Timers are faked, so calls that wait between attempts go through settle, which
 * moves the clock before awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import type { FakePermissions } from '../../../../platform/permissions/fake.ts';
import { PERMISSION_RETRIES, bothGranted, requestFailed, requestPermission, speechCanWork } from './speech_permission_guide.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// Matches the string form of the two errors the tests below raise on purpose.
expectCrashReports(/^Error: (another request is running|no service)/);

let p: FakePlatform;
const permissions = () => p.permissions as FakePermissions;

beforeEach(() => {
  vi.useFakeTimers();
  // A new platform for each test, so statuses and recorded calls do not carry over.
  p = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

const settle = async <T>(promise: Promise<T>): Promise<T> => {
  // The clock has to move before the promise is awaited; the other way round, a retry waiting on a
  // fake timer would never finish.
  await vi.advanceTimersByTimeAsync(5000);
  return promise;
};

describe('asking for the microphone', () => {
  it.each([
    ['granted stays granted, nothing asked', 'granted', undefined, true, 'granted', false, []],
    ['promptable is asked and answered', 'prompt', 'granted', true, 'granted', false, ['request:microphone']],
    ['promptable but the ask comes to nothing (no capture device): failed', 'prompt', undefined, true, 'prompt', true, ['request:microphone']],
    ['refused for good opens the settings and stays denied, still to be granted there', 'denied', undefined, true, 'denied', false, ['openAppSettings']],
    ['refused for good with no settings page to open: failed', 'denied', undefined, false, 'denied', true, ['openAppSettings']],
  ] as const)('%s', async (_label, status, answer, settingsOpen, result, failed, asked) => {
    permissions().statuses.microphone = status;
    permissions().settingsOpens = settingsOpen;
    if (answer) permissions().requestAnswers.microphone = answer;
    const got = await settle(requestPermission('microphone'));
    // The two denied rows end in the same status and differ only here: opened settings are no
    // failure, settings that could not open are.
    expect([got.status, requestFailed(got)]).toEqual([result, failed]);
    expect(permissions().calls.filter((c) => !c.startsWith('status'))).toEqual(asked);
  });

  it('a platform busy with another request is tried a bounded number of times, then denied', async () => {
    // The error stays set, so each attempt fails the same way and the retry limit is what ends the
    // loop.
    permissions().failWith = new Error('another request is running');
    expect(await settle(requestPermission('microphone'))).toEqual({ status: 'denied', settingsOpened: false });
    expect(permissions().calls.filter((c) => c.startsWith('status'))).toHaveLength(PERMISSION_RETRIES);
  });

  it('recording may start only with both granted', async () => {
    permissions().statuses.microphone = 'granted';
    // The microphone alone is not enough: speech still has the fake's initial status.
    expect(await bothGranted()).toBe(false);
    permissions().statuses.speech = 'granted';
    expect(await bothGranted()).toBe(true);
  });
});

describe('whether speaking can work at all', () => {
  it.each([
    ['a recogniser and a microphone that can be granted', true, undefined, true],
    ['no recogniser (the browser has no speech recognition)', false, undefined, false],
    ['no capture device', true, 'microphone', false],
  ] as const)('%s', async (_label, recogniser, ungrantable, expected) => {
    // Only the last row names a permission; the others leave the fake able to grant both.
    if (ungrantable) permissions().ungrantable[ungrantable] = true;
    expect(await speechCanWork(async () => recogniser)).toBe(expected);
  });

  it('a recogniser that fails to start up counts as none', async () => {
    expect(await speechCanWork(async () => Promise.reject(new Error('no service')))).toBe(false);
  });
});
