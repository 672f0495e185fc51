import { platform } from '../../platform/platform.ts';
import type { PermissionsPort } from '../../platform/permissions/port.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';

/**
 * What came of turning notifications on: the system page of the app's settings opened (the
 * learner goes on there); granted; refused for good (only the settings can change it); not
 * answered (a dismissed prompt, to be asked again); or not offered by this platform at all.
 */
export type TurnOnNotificationsOutcome = 'settingsOpened' | 'granted' | 'refused' | 'undecided' | 'unavailable';

/** The notification permission as the reminder layer needs to know it. */
export class PermissionService {
  static readonly I = new PermissionService();
  private readonly granted = new Set<() => void>();

  constructor(private readonly port: () => PermissionsPort = () => platform().permissions) {}

  /** True when notifications are granted. */
  async hasPermission(): Promise<boolean> {
    return (await this.port().status('notification')) === 'granted';
  }

  /** True when notifications are permanently refused (only the settings can change it). */
  async isDenied(): Promise<boolean> {
    return (await this.port().status('notification')) === 'denied';
  }

  /**
   * Where the platform has a page of the app's settings, opens it. A browser has none: it is asked
   * its own question while that can still be asked (a refused one stays refused). Never throws.
   */
  async turnOnNotifications(): Promise<TurnOnNotificationsOutcome> {
    const port = this.port();
    try {
      if (await port.openAppSettings()) return 'settingsOpened';
      if (!(await port.canBeGranted('notification'))) return 'unavailable';
      const status = await port.status('notification');
      const answer = status === 'prompt' ? await port.request('notification') : status;
      if (answer === 'granted') {
        for (const listener of [...this.granted]) listener();
        return 'granted';
      }
      return answer === 'denied' ? 'refused' : 'undecided';
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Turn on notifications' });
      return 'unavailable';
    }
  }

  /**
   * Runs `listener` when `turnOnNotifications` has just been granted: a browser's own prompt
   * sends no resume, so a screen that shows the permission learns of it here. Returns the unsubscribe.
   */
  onGranted(listener: () => void): () => void {
    this.granted.add(listener);
    return () => void this.granted.delete(listener);
  }
}
