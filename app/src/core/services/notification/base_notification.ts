import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { TrackingService } from '../../configs/tracking_service.ts';
import { platform } from '../../../platform/platform.ts';
import type { LocalNotificationsPort } from '../../../platform/local_notifications/port.ts';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { PermissionService } from '../permission_service.ts';
import { TimezoneUtil } from './timezone_util.ts';

export interface BaseNotificationDeps {
  port: () => LocalNotificationsPort;
  permissions: Pick<PermissionService, 'hasPermission' | 'isDenied'>;
  tracking: Pick<TrackingService, 'trackFirebaseEvent'>;
  timezone: () => Promise<void>;
}

function requiredPort(): LocalNotificationsPort {
  const port = platform().localNotifications;
  if (!port) throw new Error('No local-notification service installed');
  return port;
}

const defaults = (): BaseNotificationDeps => ({
  port: requiredPort,
  permissions: PermissionService.I,
  tracking: TrackingService.shared,
  timezone: () => TimezoneUtil.init(),
});

/** Reads a tapped reminder's payload into texts by name; null when it is not a JSON object. */
function decodePayload(payload: string | null): Record<string, string> | null {
  if (payload === null) return null;
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
  } catch (error) {
    void CrashAnalyst.recordError(error, null, { reason: 'Reminder payload' });
    return null;
  }
}

/**
 * The one local-notification layer: permission, one-shot schedules at a local time, cancels and
 * the tap callback. Nothing here shows anything to the learner.
 */
export class BaseNotification {
  private static current: BaseNotification | null = null;

  /** The process's instance, created on first use. */
  static get I(): BaseNotification {
    BaseNotification.current ??= new BaseNotification();
    return BaseNotification.current;
  }

  /** The same instance, by its older name. */
  static get instance(): BaseNotification {
    return BaseNotification.I;
  }

  /** Tests only: the next `I` is a new instance over these services. */
  static resetForTests(deps?: Partial<BaseNotificationDeps>): BaseNotification {
    BaseNotification.current = new BaseNotification(deps);
    return BaseNotification.current;
  }

  private initialised = false;
  private readonly d: BaseNotificationDeps;
  /** The payload of the last tapped reminder, as texts by name; null when none. */
  launchPayload: Readonly<Record<string, string>> | null = null;

  constructor(deps: Partial<BaseNotificationDeps> = {}) {
    this.d = { ...defaults(), ...deps };
  }

  async initApp(): Promise<void> {
    if (await this.hasPermission()) await this.init();
    else await this.requestPermission();
  }

  /** Once per process: the flag is set first, so a failed start is not tried again. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    await this.d.timezone();
    await this.d.port().init((payload) => this.onSelect(payload));
  }

  /** True only when both the notification and the exact-alarm permission are granted. */
  async requestPermission(): Promise<boolean> {
    const port = this.d.port();
    const notifications = (await port.requestPermission()) === true;
    const exactAlarms = (await port.requestExactAlarm()) === true;
    const granted = notifications && exactAlarms;
    if (granted) {
      await this.d.tracking.trackFirebaseEvent('notification_permission_granted');
      await this.init();
    }
    return granted;
  }

  async hasPermission(): Promise<boolean> {
    if (!(await this.d.permissions.hasPermission())) return false;
    return (await this.d.port().areEnabled()) ?? true;
  }

  isDenied(): Promise<boolean> {
    return this.d.permissions.isDenied();
  }

  /** Without permission nothing is scheduled and nothing is reported; a refusal of the platform propagates. */
  async schedule(title: string, body: string, time: ZonedDateTime, id: number, payload?: string): Promise<void> {
    if (!(await this.hasPermission())) return;
    const at = TimeZoneHelper.convertToLocalTime(time);
    await this.d.port().zonedSchedule({ id, title, body, at: at.valueOf(), payload: payload ?? null });
  }

  cancel(id: number): Promise<void> {
    return this.d.port().cancel(id);
  }

  cancelAll(): Promise<void> {
    return this.d.port().cancelAll();
  }

  /** The landing page reads the payload once, then clears it. */
  clearLaunchPayload(): void {
    this.launchPayload = null;
  }

  private onSelect(payload: string | null): void {
    this.launchPayload = decodePayload(payload);
  }
}
