/*
 * Plays a vibration device in tests. Capability answers come from public fields read when the
 * question is asked, so a test can change them midway, and questions and vibrate calls are logged
 * in order.
 */
import type { VibrationPort } from './port.ts';

export interface VibrationCall {
  pattern: number | number[];
  intensities?: number[];
}

/** Scriptable capabilities; records every vibrate call. */
export class FakeVibration implements VibrationPort {
  vibrator = true;
  customVibrations = true;
  amplitudeControl = false;
  /** When set, every capability question rejects with it. */
  failWith: Error | null = null;
  readonly calls: VibrationCall[] = [];
  readonly questions: string[] = [];

  async hasVibrator(): Promise<boolean> {
    return this.answer('hasVibrator', this.vibrator);
  }

  async hasCustomVibrationsSupport(): Promise<boolean> {
    return this.answer('hasCustomVibrationsSupport', this.customVibrations);
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return this.answer('hasAmplitudeControl', this.amplitudeControl);
  }

  vibrate(pattern: number | number[], intensities?: number[]): void {
    // The key is left out rather than set to undefined, so a recorded call shows whether
    // intensities were passed.
    this.calls.push(intensities === undefined ? { pattern } : { pattern, intensities });
  }

  private answer(question: string, value: boolean): boolean {
    // Logged before the throw, so a failed question is still recorded.
    this.questions.push(question);
    if (this.failWith) throw this.failWith;
    return value;
  }
}
