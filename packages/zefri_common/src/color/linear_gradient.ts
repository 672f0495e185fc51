/** A point of a box in -1..1 on each axis: (-1, 0) is the middle of the left edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A two-or-more colour gradient from `begin` to `end` (default: left to right). */
export interface LinearGradient {
  readonly colors: readonly string[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
}

const CENTER_LEFT: Alignment = { x: -1, y: 0 };
const CENTER_RIGHT: Alignment = { x: 1, y: 0 };

export function linearGradient(colors: readonly string[], begin = CENTER_LEFT, end = CENTER_RIGHT): LinearGradient {
  return { colors, begin, end };
}

/** Begin and end as fractions 0..1 of the box, for an SVG gradient in bounding-box units. */
export function gradientLine(g: LinearGradient): { x1: number; y1: number; x2: number; y2: number } {
  const b = g.begin ?? CENTER_LEFT;
  const e = g.end ?? CENTER_RIGHT;
  return { x1: (b.x + 1) / 2, y1: (b.y + 1) / 2, x2: (e.x + 1) / 2, y2: (e.y + 1) / 2 };
}

/**
 * The CSS form. Begin and end are taken as a direction, which matches the box-relative line for
 * square boxes and horizontal or vertical gradients, the cases this app draws.
 */
export function cssLinearGradient(g: LinearGradient): string {
  const b = g.begin ?? CENTER_LEFT;
  const e = g.end ?? CENTER_RIGHT;
  const deg = (Math.atan2(e.x - b.x, -(e.y - b.y)) * 180) / Math.PI;
  return `linear-gradient(${Math.round(deg * 100) / 100}deg, ${g.colors.join(', ')})`;
}
