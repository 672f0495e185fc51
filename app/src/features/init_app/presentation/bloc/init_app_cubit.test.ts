/*
 * Runs InitAppCubit on fake preferences, with a clock the test moves by hand and prompts that only
 * collect the callbacks they are given. A test calls checkPermissionAndShowPopup, answers through
 * a collected callback, moves the clock and asks again. The callbacks do not wait for their
 * writes, so tests poll the preference before going on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { GetStatisticsDto } from '../../../../core/models/get_statistics_dto.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { InitAppCubit, RATING_PREFERENCE, type InitAppCubitDeps, type RatingActions } from './init_app_cubit.ts';
import { ChangeTheme } from './init_app_state.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// Matches the error of the refused write below, which the rating callback catches and reports.
expectCrashReports(/^QuotaExceededError\b/);

const DAY = 24 * 60 * 60 * 1000;
/**
 * A total of 25 is enough for canRate to be true; the total of 3 used further down is not.
 */
const rateable = () => GetStatisticsDto.fromJson({ total: 25 });

async function world(options: Partial<InitAppCubitDeps> & { granted?: boolean } = {}) {
  installFakePlatform();
  const preferences = new PreferencesStore(new FakePreferences(), () => {});
  getIt.registerSingleton(PreferencesStore, preferences);
  const storage = new UserLocalStorage(() => preferences);
  await storage.load();
  let now = new Date(2026, 0, 10, 12, 0);
  const ratings: RatingActions[] = [];
  const invitations: (() => void)[] = [];
  const openAppSettings = vi.fn(async () => true);
  // The options are spread last, so a test can override any of these defaults. sleep resolves at
  // once, which skips the two-second delay before a prompt.
  const cubit = new InitAppCubit({
    storage,
    preferences,
    prompts: { showRating: (a) => ratings.push(a), showNotificationInvitation: (t) => invitations.push(t) },
    statistics: rateable,
    isReviewAvailable: async () => true,
    notificationsGranted: async () => options.granted ?? false,
    openAppSettings,
    now: () => now,
    sleep: async () => {},
    ...options,
  });
  return {
    cubit,
    preferences,
    storage,
    ratings,
    invitations,
    openAppSettings,
    // Moves the clock forward from where it stands, so successive calls add up.
    later: (ms: number) => (now = new Date(now.getTime() + ms)),
  };
}

// world() registers its preferences in the shared getIt, so each test begins by clearing the
// previous registration.
beforeEach(() => getIt.reset());

describe('InitAppCubit rating prompt', () => {
  it.each([
    ['closing it', (a: RatingActions) => a.onClose()],
    ['"No, later"', (a: RatingActions) => a.onLater()],
  ])('after %s the learner is not asked for 30 days, then may be again', async (_, answer) => {
    const w = await world();
    await w.cubit.checkPermissionAndShowPopup();
    answer(w.ratings[0]);
    // An unset preference means the learner may be asked, so the test waits until the new time is
    // stored before asking again.
    await vi.waitFor(() => expect(w.preferences.getInt(RATING_PREFERENCE)).not.toBeNull());
    // The stored time is start + 30 days. At day 29 it still lies ahead, so no prompt; two more
    // days make 31, and the second prompt appears.
    w.later(29 * DAY);
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.ratings).toHaveLength(1);
    w.later(2 * DAY);
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.ratings).toHaveLength(2);
  });

  // shouldShowPopup compares with a strict "less than": a stored time equal to now is not yet due,
  // one millisecond later it is.
  it.each([
    ['exactly 30 days later: not yet', 30 * DAY, 1],
    ['one millisecond past 30 days: again', 30 * DAY + 1, 2],
  ])('after "No, later", %s', async (_, elapsed, prompts) => {
    const w = await world();
    await w.cubit.checkPermissionAndShowPopup();
    w.ratings[0].onLater();
    await vi.waitFor(() => expect(w.preferences.getInt(RATING_PREFERENCE)).not.toBeNull());
    w.later(elapsed);
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.ratings).toHaveLength(prompts);
  });

  it('a refused write of the next prompt time is recorded, not thrown', async () => {
    const w = await world();
    await w.cubit.checkPermissionAndShowPopup();
    vi.spyOn(w.preferences, 'setInt').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    expect(() => w.ratings[0].onClose()).not.toThrow();
    // The write fails after onClose has returned; one timer turn lets the rejection be caught and
    // reported before the test ends.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a learner who answered "Yes, I do" is never asked again', async () => {
    const w = await world();
    await w.cubit.checkPermissionAndShowPopup();
    w.ratings[0].onLove();
    // -1 is checked apart from the time comparison, so no later clock, here ten years on, makes
    // the prompt due again.
    await vi.waitFor(() => expect(w.preferences.getInt(RATING_PREFERENCE)).toBe(-1));
    w.later(3650 * DAY);
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.ratings).toHaveLength(1);
  });

  // Each row breaks one of the three conditions for a rating; the check then falls through to the
  // invitation, as notifications are not granted by default.
  it.each([
    ['no statistics', { statistics: () => undefined }],
    ['too few words', { statistics: () => GetStatisticsDto.fromJson({ total: 3 }) }],
    ['no store review', { isReviewAvailable: async () => false }],
  ])('with %s there is no rating prompt, only the invitation', async (_, change) => {
    const w = await world(change);
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.ratings).toEqual([]);
    expect(w.invitations).toHaveLength(1);
  });
});

describe('InitAppCubit notification invitation', () => {
  it('is offered once per run when notifications are off and the rating is not due', async () => {
    const w = await world({ statistics: () => undefined });
    await w.cubit.checkPermissionAndShowPopup();
    await w.cubit.checkPermissionAndShowPopup();
    expect(w.invitations).toHaveLength(1);
    // The collected callback stands for the learner's tap, and only that opens the settings.
    w.invitations[0]();
    expect(w.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('is not offered when notifications are granted', async () => {
    const w = await world({ statistics: () => undefined, granted: true });
    await w.cubit.checkPermissionAndShowPopup();
    expect([w.ratings, w.invitations]).toEqual([[], []]);
  });
});

describe('InitAppCubit theme and background time', () => {
  it('saves the theme and emits it', async () => {
    const w = await world();
    // The state is emitted without waiting for the save, so it can be checked at once while the
    // stored value needs polling.
    w.cubit.changeTheme(true);
    expect(w.cubit.state).toEqual(new ChangeTheme(true));
    await vi.waitFor(() => expect(w.storage.isDarkMode()).toBe(true));
  });

  it('keeps the moment of leaving until the app comes back', async () => {
    const w = await world();
    await w.cubit.countTimeLeave();
    expect(w.cubit.timeLeave).toEqual(new Date(2026, 0, 10, 12, 0));
    await w.cubit.checkToReStartApp();
    expect(w.cubit.timeLeave).toBeNull();
  });
});
