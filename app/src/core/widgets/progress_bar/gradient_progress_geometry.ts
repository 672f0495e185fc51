/** Design-pixel geometry of the green bar with its percentage label. */

/** The bar has a margin of 15 at each side; the usable width is 0 until it has been measured. */
export function usableBarWidth(measuredWidth: number | null): number {
  return measuredWidth === null ? 0 : Math.max(0, measuredWidth - 30);
}

/** The fill's width for the animated value. */
export function gradientFillWidth(usable: number, animated: number): number {
  return Math.max(0, usable * animated);
}

/** Where the label starts: just past the end of the fill below 15 %, inside it from there on. */
export function gradientLabelLeft(usable: number, animated: number, value: number): number {
  return value < 0.15 ? usable * animated + 25 : usable * animated - 14;
}
