import { getIt } from '../di/locator.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { platform } from '../../platform/platform.ts';
import { CrashAnalyst } from './crash_analyst.ts';

export type EventParameters = Record<string, string | number>;

/**
 * The one door to analytics. Events go to the telemetry port once the crash reporter (which
 * brings the hosted services up) is initialised. Once-ever and once-a-day events are guarded by a
 * truth value in the preferences store set when the event is sent.
 */
export class TrackingService {
  static readonly shared = new TrackingService();
  private ready = false;

  /** Start-up calls this after the crash reporter is up. */
  markReady(): void {
    this.ready = true;
  }

  async trackFirebaseEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!this.ready) return;
    await platform().telemetry.send({ kind: 'analytics', name, payload: { ...(parameters ?? {}) }, at: Date.now() });
  }

  async trackFirebaseEventOneTime(name: string): Promise<void> {
    const prefs = getIt.get(PreferencesStore);
    if (prefs.getBool(name) === true) return;
    void prefs.setBool(name, true);
    await this.trackFirebaseEvent(name);
  }

  async trackFirebaseEventOncePerDay(name: string, now: Date = new Date()): Promise<void> {
    const prefs = getIt.get(PreferencesStore);
    const key = `daily_once:${name}:${localDate(now)}`;
    if (prefs.getBool(key) === true) return;
    await prefs.setBool(key, true);
    await this.trackFirebaseEvent(name);
  }

  async trackScreen(name: string): Promise<void> {
    CrashAnalyst.setCustomKey('screen', name);
    if (!this.ready) return;
    void platform().telemetry.send({ kind: 'analytics', name: 'screen_view', payload: { screen_class: name, screen_name: name }, at: Date.now() });
  }

  async setUserId(id?: string | null): Promise<void> {
    if (!this.ready) return;
    CrashAnalyst.setUserId(id ?? '');
    try {
      await platform().telemetry.send({ kind: 'analytics', name: 'set_user_id', payload: { user_id: id ?? null }, at: Date.now() });
    } catch (error) {
      await CrashAnalyst.recordError(error, null, { reason: 'Set telemetry user ID' });
    }
  }

  logout(): Promise<void> {
    return this.setUserId(null);
  }
}

function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
