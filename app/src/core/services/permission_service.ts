import { platform } from '../../platform/platform.ts';
import type { PermissionsPort } from '../../platform/permissions/port.ts';

/** The notification permission as the reminder layer needs to know it. */
export class PermissionService {
  static readonly I = new PermissionService();

  constructor(private readonly port: () => PermissionsPort = () => platform().permissions) {}

  /** True when notifications are granted. */
  async hasPermission(): Promise<boolean> {
    return (await this.port().status('notification')) === 'granted';
  }

  /** True when notifications are permanently refused (only the settings can change it). */
  async isDenied(): Promise<boolean> {
    return (await this.port().status('notification')) === 'denied';
  }
}
