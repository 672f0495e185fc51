import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform.ts';
import type { FakePermissions } from '../../../../platform/permissions/fake.ts';
import { PERMISSION_RETRIES, bothGranted, requestPermission } from './speech_permission_guide.tsx';

let p: FakePlatform;
const permissions = () => p.permissions as FakePermissions;

beforeEach(() => {
  vi.useFakeTimers();
  p = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

const settle = async <T>(promise: Promise<T>): Promise<T> => {
  await vi.advanceTimersByTimeAsync(5000);
  return promise;
};

describe('asking for the microphone', () => {
  it.each([
    ['granted stays granted, nothing asked', 'granted', undefined, 'granted', []],
    ['promptable is asked and answered', 'prompt', 'granted', 'granted', ['request:microphone']],
    ['refused for good opens the settings and stays denied', 'denied', undefined, 'denied', ['openAppSettings']],
  ] as const)('%s', async (_label, status, answer, result, asked) => {
    permissions().statuses.microphone = status;
    if (answer) permissions().requestAnswers.microphone = answer;
    expect(await settle(requestPermission('microphone'))).toBe(result);
    expect(permissions().calls.filter((c) => !c.startsWith('status'))).toEqual(asked);
  });

  it('a platform busy with another request is tried a bounded number of times, then denied', async () => {
    permissions().failWith = new Error('another request is running');
    expect(await settle(requestPermission('microphone'))).toBe('denied');
    expect(permissions().calls.filter((c) => c.startsWith('status'))).toHaveLength(PERMISSION_RETRIES);
  });

  it('recording may start only with both granted', async () => {
    permissions().statuses.microphone = 'granted';
    expect(await bothGranted()).toBe(false);
    permissions().statuses.speech = 'granted';
    expect(await bothGranted()).toBe(true);
  });
});
