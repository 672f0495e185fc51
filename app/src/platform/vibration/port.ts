/**
 * Vibration with a duration in ms or a pattern in ms.
 *
 * A pattern alternates waiting and vibrating and begins with a wait: [0, 50, 100, 50] vibrates at
 * once for 50 ms, pauses 100 ms, vibrates 50 ms. A duration of 0 (or an empty pattern) cancels a
 * vibration in progress.
 */
export interface VibrationPort {
  hasVibrator(): Promise<boolean>;
  /**
   * Whether patterns are played as given; without it only a single default buzz is reliable.
   * Absent means yes (patterns are part of the basic vibration call on the web).
   */
  hasCustomVibrationsSupport?(): Promise<boolean>;
  /** Whether per-entry intensities (0 to 255) are honoured. Absent means no. */
  hasAmplitudeControl?(): Promise<boolean>;
  /**
   * Plays a duration or a pattern. `intensities`, one per pattern entry (0 to 255), are used only
   * where amplitude control exists.
   */
  vibrate(pattern: number | number[], intensities?: number[]): void;
}
