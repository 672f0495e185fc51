/**
 * Design-size units. The app root defines `--sw` and `--sh` as the CSS length of one design pixel
 * across and down (the screen's ratio to the 360 × 690 design); without them one unit is 1px.
 */
export function sw(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}

/** Vertical design units (screen height / 690). */
export function sh(n: number): string {
  return `calc(${n} * var(--sh, 1px))`;
}
