import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { TrackingService } from '../../configs/tracking_service.ts';
import { platform } from '../../../platform/platform.ts';
import type { LocalNotificationsPort } from '../../../platform/local_notifications/port.ts';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import type { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { PermissionService } from '../permission_service.ts';
import { appNavigator } from '../../router/app_navigator.ts';
import type { NavigatorApi } from '../../router/navigator_types.ts';
import { TimezoneUtil } from './timezone_util.ts';

/** The notification permission guide's route. */
export const NOTIFICATION_GUIDE_ROUTE = '/notiPermissionGuideScreen';

export interface BaseNotificationDeps {
  port: () => LocalNotificationsPort;
  navigator: () => Pick<NavigatorApi, 'push'>;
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
  navigator: () => appNavigator,
  permissions: PermissionService.I,
  tracking: TrackingService.shared,
  timezone: () => TimezoneUtil.init(),
});

/** A tapped reminder's payload: texts by name (a value may be absent). */
export type NotificationPayload = Readonly<Record<string, string | null>>;

/**
 * The payload of the last tapped reminder, for this run only (never saved): a tap replaces it, the
 * next landing page to be created takes it and clears it.
 */
export let pendingNotificationPayload: NotificationPayload | null = null;

/** The landing page takes the pending payload once. */
export function clearPendingNotificationPayload(): void {
  pendingNotificationPayload = null;
}

/** Reads a tapped reminder's payload into texts by name; throws when it is not a JSON object. */
function decodePayload(payload: string): Record<string, string | null> {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`A reminder payload is not a JSON object: ${payload.slice(0, 80)}`);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, v === null ? null : typeof v === 'string' ? v : JSON.stringify(v)]));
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
  lastTappedPayload: NotificationPayload | null = null;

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
    await this.d.port().init((payload) => this._onSelect(payload));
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

  /**
   * Shows the permission guide when notifications are neither held nor refused for good, and
   * completes once it is closed; otherwise completes at once.
   */
  async checkShowGuide(): Promise<void> {
    if (await this.isDenied()) return;
    if (await this.hasPermission()) return;
    await this.d.navigator().push(NOTIFICATION_GUIDE_ROUTE);
  }

  /** The tap callback: a reminder without payload changes nothing; anything but a JSON object is recorded and ignored. */
  _onSelect(payload: string | null): void {
    if (payload === null || payload === '') return;
    try {
      const decoded = decodePayload(payload);
      this.lastTappedPayload = decoded;
      pendingNotificationPayload = decoded;
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Reminder payload' });
    }
  }
}
