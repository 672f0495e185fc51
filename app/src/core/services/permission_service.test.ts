import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionService } from './permission_service.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakePermissions } from '../../platform/permissions/fake.ts';
import type { PermissionStatus } from '../../platform/permissions/port.ts';

let permissions: FakePermissions;

beforeEach(() => {
  permissions = new FakePermissions();
  installPlatform({ permissions } as unknown as Platform);
});

describe('PermissionService', () => {
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['denied', false, true],
    ['prompt', false, false],
  ])('reads notifications %s as granted %s, denied %s', async (status, granted, denied) => {
    permissions.statuses.notification = status;
    permissions.statuses.microphone = 'granted';
    await expect(PermissionService.I.hasPermission()).resolves.toBe(granted);
    await expect(PermissionService.I.isDenied()).resolves.toBe(denied);
    expect(permissions.calls).toEqual(['status:notification', 'status:notification']);
  });
});
