import type { InkPath } from './ink_path.ts';
import { signedArea } from './ink_path.ts';
import type { Nib } from './nib.ts';
import type { PointList } from './point_list.ts';

/** Vertices of the circle polygon at radius `r` (nib units): about 1.5 units apart, 8 to 48. */
export const circleVertices = (r: number): number => {
  const n = Math.ceil((2 * Math.PI * r) / 1.5);
  return n >= 48 ? 48 : n > 8 ? n : 8;
};

/** Unit circles of 8…48 vertices, made once: every footprint is one of them scaled. */
const UNIT_CIRCLES: Float64Array[] = [];
for (let n = 0; n <= 48; n += 1) {
  const c = new Float64Array(n * 2);
  for (let k = 0; k < n; k += 1) {
    c[2 * k] = Math.cos((2 * Math.PI * k) / n);
    c[2 * k + 1] = Math.sin((2 * Math.PI * k) / n);
  }
  UNIT_CIRCLES.push(c);
}

/** Writes the circle polygon into `out` from `at`: `unit` (the circle of its vertex count) scaled by `r` at (x, y). */
function circleInto(out: Float64Array, at: number, unit: Float64Array, x: number, y: number, r: number): void {
  for (let i = 0; i < unit.length; i += 2) {
    out[at + i] = x + unit[i] * r;
    out[at + i + 1] = y + unit[i + 1] * r;
  }
}

function circle(x: number, y: number, r: number): Float64Array {
  const unit = UNIT_CIRCLES[circleVertices(r)];
  const out = new Float64Array(unit.length);
  circleInto(out, 0, unit, x, y, r);
  return out;
}

/** The outer-tangent quadrilateral of two circles; null when one lies inside the other. */
export function tangentQuad(px: number, py: number, r: number, qx: number, qy: number, q: number): Float64Array | null {
  const out = new Float64Array(8);
  return tangentQuadInto(out, 0, px, py, r, qx, qy, q) ? out : null;
}

/** Writes the outer-tangent quadrilateral into `out` from `at` (8 values); false, writing nothing, when one circle lies inside the other. */
function tangentQuadInto(out: Float64Array, at: number, px: number, py: number, r: number, qx: number, qy: number, q: number): boolean {
  const dx = qx - px;
  const dy = qy - py;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d <= Math.abs(r - q) + 1e-6) return false;
  const ux = dx / d;
  const uy = dy / d;
  const f = (r - q) / d;
  const h = Math.sqrt(Math.max(0, 1 - f * f));
  const wx = -uy;
  const wy = ux;
  const e1x = f * ux + h * wx, e1y = f * uy + h * wy;
  const e2x = f * ux - h * wx, e2y = f * uy - h * wy;
  out[at] = px + e1x * r;
  out[at + 1] = py + e1y * r;
  out[at + 2] = qx + e1x * q;
  out[at + 3] = qy + e1y * q;
  out[at + 4] = qx + e2x * q;
  out[at + 5] = qy + e2y * q;
  out[at + 6] = px + e2x * r;
  out[at + 7] = py + e2y * r;
  if (signedArea(out.subarray(at, at + 8)) < 0) {
    // The other winding: the same corners backwards.
    for (let k = 0; k < 2; k += 1) {
      const i = at + 2 * k;
      const j = at + 2 * (3 - k);
      const x = out[i];
      const y = out[i + 1];
      out[i] = out[j];
      out[i + 1] = out[j + 1];
      out[j] = x;
      out[j + 1] = y;
    }
  }
  return true;
}

function square(x: number, y: number, r: number): Float64Array {
  return Float64Array.of(x - r, y - r, x + r, y - r, x + r, y + r, x - r, y + r);
}

/** Monotone-chain convex hull of interleaved points (sorted by x, ties by y). */
export function hull(pointsXY: ArrayLike<number>): Float64Array {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < pointsXY.length; i += 2) pts.push([pointsXY[i], pointsXY[i + 1]]);
  pts.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const chain = (list: Array<[number, number]>) => {
    const c: Array<[number, number]> = [];
    for (const p of list) {
      while (c.length >= 2) {
        const k = c[c.length - 2];
        const l = c[c.length - 1];
        if ((l[0] - k[0]) * (p[1] - k[1]) - (l[1] - k[1]) * (p[0] - k[0]) <= 0) c.pop();
        else break;
      }
      c.push(p);
    }
    c.pop();
    return c;
  };
  const all = [...chain(pts), ...chain([...pts].reverse())];
  const out = new Float64Array(all.length * 2);
  all.forEach(([x, y], i) => {
    out[2 * i] = x;
    out[2 * i + 1] = y;
  });
  return out;
}

function toInk(nib: Nib, poly: Float64Array): Float64Array {
  for (let i = 0; i < poly.length; i += 2) {
    const x = poly[i];
    const y = poly[i + 1];
    poly[i] = nib.fromNibX(x, y);
    poly[i + 1] = nib.fromNibY(x, y);
  }
  return poly;
}

/**
 * Footprints of points `from`…`to − 1` and the joins ending at them, swept in nib space and
 * mapped to ink units.
 */
export function sweepRange(nib: Nib, pts: PointList, r: Float64Array, from: number, to: number): InkPath {
  const polygons: Float64Array[] = [];
  if (nib.chisel) {
    if (pts.n === 1 && from === 0 && to >= 1) polygons.push(toInk(nib, square(pts.x[0], pts.y[0], r[0])));
    for (let k = Math.max(from, 1); k < to; k += 1) {
      const a = square(pts.x[k - 1], pts.y[k - 1], r[k - 1]);
      const b = square(pts.x[k], pts.y[k], r[k]);
      const both = new Float64Array(16);
      both.set(a);
      both.set(b, 8);
      polygons.push(toInk(nib, hull(both)));
    }
    return { polygons };
  }
  for (let k = from; k < to; k += 1) {
    polygons.push(toInk(nib, circle(pts.x[k], pts.y[k], r[k])));
    if (k >= 1) {
      const quad = tangentQuad(pts.x[k - 1], pts.y[k - 1], r[k - 1], pts.x[k], pts.y[k], r[k]);
      if (quad) polygons.push(toInk(nib, quad));
    }
  }
  return { polygons };
}

export const sweep = (nib: Nib, pts: PointList, r: Float64Array): InkPath => sweepRange(nib, pts, r, 0, pts.n);

/** The footprint and join of one point as last swept, kept while the point and its predecessor stay. */
export interface SweptPoint {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly px: number;
  readonly py: number;
  readonly pr: number;
  readonly polygons: readonly Float64Array[];
}

/** Doubles of one buffer of `SweepMemo`: some ten samples' worth of new footprints of a long brush. */
const STORE = 16_384;

/**
 * The footprints and joins of a stroke in progress by point index, and the buffers their polygons
 * are views of: a new polygon is a view of a large buffer taken in order, not an allocation of its own.
 */
export class SweepMemo {
  readonly points: SweptPoint[] = [];
  private store = new Float64Array(0);
  private used = 0;

  /** Room for `n` values, never handed out again. */
  take(n: number): Float64Array {
    if (this.used + n > this.store.length) {
      this.store = new Float64Array(Math.max(STORE, n));
      this.used = 0;
    }
    const room = this.store.subarray(this.used, this.used + n);
    this.used += n;
    return room;
  }
}

/**
 * `sweepRange` for round and brush nibs that takes a point's polygons from `memo` when the point
 * and the one before it are unchanged (same position and radius), and records what it sweeps.
 */
export function sweepRangeMemo(nib: Nib, pts: PointList, r: Float64Array, from: number, to: number, memo: SweepMemo): InkPath {
  if (nib.chisel) return sweepRange(nib, pts, r, from, to);
  const polygons: Float64Array[] = [];
  for (let k = from; k < to; k += 1) {
    const x = pts.x[k];
    const y = pts.y[k];
    const px = k >= 1 ? pts.x[k - 1] : Number.NaN;
    const py = k >= 1 ? pts.y[k - 1] : Number.NaN;
    const pr = k >= 1 ? r[k - 1] : Number.NaN;
    const known = memo.points[k] as SweptPoint | undefined;
    if (known && known.x === x && known.y === y && known.r === r[k] && Object.is(known.px, px) && Object.is(known.py, py) && Object.is(known.pr, pr)) {
      for (const poly of known.polygons) polygons.push(poly);
      continue;
    }
    const unit = UNIT_CIRCLES[circleVertices(r[k])];
    const disc = memo.take(unit.length);
    circleInto(disc, 0, unit, x, y, r[k]);
    const own: Float64Array[] = [toInk(nib, disc)];
    if (k >= 1) {
      const quad = memo.take(8);
      if (tangentQuadInto(quad, 0, px, py, pr, x, y, r[k])) own.push(toInk(nib, quad));
    }
    memo.points[k] = { x, y, r: r[k], px, py, pr, polygons: own };
    for (const poly of own) polygons.push(poly);
  }
  return { polygons };
}
