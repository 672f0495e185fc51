import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { getIt } from '../di/locator.ts';
import { recordToCrashAnalyst } from '../storage/error_recorder.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { platform } from '../../platform/platform.ts';
import type { VibrationPort } from '../../platform/vibration/port.ts';

/** The learner's on/off setting; off when unset. */
export const VIBRATION_ENABLED_KEY = 'vibrationEnabled';
/** What a device that cannot play patterns does instead. */
export const DEFAULT_VIBRATION_MS = 500;

/**
 * A short tick of the kind a phone gives as touch feedback, outside the learner's vibration
 * setting (which governs the answer buzzes). Best effort: without a vibrator nothing happens.
 */
export function lightHapticTick(ms = 10): void {
  try {
    platform().vibration.vibrate(ms);
  } catch {
    // No platform vibration: no tick.
  }
}

export interface VibrationServiceDeps {
  vibration?: () => VibrationPort;
  preferences?: () => PreferencesStore;
}

function defaultPreferences(): PreferencesStore {
  return getIt.isRegistered(PreferencesStore)
    ? getIt.get(PreferencesStore)
    : new PreferencesStore(platform().preferences, recordToCrashAnalyst);
}

/**
 * Haptic feedback behind the learner's setting. Patterns alternate waiting and vibrating in ms,
 * beginning with a wait; intensities give one amplitude (0 to 255) per pattern entry.
 */
export class VibrationService {
  private static _instance: VibrationService | null = null;

  static get instance(): VibrationService {
    VibrationService._instance ??= new VibrationService();
    return VibrationService._instance;
  }

  private _hasVibrator = false;
  private _hasCustomVibrations = false;
  private _hasAmplitudeControl = false;
  private _enabled = false;
  private readonly port: () => VibrationPort;
  private readonly preferences: () => PreferencesStore;

  constructor(deps: VibrationServiceDeps = {}) {
    this.port = deps.vibration ?? (() => platform().vibration);
    this.preferences = deps.preferences ?? defaultPreferences;
  }

  get hasVibrator(): boolean {
    return this._hasVibrator;
  }
  get hasCustomVibrations(): boolean {
    return this._hasCustomVibrations;
  }
  get hasAmplitudeControl(): boolean {
    return this._hasAmplitudeControl;
  }
  get isEnabled(): boolean {
    return this._enabled;
  }

  /** Reads the setting and asks the device what it can do; a failing device counts as none. */
  async init(): Promise<void> {
    this._enabled = this.preferences().getBool(VIBRATION_ENABLED_KEY, false);
    try {
      const port = this.port();
      const vibrator = await port.hasVibrator();
      const custom = vibrator ? ((await port.hasCustomVibrationsSupport?.()) ?? true) : false;
      const amplitude = vibrator ? ((await port.hasAmplitudeControl?.()) ?? false) : false;
      this._hasVibrator = vibrator;
      this._hasCustomVibrations = custom;
      this._hasAmplitudeControl = amplitude;
    } catch (error) {
      this._hasVibrator = false;
      this._hasCustomVibrations = false;
      this._hasAmplitudeControl = false;
      void CrashAnalyst.recordError(error);
    }
  }

  /** Saves the setting; turning on re-checks the device, turning off stops any vibration. */
  async setEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    await this.preferences().setBool(VIBRATION_ENABLED_KEY, enabled);
    if (enabled) await this.init();
    else this.port().vibrate(0);
  }

  /** Returns at once; nothing happens without a vibrator or while the setting is off. */
  vibratePattern(pattern: number[], intensities: number[] = []): void {
    if (!this._hasVibrator || !this._enabled) return;
    const port = this.port();
    if (!this._hasCustomVibrations) port.vibrate(DEFAULT_VIBRATION_MS);
    else if (this._hasAmplitudeControl) port.vibrate(pattern, intensities);
    else port.vibrate(pattern);
  }

  /** A right answer. */
  success(): void {
    this.vibratePattern([0, 50, 100, 50], [0, 100, 0, 255]);
  }

  /** A wrong answer. */
  error(): void {
    this.vibratePattern([0, 100, 50, 100, 50, 100], [0, 255, 0, 255, 0, 255]);
  }

  warning(): void {
    this.vibratePattern([0, 200, 100, 50], [0, 255, 0, 128]);
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    VibrationService._instance = null;
  }
}
