/*
 * Exercises `finishOnboarding` without rendering the page: a real `UserLocalStorage` over fake
 * preferences, with the navigation passed in as a spy. One group checks the route and extra chosen
 * for each goal, the other that refused writes and a failed badge request are recorded without
 * stopping the move. The crash records are read from the fake platform's telemetry, which is set
 * up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { OpenAppNotificationUseCase } from '../../../../core/services/notification/open_app_notification_use_case.ts';
import { finishOnboarding, type TabType } from './splash_page_2.tsx';

async function storageOver(port: FakePreferences): Promise<UserLocalStorage> {
  const storage = new UserLocalStorage(() => new PreferencesStore(port, () => {}));
  await storage.load();
  return storage;
}

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(async () => {
  fake = installFakePlatform();
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});

/**
 * `create` has to return a promise, because `finishOnboarding` chains `catch` on its result.
 */
const openApp = { create: vi.fn(async () => {}) } as unknown as OpenAppNotificationUseCase;

describe('finishOnboarding', () => {
  it.each<[TabType, string, unknown]>([
    ['write', '/landingPage', { indexPage: 4 }],
    ['conversation', '/landingPage', { indexPage: 3 }],
    ['course', '/listCourse', false],
  ])('marks the first-run hints due again and opens the %s goal’s screen', async (tab, name, extra) => {
    // The review hint starts out stored as false, so reading true at the end proves that the write
    // took place.
    const port = new FakePreferences({ 'zefri.prefs.1st_review': 'false' });
    const storage = await storageOver(port);
    const replace = vi.fn();
    await finishOnboarding(tab, storage, openApp, { getBadge: async () => {} }, replace);
    expect(replace).toHaveBeenCalledWith(name, extra);
    expect(storage.getFirstReview()).toBe(true);
  });

  it('goes on to the next screen when the preferences refuse every write, and records the refusals', async () => {
    const port = new FakePreferences();
    const storage = await storageOver(port);
    // Set only after `storageOver` has loaded the storage, so the refusal meets the writes of
    // `finishOnboarding` and not the setup.
    port.failWith = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const replace = vi.fn();
    await expect(
      finishOnboarding('course', storage, openApp, { getBadge: () => Promise.reject(new Error('offline')) }, replace),
    ).resolves.toBeUndefined();
    expect(replace).toHaveBeenCalledWith('/listCourse', false);
    // The badge request is not awaited by `finishOnboarding`, so its record may arrive after the
    // promise has resolved and has to be polled for.
    await vi.waitFor(() => expect(fake.telemetry.log.filter((e) => e.kind === 'crash').map((e) => e.name)).toContain('Splash2: badges'));
    const crashes = fake.telemetry.log.filter((e) => e.kind === 'crash');
    expect(crashes.some((e) => e.name === 'Splash2: first-run hints')).toBe(true);
    // Refused writes and the offline request alike must be logged as non-fatal.
    expect(crashes.every((e) => (e.payload as { fatal: boolean }).fatal === false)).toBe(true);
  });
});
