import type { VibrationPort } from './port.ts';

/** `navigator.vibrate`: patterns yes, intensities no. */
export class BrowserVibration implements VibrationPort {
  async hasVibrator(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'vibrate' in navigator;
  }

  async hasCustomVibrationsSupport(): Promise<boolean> {
    return this.hasVibrator();
  }

  async hasAmplitudeControl(): Promise<boolean> {
    return false;
  }

  vibrate(pattern: number | number[]): void {
    if (typeof navigator === 'undefined' || !('vibrate' in navigator)) return;
    // NOTE: our patterns begin with a wait, the web's begin with a buzz; a leading 0 ms buzz
    // shifts every entry into the right slot.
    const webPattern = typeof pattern === 'number' ? pattern : pattern.length === 0 ? 0 : [0, ...pattern];
    try {
      navigator.vibrate(webPattern);
    } catch {
      // Some browsers throw outside a user gesture; haptics are best effort.
    }
  }
}
