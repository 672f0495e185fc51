/*
 * Checks which analytics events reach telemetry, how often, and what is stored to remember them.
 * Every test gets new fake telemetry and preferences, while `TrackingService.shared` and
 * `CrashAnalyst` are reached as shared objects and prepared again in the setup. Events are read
 * back from the telemetry log and once-only flags from the preferences. The last group makes
 * writes or sends fail and expects the caller to carry on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserLocalStorage } from '../storage/user_local/user_local_storage.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakePreferences } from '../../platform/preferences/fake.ts';
import type { TelemetryEvent } from '../../platform/telemetry/port.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';
import { getIt } from '../di/locator.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { TrackingApp, TrackingService } from './tracking_service.ts';

let telemetry: FakeTelemetry;
let prefs: FakePreferences;
let storage: UserLocalStorage;

// Telemetry is installed before `CrashAnalyst` starts, and the storage is loaded before it is
// registered, so a test finds both ready for use.
beforeEach(async () => {
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry } as unknown as Platform);
  // Its keys and user id are static, so values set by one test would otherwise be there in the
  // next.
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  TrackingService.shared.markReady();
  prefs = new FakePreferences();
  const store = new PreferencesStore(prefs);
  getIt.registerSingleton(PreferencesStore, store);
  storage = new UserLocalStorage(() => store);
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
});
// Only the once-a-day test fakes the clock. Restoring it here also covers a failure halfway
// through that test.
afterEach(() => vi.useRealTimers());

const sent = () => telemetry.named('analytics').map((e) => e.name);
/**
 * The `TrackingApp` calls are not awaited. A zero timeout fires after the promise callbacks
 * already queued, which gives their work time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TrackingService', () => {
  it('sends nothing before the hosted services are up, and does not fail', async () => {
    // Uses its own instance, because the setup has already marked the shared one ready.
    await expect(new TrackingService().trackFirebaseEvent('x', { n: 1 })).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('sends a plain event with its parameters', async () => {
    await TrackingService.shared.trackFirebaseEvent('search_tab_results', { word: 'mizu', count: 2 });
    expect(telemetry.named('analytics')[0].payload).toEqual({ word: 'mizu', count: 2 });
  });

  it('sends a once-ever event once, and again after the store is cleared at sign-out', async () => {
    await TrackingService.shared.trackFirebaseEventOneTime('x');
    await TrackingService.shared.trackFirebaseEventOneTime('x');
    // The flag is stored under the event's own name, so clearing the store makes the event count
    // as unsent.
    expect(prefs.getItem('x')).toBe('true');
    await storage.clearAll();
    await TrackingService.shared.trackFirebaseEventOneTime('x');
    expect(sent().filter((n) => n === 'x')).toHaveLength(2);
  });

  it('sends a once-a-day event once per local date and keeps one key per date', async () => {
    // Only `Date` is faked, so promises and timers run as usual. The times are local: 23:00 on 9
    // January, then 00:01 on the 10th, 61 minutes later but a new date, so the event goes out
    // again.
    vi.useFakeTimers({ now: new Date(2025, 0, 9, 23, 0), toFake: ['Date'] });
    await TrackingService.shared.trackFirebaseEventOncePerDay('x');
    await TrackingService.shared.trackFirebaseEventOncePerDay('x');
    vi.setSystemTime(new Date(2025, 0, 10, 0, 1));
    await TrackingService.shared.trackFirebaseEventOncePerDay('x');
    expect(sent()).toEqual(['x', 'x']);
    // The key of the first day stays when the second is written. Month and day are padded to two
    // digits, as in 2025-01-09.
    expect(
      prefs
        .keys()
        .filter((k) => k.startsWith('daily_once:'))
        .sort(),
    ).toEqual(['daily_once:x:2025-01-09', 'daily_once:x:2025-01-10']);
  });

  it('records a screen view and names the screen in crash reports', async () => {
    await TrackingService.shared.trackScreen('/landing');
    await settle();
    expect(telemetry.named('analytics', 'screen_view')[0].payload).toEqual({ screen_class: '/landing', screen_name: '/landing' });
    expect(CrashAnalyst.keys.screen).toBe('/landing');
  });

  it('sets and clears the user id of analytics and crash reports together', async () => {
    await TrackingService.shared.setUserId('42');
    expect(CrashAnalyst.currentUserId).toBe('42');
    await TrackingService.shared.logout();
    expect(CrashAnalyst.currentUserId).toBe('');
    // Signing out is sent to analytics as a null id, while the crash reports hold an empty string.
    expect(telemetry.named('analytics', 'set_user_id').map((e) => e.payload.user_id)).toEqual(['42', null]);
  });

  it('reports a user id that analytics refused', async () => {
    const crashes: TelemetryEvent[] = [];
    // Replaces the platform from the setup with one that rejects every analytics event and
    // collects the rest, so the list holds just what was reported about the refusal.
    installPlatform({
      telemetry: {
        log: [],
        send: async (e: TelemetryEvent) => {
          if (e.kind === 'analytics') throw new Error('analytics down');
          crashes.push(e);
        },
      },
    } as unknown as Platform);
    await TrackingService.shared.setUserId('7');
    expect(crashes.map((e) => e.name)).toEqual(['Set telemetry user ID']);
  });
});

describe('TrackingApp', () => {
  const newLearner = { isNewUser: true };
  const oldLearner = { isNewUser: false };

  // Columns: the method, the event it sends and the preference key of its flag. Key and event name
  // differ in most rows, so neither can be derived from the other.
  it.each([
    ['trackingFirstOpenConversationTab', 'conversation_first_open_tab', 'conversation_open_tab_1st'],
    ['trackingFirstOpenWritingTab', 'writing_first_open_tab', 'writing_open_tab_1st'],
    ['trackingFirstConversationClickLesson', 'conversation_first_click_lesson', 'conversation_click_lesson_1st'],
    ['trackingFirstConversationFinishLesson', 'conversation_first_finish_lesson', 'conversation_first_finish_lesson'],
    ['trackingFirstWritingClickLesson', 'writing_first_click_lesson', 'writing_click_lesson_1st'],
    ['trackingFirstWritingFinishKanji', 'writing_first_finish_Kanji', 'writing_first_finish_Kanji'],
    ['trackingFirstTrialLesson', 'first_trial_lesson', '1st_trial_lesson'],
  ] as const)('%s sends %s once for a new learner, flag %s', async (op, event, flag) => {
    // An existing learner sends nothing and also leaves the flag unset, so the new learner's call
    // below still counts as the first.
    TrackingApp[op](oldLearner);
    await settle();
    expect(sent()).toEqual([]);
    expect(prefs.getItem(flag)).toBeNull();
    // The second call starts before the first has been awaited, so the once-only rule must hold
    // for overlapping calls too.
    TrackingApp[op](newLearner);
    TrackingApp[op](newLearner);
    await settle();
    expect(sent()).toEqual([event]);
    // Here "false" is the used state, meaning no longer the first time; the one-time events above
    // store "true" instead.
    expect(prefs.getItem(flag)).toBe('false');
  });

  it('counts only the first course choice on the device, new learner or not', async () => {
    const onFirst = vi.fn();
    // Unlike the methods in the table, this one uses up the flag for an existing learner as well.
    // The new learner's choice that follows is then the second on the device and triggers nothing.
    TrackingApp.trackingFirstTrialCourse(oldLearner, onFirst);
    TrackingApp.trackingFirstTrialCourse(newLearner, onFirst);
    await settle();
    expect(onFirst).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(prefs.getItem('1st_trial_course')).toBe('false');
  });

  it('sends "first_trial_course" and runs the action for a new learner\'s first choice', async () => {
    const onFirst = vi.fn();
    TrackingApp.trackingFirstTrialCourse(newLearner, onFirst);
    await settle();
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['first_trial_course']);
  });
});

describe('with a store that refuses writes', () => {
  // Called inside each test, after the setup has loaded the storage, so only the writes under test
  // are refused.
  const refuse = () => (prefs.failWith = new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  const crashes = () => telemetry.named('crash').map((e) => e.name);

  // The last column is the name under which the refused write appears among the crash events.
  it.each<[string, () => Promise<void>, string]>([
    ['a once-ever event', () => TrackingService.shared.trackFirebaseEventOneTime('x'), 'Tracking: one-time event'],
    ['a once-a-day event', () => TrackingService.shared.trackFirebaseEventOncePerDay('x'), 'Tracking: daily event'],
  ])('%s is still sent and the refusal recorded', async (_name, track, reason) => {
    refuse();
    await expect(track()).resolves.toBeUndefined();
    await settle();
    expect(sent()).toEqual(['x']);
    expect(crashes()).toContain(reason);
  });

  it('the first course choice still runs the action; the refused flag is recorded', async () => {
    refuse();
    const onFirst = vi.fn();
    TrackingApp.trackingFirstTrialCourse({ isNewUser: true }, onFirst);
    await settle();
    // The action must not depend on the flag being saved: a full store costs the learner nothing
    // but the memory of the first choice.
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(crashes()).toContain('Tracking: first trial course');
  });

  it('an event the collector refuses does not fail the caller', async () => {
    // The spy sits on the very object installed as telemetry, so the service meets the rejection.
    // It applies to one call only.
    vi.spyOn(telemetry, 'send').mockRejectedValueOnce(new Error('collector down'));
    await expect(TrackingService.shared.trackFirebaseEvent('x')).resolves.toBeUndefined();
  });
});
