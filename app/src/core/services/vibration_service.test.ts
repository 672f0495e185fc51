/*
 * Checks that vibration depends on both the saved setting and what the device reports, and that
 * the played form matches the device's abilities. The usual path is to adjust the fake device,
 * build a service through the helper, which saves the setting and runs init, then trigger feedback
 * and compare the recorded calls. Abilities are read during init, so the fake must be set up
 * before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VibrationService } from './vibration_service.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakePreferences } from '../../platform/preferences/fake.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';
import { FakeVibration } from '../../platform/vibration/fake.ts';

let vibration: FakeVibration;
let prefs: FakePreferences;
let telemetry: FakeTelemetry;

beforeEach(async () => {
  vibration = new FakeVibration();
  prefs = new FakePreferences();
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry, vibration, preferences: prefs } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  VibrationService.resetForTests();
});

/**
 * Saves the raw text before init, because init is what reads the setting. Leaving the argument out
 * keeps the key absent, which differs from saving "false".
 */
async function serviceWith(saved?: string): Promise<VibrationService> {
  if (saved !== undefined) prefs.setItem('vibrationEnabled', saved);
  const service = new VibrationService({ vibration: () => vibration, preferences: () => new PreferencesStore(prefs) });
  await service.init();
  return service;
}

describe('VibrationService', () => {
  it.each([
    ['unset', undefined],
    ['saved off', 'false'],
    ['unreadable', 'yes'],
  ])('stays still while the setting is %s', async (_label, saved) => {
    const service = await serviceWith(saved);
    service.success();
    expect(service.isEnabled).toBe(false);
    expect(vibration.calls).toEqual([]);
  });

  it('stays still on a device without a vibrator and asks nothing more of it', async () => {
    vibration.vibrator = false;
    const service = await serviceWith('true');
    service.error();
    expect(vibration.calls).toEqual([]);
    // Without a vibrator, init skips the questions about custom patterns and amplitude, so one
    // question is recorded.
    expect(vibration.questions).toEqual(['hasVibrator']);
  });

  it('treats a device that fails to answer as having no vibrator, and reports it', async () => {
    // The rejected answer is caught in init, which clears all three ability flags, so the service
    // still builds and later feedback returns early.
    vibration.failWith = new Error('vibrator service gone');
    const service = await serviceWith('true');
    service.success();
    expect(vibration.calls).toEqual([]);
    expect(telemetry.named('crash')).toHaveLength(1);
  });

  // The three rows follow the branches in order: no custom patterns gives the fixed 500 ms,
  // amplitude control adds the intensities, and otherwise the pattern goes alone.
  it.each([
    ['without custom patterns: one default buzz', false, false, { pattern: 500 }],
    ['with amplitude control: the pattern with intensities', true, true, { pattern: [0, 50, 100, 50], intensities: [0, 100, 0, 255] }],
    ['without amplitude control: the pattern alone', true, false, { pattern: [0, 50, 100, 50] }],
  ])('plays a success %s', async (_label, custom, amplitude, expected) => {
    vibration.customVibrations = custom;
    vibration.amplitudeControl = amplitude;
    const service = await serviceWith('true');
    service.success();
    expect(vibration.calls).toEqual([expected]);
  });

  // Entries alternate wait and vibrate, and waits have intensity 0. A warning is: wait 0, buzz 200
  // at 255, wait 100, buzz 50 at 128.
  it.each([
    ['error', (s: VibrationService) => s.error(), [0, 100, 50, 100, 50, 100], [0, 255, 0, 255, 0, 255]],
    ['warning', (s: VibrationService) => s.warning(), [0, 200, 100, 50], [0, 255, 0, 128]],
  ])('plays the %s pattern', async (_label, play, pattern, intensities) => {
    vibration.amplitudeControl = true;
    play(await serviceWith('true'));
    expect(vibration.calls).toEqual([{ pattern, intensities }]);
  });

  it('saves "true" when turned on and re-checks the device', async () => {
    vibration.vibrator = false;
    const service = await serviceWith();
    // The vibrator appears after the first init, so the buzz below proves that turning on asked
    // the device again. That second init also rereads the setting, so the save has to finish
    // first.
    vibration.vibrator = true;
    await service.setEnabled(true);
    expect(prefs.getItem('vibrationEnabled')).toBe('true');
    service.success();
    expect(vibration.calls).toHaveLength(1);
  });

  it('saves "false" when turned off, stops any vibration and then stays still', async () => {
    const service = await serviceWith('true');
    await service.setEnabled(false);
    expect(prefs.getItem('vibrationEnabled')).toBe('false');
    // The stop is a vibrate(0) sent straight to the port, past the enabled check that would
    // otherwise block it.
    expect(vibration.calls).toEqual([{ pattern: 0 }]);
    service.success();
    // Still the one stop call: success added nothing.
    expect(vibration.calls).toHaveLength(1);
  });

  it('reaches the installed platform by default', async () => {
    prefs.setItem('vibrationEnabled', 'true');
    // The reset in beforeEach makes this a fresh instance, whose default dependencies are looked
    // up when init runs.
    await VibrationService.instance.init();
    VibrationService.instance.warning();
    expect(VibrationService.instance.isEnabled).toBe(true);
    expect(vibration.calls).toHaveLength(1);
  });
});
