import type { PermissionName, PermissionStatus, PermissionsPort } from './port.ts';

/**
 * Scriptable permissions. `statuses` is what `status` answers; `requestAnswers` what a request
 * turns the status into (unset: the status stays as it is). Every call is recorded.
 */
export class FakePermissions implements PermissionsPort {
  statuses: Record<PermissionName, PermissionStatus> = {
    notification: 'prompt',
    microphone: 'prompt',
    speech: 'prompt',
    exactAlarm: 'granted',
    photos: 'granted',
  };
  requestAnswers: Partial<Record<PermissionName, PermissionStatus>> = {};
  /** When set, `status` rejects with it. */
  failWith: Error | null = null;
  settingsOpens = true;
  /** What `canBeGranted` answers (unset: true). */
  ungrantable: Partial<Record<PermissionName, true>> = {};
  readonly calls: string[] = [];

  async status(name: PermissionName): Promise<PermissionStatus> {
    this.calls.push(`status:${name}`);
    if (this.failWith) throw this.failWith;
    return this.statuses[name];
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    this.calls.push(`request:${name}`);
    const answer = this.requestAnswers[name];
    if (answer) this.statuses = { ...this.statuses, [name]: answer };
    return this.statuses[name];
  }

  async canBeGranted(name: PermissionName): Promise<boolean> {
    this.calls.push(`canBeGranted:${name}`);
    return !this.ungrantable[name];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpens;
  }
}
