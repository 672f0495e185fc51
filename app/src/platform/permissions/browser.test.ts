import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions } from './browser.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

function stubMicrophone(state: (() => Promise<{ state: PermissionState }>) | null, getUserMedia: () => Promise<unknown>) {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(state ?? (async () => Promise.reject(new TypeError('unsupported name')))) },
    mediaDevices: { getUserMedia: vi.fn(getUserMedia) },
  });
}

const permissions = new BrowserPermissions();

describe('BrowserPermissions: notifications', () => {
  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads %s as %s', async (raw, expected) => {
    stubNotification(raw);
    await expect(permissions.status('notification')).resolves.toBe(expected);
  });

  it('asks only while the learner has not decided', async () => {
    const ask = stubNotification('default', 'granted');
    await expect(permissions.request('notification')).resolves.toBe('granted');
    const askAgain = stubNotification('denied');
    await expect(permissions.request('notification')).resolves.toBe('denied');
    expect([ask.mock.calls.length, askAgain.mock.calls.length]).toEqual([1, 0]);
  });

  it('reads a browser without notifications as denied', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(permissions.status('notification')).resolves.toBe('denied');
    await expect(permissions.request('notification')).resolves.toBe('denied');
  });
});

describe('BrowserPermissions: microphone and speech', () => {
  const stream = { getTracks: () => [{ stop: vi.fn() }] };

  it('reads the Permissions API state, and prompt when the browser cannot tell', async () => {
    stubMicrophone(async () => ({ state: 'denied' }), async () => stream);
    await expect(permissions.status('microphone')).resolves.toBe('denied');
    stubMicrophone(null, async () => stream);
    await expect(permissions.status('speech')).resolves.toBe('prompt');
  });

  it('grants after the learner allows the microphone, and stops the probe stream', async () => {
    const track = { stop: vi.fn() };
    stubMicrophone(async () => ({ state: 'prompt' }), async () => ({ getTracks: () => [track] }));
    await expect(permissions.request('microphone')).resolves.toBe('granted');
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new DOMException('no', 'NotAllowedError'), 'denied'],
    ['a missing microphone', new DOMException('none', 'NotFoundError'), 'prompt'],
  ])('answers %s with %s and never throws', async (_label, error, expected) => {
    stubMicrophone(async () => ({ state: 'prompt' }), async () => Promise.reject(error));
    await expect(permissions.request('speech')).resolves.toBe(expected);
  });
});

describe('BrowserPermissions: the rest', () => {
  it('has no exact-alarm restriction and no settings page to open', async () => {
    await expect(permissions.status('exactAlarm')).resolves.toBe('granted');
    await expect(permissions.openAppSettings()).resolves.toBe(false);
  });
});
