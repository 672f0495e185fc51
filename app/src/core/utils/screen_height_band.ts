/**
 * Screen-height thresholds in CSS pixels. A height exactly on a threshold belongs to the band
 * below it: 736 is band 0, 737 band 1.
 */
export const SCREEN_HEIGHT_THRESHOLDS = Object.freeze([736, 896, 926, 1020] as const);

/** 0: ≤ 736, 1: ≤ 896, 2: ≤ 926, 3: ≤ 1020, 4: above. */
export type ScreenHeightBand = 0 | 1 | 2 | 3 | 4;

export function screenHeightBand(height: number): ScreenHeightBand {
  const i = SCREEN_HEIGHT_THRESHOLDS.findIndex((t) => height <= t);
  return (i === -1 ? SCREEN_HEIGHT_THRESHOLDS.length : i) as ScreenHeightBand;
}

/** The value for the height's band, from a row of five (≤ 736, ≤ 896, ≤ 926, ≤ 1020, above). */
export function byScreenHeight<T>(height: number, row: readonly [T, T, T, T, T]): T {
  return row[screenHeightBand(height)];
}
