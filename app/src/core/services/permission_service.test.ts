/*
 * Tests the notification permission service against a fake platform that records its calls in
 * order. The first group reads the status, and the second follows `turnOnNotifications` through
 * its outcomes. The recorded calls matter as much as the result: they show where the service stops
 * and that it does not ask when asking is pointless. A fresh fake is installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionService } from './permission_service.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakePermissions } from '../../platform/permissions/fake.ts';
import type { PermissionStatus } from '../../platform/permissions/port.ts';
import { expectCrashReports } from '../../test/crash_reports.ts';

// The last test makes the platform fail with "busy", and the service records that error, so a
// report of it is expected here.
expectCrashReports(/^Error: busy/);

let permissions: FakePermissions;

beforeEach(() => {
  permissions = new FakePermissions();
  // Only the permissions are supplied, hence the cast. The shared `PermissionService.I` sees each
  // new fake because it looks the platform up on every call instead of keeping a port.
  installPlatform({ permissions } as unknown as Platform);
});

describe('PermissionService', () => {
  // An undecided permission is neither granted nor denied, so the two answers are not opposites.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, true],
    ['prompt', false, false],
  ])('reads notifications %s as granted %s, denied %s', async (status, granted, denied) => {
    permissions.statuses.notification = status;
    // Differs from the notification status in two of the rows, so reading the wrong permission
    // would give a wrong answer there.
    permissions.statuses.microphone = 'granted';
    await expect(PermissionService.I.hasPermission()).resolves.toBe(granted);
    await expect(PermissionService.I.isDenied()).resolves.toBe(denied);
    // One status read per question: nothing is remembered between them, and the learner is not
    // prompted.
    expect(permissions.calls).toEqual(['status:notification', 'status:notification']);
  });
});

describe('PermissionService.turnOnNotifications', () => {
  // Each row gives the platform's state, the outcome and the exact calls. The list grows with each
  // step passed: an opened settings page ends it after one call, while an undecided browser goes
  // on to the request.
  it.each<[string, { settingsOpens: boolean; grantable: boolean; status: PermissionStatus; answer?: PermissionStatus }, string, string[]]>([
    [
      'a system settings page: opened, nothing asked',
      { settingsOpens: true, grantable: true, status: 'prompt' },
      'settingsOpened',
      ['openAppSettings'],
    ],
    [
      'a browser, still undecided, allows',
      { settingsOpens: false, grantable: true, status: 'prompt', answer: 'granted' },
      'granted',
      ['openAppSettings', 'canBeGranted:notification', 'status:notification', 'request:notification'],
    ],
    [
      'a browser, still undecided, blocks',
      { settingsOpens: false, grantable: true, status: 'prompt', answer: 'denied' },
      'refused',
      ['openAppSettings', 'canBeGranted:notification', 'status:notification', 'request:notification'],
    ],
    [
      'a browser prompt dismissed',
      { settingsOpens: false, grantable: true, status: 'prompt' },
      'undecided',
      ['openAppSettings', 'canBeGranted:notification', 'status:notification', 'request:notification'],
    ],
    [
      'a browser that refused before: not asked again',
      { settingsOpens: false, grantable: true, status: 'denied' },
      'refused',
      ['openAppSettings', 'canBeGranted:notification', 'status:notification'],
    ],
    [
      'a browser without notifications',
      { settingsOpens: false, grantable: false, status: 'denied' },
      'unavailable',
      ['openAppSettings', 'canBeGranted:notification'],
    ],
  ])('%s', async (_, given, outcome, calls) => {
    permissions.settingsOpens = given.settingsOpens;
    if (!given.grantable) permissions.ungrantable = { notification: true };
    permissions.statuses.notification = given.status;
    // Without an answer the request stands for a dismissed prompt, which comes out as "undecided".
    if (given.answer) permissions.requestAnswers = { notification: given.answer };
    const service = new PermissionService();
    const granted: string[] = [];
    const stop = service.onGranted(() => granted.push('granted'));
    await expect(service.turnOnNotifications()).resolves.toBe(outcome);
    expect(permissions.calls).toEqual(calls);
    // Listeners hear of a grant only; the other outcomes leave the list empty.
    expect(granted).toEqual(outcome === 'granted' ? ['granted'] : []);
    stop();
  });

  it('a platform that fails to answer counts as one without notifications, and no listener hears of a grant after it left', async () => {
    const service = new PermissionService();
    const granted: string[] = [];
    // The trailing call runs the returned unsubscribe at once, so this listener has left before
    // anything is granted.
    service.onGranted(() => granted.push('granted'))();
    permissions.settingsOpens = false;
    permissions.failWith = new Error('busy');
    await expect(service.turnOnNotifications()).resolves.toBe('unavailable');
    permissions.failWith = null;
    permissions.requestAnswers = { notification: 'granted' };
    // The same service succeeds after its earlier failure, and the empty list below then proves
    // that the removed listener stayed silent during a real grant.
    await expect(service.turnOnNotifications()).resolves.toBe('granted');
    expect(granted).toEqual([]);
  });
});
