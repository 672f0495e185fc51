/** The chart always shows this many bars. */
export const BAR_COUNT = 5;

export interface ChartValues {
  readonly values: readonly number[];
  /** True when the caller gave no values: every value text is hidden. */
  readonly isEmpty: boolean;
}

/**
 * An empty list becomes as many zeros as bars would fit across the screen. The caller's list is
 * left as it is (a copy is padded), so a frozen state list stays intact.
 */
export function chartValues(values: readonly number[], screenWidth: number, barWidth: number, spacing: number): ChartValues {
  if (values.length > 0) return { values, isEmpty: false };
  const step = barWidth + spacing;
  const count = step > 0 ? Math.round(screenWidth / step) : BAR_COUNT;
  return { values: new Array<number>(Math.max(count, 0)).fill(0), isEmpty: true };
}

/** The largest value, never below 0. */
export function chartMaximum(values: readonly number[]): number {
  return values.reduce((m, v) => (v > m ? v : m), 0);
}

/**
 * Each shown bar's height as a share of the bar area: its value over the maximum (over 1 when
 * the maximum is 0). A missing value counts as 0; a negative one as no height.
 */
export function barFractions(values: readonly number[]): number[] {
  const max = chartMaximum(values) || 1;
  return Array.from({ length: BAR_COUNT }, (_, i) => Math.max(0, (values[i] ?? 0) / max));
}

/**
 * The largest font size from `start` (at most `max`) down to `min`, in steps of 1, at which the
 * text fits; `min` when none does.
 */
export function fitFontSize(fits: (size: number) => boolean, start: number, min = 8, max = 30): number {
  const top = Math.max(min, Math.min(Math.floor(start), max));
  for (let size = top; size > min; size--) if (fits(size)) return size;
  return min;
}

/** A style's font size in design pixels: a number, a `calc(N * var(--sw…))` size, or `fallback`. */
export function designFontSize(fontSize: unknown, fallback = 14): number {
  if (typeof fontSize === 'number') return fontSize;
  if (typeof fontSize === 'string') {
    const m = /^calc\(\s*([\d.]+)\s*\*/.exec(fontSize) ?? /^([\d.]+)px$/.exec(fontSize);
    if (m) return Number(m[1]);
  }
  return fallback;
}
