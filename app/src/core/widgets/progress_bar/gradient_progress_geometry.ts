/** Design-pixel geometry of the green bar with its percentage label. */

/** The bar has a margin of 15 at each side; the usable width is 0 until it has been measured. */
export function usableBarWidth(measuredWidth: number | null): number {
  return measuredWidth === null ? 0 : Math.max(0, measuredWidth - 30);
}

/** The fill's width for the animated value. */
export function gradientFillWidth(usable: number, animated: number): number {
  return Math.max(0, usable * animated);
}

/**
 * Where the label goes: starting just past the end of the fill below 15 %, and from there on
 * ending 6 inside the fill's end, so even "100%" stays on the green and within the bar.
 */
export function gradientLabelPlace(usable: number, animated: number, value: number): { x: number; align: 'start' | 'end' } {
  const fillEnd = 15 + usable * animated;
  return value < 0.15 ? { x: fillEnd + 10, align: 'start' } : { x: fillEnd - 6, align: 'end' };
}
