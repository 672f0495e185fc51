import { getIt } from '../di/locator.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { UserLocalStorage } from '../storage/user_local/user_local_storage.ts';
import { platform } from '../../platform/platform.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { recordFailure, survive } from './record_failure.ts';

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

  /** Never rejects: an event the collector does not take is recorded and dropped. */
  async trackFirebaseEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!this.ready) return;
    await survive(
      'Tracking: send',
      platform().telemetry.send({ kind: 'analytics', name, payload: { ...(parameters ?? {}) }, at: Date.now() }),
    );
  }

  async trackFirebaseEventOneTime(name: string): Promise<void> {
    const prefs = getIt.get(PreferencesStore);
    if (prefs.getBool(name) === true) return;
    void prefs.setBool(name, true).catch(recordFailure('Tracking: one-time event'));
    await this.trackFirebaseEvent(name);
  }

  async trackFirebaseEventOncePerDay(name: string, now: Date = new Date()): Promise<void> {
    const prefs = getIt.get(PreferencesStore);
    const key = `daily_once:${name}:${localDate(now)}`;
    if (prefs.getBool(key) === true) return;
    await survive('Tracking: daily event', prefs.setBool(key, true));
    await this.trackFirebaseEvent(name);
  }

  async trackScreen(name: string): Promise<void> {
    CrashAnalyst.setCustomKey('screen', name);
    if (!this.ready) return;
    void platform().telemetry.send({
      kind: 'analytics',
      name: 'screen_view',
      payload: { screen_class: name, screen_name: name },
      at: Date.now(),
    });
  }

  async setUserId(id?: string | null): Promise<void> {
    if (!this.ready) return;
    CrashAnalyst.setUserId(id ?? '');
    try {
      await platform().telemetry.send({ kind: 'analytics', name: 'set_user_id', payload: { user_id: id ?? null }, at: Date.now() });
    } catch (error) {
      await CrashAnalyst.recordError(error, { reason: 'Set telemetry user ID' });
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

/** What the first-time funnel needs of the signed-in learner (`AuthCubitV2` is one). */
export interface NewUserSource {
  /** Signed in with an account created after the start of 13 March 2024, local time. */
  readonly isNewUser: boolean;
}

type FlagGetter = (storage: UserLocalStorage) => boolean | null;
type FlagClearer = (storage: UserLocalStorage) => Promise<void>;

/** Sends the event once for a new learner, then clears its flag; for anyone else the flag stays. */
function firstTime(event: string, read: FlagGetter, clear: FlagClearer): (source: NewUserSource) => void {
  return (source) => {
    const storage = getIt.get(UserLocalStorage);
    if (read(storage) !== true || !source.isNewUser) return;
    void TrackingService.shared.trackFirebaseEvent(event);
    void clear(storage);
  };
}

/**
 * The first-time funnel events of new learners, each guarded by its own flag in the preferences
 * (true until the event is sent). Callers pass the authentication state holder they found.
 */
export const TrackingApp = {
  trackingFirstOpenConversationTab: firstTime(
    'conversation_first_open_tab',
    (s) => s.getFirstOpenConversationTab(),
    (s) => s.saveFirstOpenConversationTab(),
  ),
  trackingFirstOpenWritingTab: firstTime(
    'writing_first_open_tab',
    (s) => s.getFirstOpenWritingTab(),
    (s) => s.saveFirstOpenWritingTab(),
  ),
  trackingFirstConversationClickLesson: firstTime(
    'conversation_first_click_lesson',
    (s) => s.getFirstConversationClickLesson(),
    (s) => s.saveFirstConversationClickLesson(),
  ),
  trackingFirstConversationFinishLesson: firstTime(
    'conversation_first_finish_lesson',
    (s) => s.getFirstConversationFinishLesson(),
    (s) => s.saveFirstConversationFinishLesson(),
  ),
  trackingFirstWritingClickLesson: firstTime(
    'writing_first_click_lesson',
    (s) => s.getFirstWritingClickLesson(),
    (s) => s.saveFirstWritingClickLesson(),
  ),
  trackingFirstWritingFinishKanji: firstTime(
    'writing_first_finish_Kanji',
    (s) => s.getFirstWritingFinishKanji(),
    (s) => s.saveFirstWritingFinishKanji(),
  ),
  trackingFirstTrialLesson: firstTime(
    'first_trial_lesson',
    (s) => s.getFirstTrailLesson(),
    (s) => s.saveFirstTrailLesson(false),
  ),

  /**
   * Only the first course choice on the device can count: the flag is cleared whether or not the
   * learner is new, and `onFirst` runs only for a new learner's first choice.
   */
  trackingFirstTrialCourse(source: NewUserSource, onFirst: () => void): void {
    const storage = getIt.get(UserLocalStorage);
    if (storage.getFirstTrailCourse() === true && source.isNewUser) {
      void TrackingService.shared.trackFirebaseEvent('first_trial_course');
      onFirst();
    }
    void storage.saveFirstTrailCourse(false).catch(recordFailure('Tracking: first trial course'));
  },
};
