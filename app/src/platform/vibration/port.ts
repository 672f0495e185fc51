/** Vibration with a duration in ms or an on/off pattern in ms. */
export interface VibrationPort {
  hasVibrator(): Promise<boolean>;
  vibrate(pattern: number | number[]): void;
}
