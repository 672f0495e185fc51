/** A box in CSS pixels (or design pixels, as long as one call uses one unit). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function rect(left: number, top: number, width: number, height: number): Rect {
  return { left, top, width, height };
}

/** A box from its edges. */
export function rectFromLTRB(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, width: right - left, height: bottom - top };
}

export function allCorners(r: number): CornerRadii {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/** The smallest box holding both. */
export function unionRect(a: Rect, b: Rect): Rect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return rectFromLTRB(left, top, Math.max(a.left + a.width, b.left + b.width), Math.max(a.top + a.height, b.top + b.height));
}
