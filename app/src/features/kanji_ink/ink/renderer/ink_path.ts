/**
 * A filled outline in ink units: closed polygons (interleaved x, y) filled together with the
 * non-zero rule. Every polygon has the same winding, so overlapping ones unite.
 */
export interface InkPath {
  readonly polygons: readonly Float64Array[];
}

export interface InkRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EMPTY_RECT: InkRect = { left: 0, top: 0, right: 0, bottom: 0 };

export const isEmptyRect = (r: InkRect): boolean => !(r.left < r.right && r.top < r.bottom);

export const inflateRect = (r: InkRect, by: number): InkRect => ({
  left: r.left - by,
  top: r.top - by,
  right: r.right + by,
  bottom: r.bottom + by,
});

export const intersectRect = (a: InkRect, b: InkRect): InkRect => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

export function pathBounds(paths: readonly InkPath[]): InkRect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const path of paths) {
    for (const poly of path.polygons) {
      for (let i = 0; i < poly.length; i += 2) {
        const x = poly[i];
        const y = poly[i + 1];
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  return left <= right ? { left, top, right, bottom } : EMPTY_RECT;
}

/** Signed area of an interleaved polygon (positive for the winding every sweep uses). */
export function signedArea(poly: ArrayLike<number>): number {
  let sum = 0;
  const n = poly.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    sum += poly[i] * poly[j + 1] - poly[j] * poly[i + 1];
  }
  return sum / 2;
}
