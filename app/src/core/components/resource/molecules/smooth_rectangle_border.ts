/** A corner radius on each axis. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadiusCorners {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

/**
 * Style `none` stops `paint` whatever the width is.
 */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

/**
 * Holds edges, not a size: `right` and `bottom` are coordinates. It counts as empty once `left`
 * reaches `right` or `top` reaches `bottom`.
 */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What painting draws: one anti-aliased stroke of a rounded rectangle. */
export interface StrokeCommand {
  /**
   * SVG path data in the same coordinates as the rectangle it was made from.
   */
  readonly path: string;
  readonly color: string;
  readonly width: number;
}

const scaleRadius = (r: Radius, t: number): Radius => ({ x: r.x * t, y: r.y * t });

/** An SVG path of the rounded rectangle of `corners` on `rect`. */
export function roundedRectPath(rect: Rect, c: BorderRadiusCorners): string {
  // Runs clockwise from the end of the top left corner, so each arc uses sweep flag 1. For 100 by
  // 40 with radius 12 it begins `M 12 0 H 88 A 12 12 0 0 1 100 12`. Radii are used as given, so
  // the two on one side must fit within its length.
  const { left: l, top: t, right: r, bottom: b } = rect;
  return [
    `M ${l + c.topLeft.x} ${t}`,
    `H ${r - c.topRight.x}`,
    `A ${c.topRight.x} ${c.topRight.y} 0 0 1 ${r} ${t + c.topRight.y}`,
    `V ${b - c.bottomRight.y}`,
    `A ${c.bottomRight.x} ${c.bottomRight.y} 0 0 1 ${r - c.bottomRight.x} ${b}`,
    `H ${l + c.bottomLeft.x}`,
    `A ${c.bottomLeft.x} ${c.bottomLeft.y} 0 0 1 ${l} ${b - c.bottomLeft.y}`,
    `V ${t + c.topLeft.y}`,
    `A ${c.topLeft.x} ${c.topLeft.y} 0 0 1 ${l + c.topLeft.x} ${t}`,
    'Z',
  ].join(' ');
}

/**
 * Moves each edge inward by `d`, so the size shrinks by twice that: 100 by 40 with `d` 1 becomes
 * 98 by 38.
 */
function deflate(rect: Rect, d: number): Rect {
  return { left: rect.left + d, top: rect.top + d, right: rect.right - d, bottom: rect.bottom - d };
}

/** The outline of an answer tile: exactly its rounded rectangle, without corner smoothing. */
export class SmoothRectangleBorder {
  /**
   * Without a `side` the border still provides paths, but `paint` returns null.
   */
  constructor(
    readonly borderRadius: BorderRadiusCorners,
    readonly side: BorderSide = { color: '#000000', width: 0, style: 'none' },
  ) {}

  outerPath(rect: Rect): string {
    return roundedRectPath(rect, this.borderRadius);
  }

  /**
   * Inset by the full side width, with the same radii as the outer path.
   */
  innerPath(rect: Rect): string {
    return roundedRectPath(deflate(rect, this.side.width), this.borderRadius);
  }

  /** Nothing for an empty rectangle or a side of style none. */
  paint(rect: Rect): StrokeCommand | null {
    if (rect.left >= rect.right || rect.top >= rect.bottom || this.side.style === 'none') return null;
    // A stroke is centred on its path. Insetting by half the width keeps its outer edge on `rect`:
    // with width 2 the path starts at 1 and the stroke covers 0 to 2.
    return { path: roundedRectPath(deflate(rect, this.side.width / 2), this.borderRadius), color: this.side.color, width: this.side.width };
  }

  /**
   * Multiplies the radii and the side width by `t`; colour and style carry over, and this border
   * is unchanged.
   */
  scale(t: number): SmoothRectangleBorder {
    const r = this.borderRadius;
    return new SmoothRectangleBorder(
      {
        topLeft: scaleRadius(r.topLeft, t),
        topRight: scaleRadius(r.topRight, t),
        bottomLeft: scaleRadius(r.bottomLeft, t),
        bottomRight: scaleRadius(r.bottomRight, t),
      },
      { ...this.side, width: this.side.width * t },
    );
  }

  /**
   * Replaces the side alone; leaving it out keeps the current one.
   */
  copyWith(side?: BorderSide): SmoothRectangleBorder {
    return new SmoothRectangleBorder(this.borderRadius, side ?? this.side);
  }

  equals(other: unknown): boolean {
    // The constructor comparison keeps an instance of a subclass from equalling a plain border
    // with the same contents.
    return other instanceof SmoothRectangleBorder && other.constructor === this.constructor && this.hashKey() === other.hashKey();
  }

  hashCode(): number {
    let h = 0;
    // `| 0` wraps each step to a 32-bit integer. Equal borders share a key and therefore a hash,
    // but a shared hash does not prove equality.
    for (const ch of this.hashKey()) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }

  private hashKey(): string {
    // The text follows property order, so sides and radii must list their fields in the same order
    // to compare equal.
    return JSON.stringify([this.borderRadius, this.side]);
  }
}

/** Equal radii on every corner. */
export function circularCorners(radius: number): BorderRadiusCorners {
  // One radius object serves all four corners, which relies on its fields staying readonly.
  const r = { x: radius, y: radius };
  return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
}
