/*
 * Runs the rank accessors over a fake port to check that values pass through the registered
 * PreferencesStore, read as null before the first save, and cannot be read when no store is
 * registered.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake.ts';
import { getIt } from '../di/locator.ts';
import { DailyTrackingStorage } from './daily_tracking_storage.ts';
import { PreferencesStore } from './preferences_store.ts';

describe('DailyTrackingStorage', () => {
  it('keeps the rank and the last shown rank change in the registered preferences', async () => {
    const port = new FakePreferences();
    // Works before the registration below because construction looks nothing up; the first getter
    // call does.
    const tracking = new DailyTrackingStorage();
    getIt.registerSingleton(PreferencesStore, new PreferencesStore(port));
    expect(tracking.getCachedUserRank()).toBeNull();
    expect(tracking.getLastShownRankChangeId()).toBeNull();
    await tracking.saveUserRank(12);
    await tracking.saveLastShownRankChangeId(99);
    expect(tracking.getCachedUserRank()).toBe(12);
    expect(tracking.getLastShownRankChangeId()).toBe(99);
    // The JSON text of the number 12, so without quotes.
    expect(port.getItem('cached_user_rank')).toBe('12');
  });

  it('fails when no preferences are registered', () => {
    expect(() => new DailyTrackingStorage().getCachedUserRank()).toThrow(/not registered/);
  });
});
