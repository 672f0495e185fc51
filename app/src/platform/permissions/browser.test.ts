/*
 * Checks how `BrowserPermissions` turns browser answers into 'granted', 'denied' or 'prompt', with
 * `Notification` and `navigator` replaced by stubs. The helpers install what a case needs and
 * `afterEach` removes it. One shared instance serves the whole file, which works because the class
 * holds no state and looks at the globals when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions } from './browser.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `permission` is what can be read before asking and `answer` is what the prompt yields. The
 * stub's `permission` does not change after a prompt, so a differing result must come from the
 * answer. The returned mock counts the prompts.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

/**
 * A null `state` makes the permission query reject, as in a browser that does not know the
 * microphone's name. The device list is empty unless a case supplies one.
 */
function stubMicrophone(
  state: (() => Promise<{ state: PermissionState }>) | null,
  getUserMedia: () => Promise<unknown>,
  enumerateDevices: () => Promise<{ kind: string }[]> = async () => [],
) {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(state ?? (async () => Promise.reject(new TypeError('unsupported name')))) },
    mediaDevices: { getUserMedia: vi.fn(getUserMedia), enumerateDevices: vi.fn(enumerateDevices) },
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
    // The undecided learner was prompted once; the earlier refusal was reported without a prompt.
    expect([ask.mock.calls.length, askAgain.mock.calls.length]).toEqual([1, 0]);
  });

  it('reads a browser without notifications as denied', async () => {
    // An undefined global gives the same `typeof` result as a missing one, which is what the class
    // tests for.
    vi.stubGlobal('Notification', undefined);
    await expect(permissions.status('notification')).resolves.toBe('denied');
    await expect(permissions.request('notification')).resolves.toBe('denied');
  });
});

describe('BrowserPermissions: microphone and speech', () => {
  const stream = { getTracks: () => [{ stop: vi.fn() }] };

  it('reads the Permissions API state, and prompt when the browser cannot tell', async () => {
    stubMicrophone(
      async () => ({ state: 'denied' }),
      async () => stream,
    );
    await expect(permissions.status('microphone')).resolves.toBe('denied');
    // The rejected query reads as 'prompt', and asking for 'speech' shows that it shares the
    // microphone's path.
    stubMicrophone(null, async () => stream);
    await expect(permissions.status('speech')).resolves.toBe('prompt');
  });

  it('grants after the learner allows the microphone, and stops the probe stream', async () => {
    const track = { stop: vi.fn() };
    stubMicrophone(
      async () => ({ state: 'prompt' }),
      async () => ({ getTracks: () => [track] }),
    );
    await expect(permissions.request('microphone')).resolves.toBe('granted');
    // A track left running would keep the microphone in use after the check.
    expect(track.stop).toHaveBeenCalled();
  });

  // `NotAllowedError` maps straight to 'denied'. `NotFoundError` is no refusal, so the answer
  // falls back to the queried state, which the stub gives as 'prompt'.
  it.each([
    ['a refusal', new DOMException('no', 'NotAllowedError'), 'denied'],
    ['a missing microphone', new DOMException('none', 'NotFoundError'), 'prompt'],
  ])('answers %s with %s and never throws', async (_label, error, expected) => {
    stubMicrophone(
      async () => ({ state: 'prompt' }),
      async () => Promise.reject(error),
    );
    await expect(permissions.request('speech')).resolves.toBe(expected);
  });
});

describe('BrowserPermissions: whether the microphone can be granted at all', () => {
  // `getUserMedia` has to exist for capture to count as present, but `canBeGranted` does not call
  // it, so its rejection plays no part here.
  const none = async () => Promise.reject(new DOMException('none', 'NotFoundError'));
  // A granted state wins before the device list is read, hence true with an empty list. Otherwise
  // an 'audioinput' entry decides, even after a refusal, and a list that rejects counts as true.
  it.each([
    ['no capture device, not granted', 'prompt', async () => [{ kind: 'videoinput' }], false],
    ['a capture device listed before any grant', 'prompt', async () => [{ kind: 'audioinput' }], true],
    ['a refused one that is still there', 'denied', async () => [{ kind: 'audioinput' }], true],
    ['already granted, whatever the list says', 'granted', async () => [], true],
    ['a list the browser cannot give', 'prompt', async () => Promise.reject(new Error('not allowed')), true],
  ] as const)('%s: %s', async (_label, state, devices, expected) => {
    stubMicrophone(async () => ({ state }), none, devices);
    await expect(permissions.canBeGranted('microphone')).resolves.toBe(expected);
    await expect(permissions.canBeGranted('speech')).resolves.toBe(expected);
  });

  it('a browser without capture at all cannot grant it', async () => {
    // Without `mediaDevices` the answer is false before the permission query is reached, so the
    // bare mock needs no result.
    vi.stubGlobal('navigator', { permissions: { query: vi.fn() } });
    await expect(permissions.canBeGranted('microphone')).resolves.toBe(false);
  });
});

describe('BrowserPermissions: the rest', () => {
  it('has no exact-alarm restriction and no settings page to open', async () => {
    await expect(permissions.status('exactAlarm')).resolves.toBe('granted');
    await expect(permissions.openAppSettings()).resolves.toBe(false);
  });
});
