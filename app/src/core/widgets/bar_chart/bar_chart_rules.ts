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

/** A one-line text measured at some font size, in CSS pixels: its own width and the room it has. */
export interface TextMeasure {
  readonly width: number;
  readonly room: number;
}

/**
 * For each of `count` one-line texts, the largest whole font size from `start` (at most `max`)
 * down to `min` at which it fits; `min` when none above it does. `measure` is given a size for
 * every text and measures them all at once: setting every size before reading any width lets one
 * layout serve all the texts, where trying one size of one text at a time costs a layout each.
 * A text's width grows with its font size nearly in proportion, so the size the first measure
 * points at is mostly right and the next one confirms it; the search only assumes that a text
 * too wide at one size is too wide at every larger one.
 */
export function fitFontSizes(
  count: number,
  start: number,
  measure: (sizes: readonly number[]) => readonly TextMeasure[],
  min = 8,
  max = 30,
): number[] {
  const top = Math.max(min, Math.min(Math.floor(start), max));
  const sizes = new Array<number>(count).fill(top);
  /** The largest size known to fit, `min` standing for "none above it". */
  const fitting = new Array<number>(count).fill(min);
  /** The smallest size known not to fit. */
  const failing = new Array<number>(count).fill(top + 1);
  let open = sizes.map((_, i) => i).filter(() => top > min);
  while (open.length > 0) {
    const measured = measure(sizes);
    open = open.filter((i) => {
      const size = sizes[i];
      const { width, room } = measured[i] ?? { width: Infinity, room: 0 };
      if (width <= room) fitting[i] = Math.max(fitting[i], size);
      else failing[i] = Math.min(failing[i], size);
      if (fitting[i] + 1 >= failing[i]) {
        sizes[i] = fitting[i]!;
        return false;
      }
      const guess = width > 0 ? Math.floor((size * room) / width) : failing[i] - 1;
      sizes[i] = Math.min(failing[i] - 1, Math.max(fitting[i] + 1, guess));
      return true;
    });
  }
  return sizes;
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
