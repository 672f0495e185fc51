/*
 * Runs the real start-up on a fake platform and checks what it leaves behind: the filled registry,
 * the opened boxes, the recorded system calls and a restored user. The services' static state is
 * reset before each test, so initialize() starts from uninitialised services again. Two tests put
 * a step that hangs or fails in its way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInitializer } from './app_initializer.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform.ts';
import { getIt } from '../di/locator.ts';
import { UserLocalStorage } from '../storage/user_local/user_local_storage.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { AppStorage } from '../storage/app_storage.ts';
import { TimeService } from '../services/time_service.ts';
import { VibrationService } from '../services/vibration_service.ts';
import { TimeZoneHelper } from '../utils/time_zone_helper.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  CrashAnalyst.resetForTests();
  AppStorage.resetForTests();
  TimeService.resetForTests();
  VibrationService.resetForTests();
  TimeZoneHelper.resetForTests();
});

describe('AppInitializer.initialize', () => {
  it('completes while the network clock never answers, and fills the registry', async () => {
    // The time request is started without being awaited, so this resolves although the clock stays
    // silent; the one recorded call shows it was still made.
    await AppInitializer.initialize();
    expect(fake.networkTime.calls).toHaveLength(1);
    expect(getIt.get(UserLocalStorage)).toBe(getIt.get(UserLocalStorage));
    expect(getIt.isRegistered(PreferencesStore)).toBe(true);
    expect(fake.boxes.openOrder).toContain('zefri.zefrian.token');
  });

  it('asks for the portrait lock and sets the mode without waiting for the browser to answer the lock', async () => {
    // This promise never settles, so awaiting the lock would hang initialize() and the mode would
    // never be set.
    fake.systemUi.lockPortrait = () => {
      fake.systemUi.calls.push('lockPortrait');
      return new Promise<void>(() => undefined);
    };
    await AppInitializer.initialize();
    expect(fake.systemUi.calls).toEqual(['lockPortrait', 'setMode:immersive']);
  });

  it('stops at a box store that cannot open, before the registry is filled', async () => {
    // Opening the boxes is awaited ahead of configureDependencies, so the failure leaves
    // initialize() before anything is registered there.
    fake.boxes.failOpenWith = new Error('disk gone');
    await expect(AppInitializer.initialize()).rejects.toThrow('disk gone');
    expect(getIt.isRegistered(UserLocalStorage)).toBe(false);
  });

  it('loads a saved user record so it is readable at once', async () => {
    fake.preferences.setItem('userCredential', JSON.stringify({ id: 7, email: 'a@b.co', user_token: 't' }));
    await AppInitializer.initialize();
    expect(getIt.get(UserLocalStorage).readUserCredential()?.id).toBe(7);
  });
});
