import type { InkPath } from './ink_path.ts';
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

/** Nib space to ink units, as `Nib.fromNibX`/`fromNibY` compute it, with the nib's factors read once. */
interface InkMap {
  readonly c: number;
  readonly s: number;
  /** sin × aspect and cos × aspect. */
  readonly sa: number;
  readonly ca: number;
  /** Whether nib space is ink units (a round nib). */
  readonly same: boolean;
}

const inkMapOf = (nib: Nib): InkMap => {
  const c = nib.cos;
  const s = nib.sin;
  const sa = s * nib.aspect;
  const ca = c * nib.aspect;
  return { c, s, sa, ca, same: c === 1 && s === 0 && sa === 0 && ca === 1 };
};

/** Between these, a footprint's vertices neither overflow nor lose a unit offset to underflow. */
const TINY = 1e-300;
const HUGE = 1e300;

/** Writes the circle polygon at radius `r` about (x, y), mapped to ink units, into `out`: `unit` is the circle of its vertex count. */
function discInto(out: Float64Array, unit: Float64Array, x: number, y: number, r: number, m: InkMap): void {
  if (m.same && Math.abs(x) < HUGE && Math.abs(y) < HUGE && r > TINY && r < HUGE) {
    // NOTE: the map would give the same values here: 1 · v − 0 · w is v for finite values, and no
    // vertex is −0 (no unit x is 0, the one unit y that is, is +0, and no offset underflows).
    for (let i = 0; i < unit.length; i += 2) {
      out[i] = x + unit[i] * r;
      out[i + 1] = y + unit[i + 1] * r;
    }
    return;
  }
  const { c, s, sa, ca } = m;
  for (let i = 0; i < unit.length; i += 2) {
    const vx = x + unit[i] * r;
    const vy = y + unit[i + 1] * r;
    out[i] = c * vx - sa * vy;
    out[i + 1] = s * vx + ca * vy;
  }
}

function circle(x: number, y: number, r: number, m: InkMap): Float64Array {
  const unit = UNIT_CIRCLES[circleVertices(r)];
  const out = new Float64Array(unit.length);
  discInto(out, unit, x, y, r, m);
  return out;
}

/**
 * The corners of the outer-tangent quadrilateral of two circles in nib space, in the winding of
 * every sweep; false, writing nothing, when one circle lies inside the other.
 */
function quadCorners(out: Float64Array, px: number, py: number, r: number, qx: number, qy: number, q: number): boolean {
  const dx = qx - px;
  const dy = qy - py;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d <= Math.abs(r - q) + 1e-6) return false;
  cornersOf(out, px, py, r, qx, qy, q, dx / d, dy / d, (r - q) / d);
  return true;
}

/** The corners of the join of two circles `quadCorners` writes, from the unit vector (ux, uy) between their centres and `f`, their radii's difference over their distance. */
function cornersOf(
  out: Float64Array,
  px: number,
  py: number,
  r: number,
  qx: number,
  qy: number,
  q: number,
  ux: number,
  uy: number,
  f: number,
): void {
  const h = Math.sqrt(Math.max(0, 1 - f * f));
  const wx = -uy;
  const wy = ux;
  const e1x = f * ux + h * wx,
    e1y = f * uy + h * wy;
  const e2x = f * ux - h * wx,
    e2y = f * uy - h * wy;
  const ax = px + e1x * r,
    ay = py + e1y * r;
  const bx = qx + e1x * q,
    by = qy + e1y * q;
  const cx = qx + e2x * q,
    cy = qy + e2y * q;
  const dx2 = px + e2x * r,
    dy2 = py + e2y * r;
  // signedArea of a, b, c, d, summed in its order.
  let sum = 0;
  sum += ax * by - bx * ay;
  sum += bx * cy - cx * by;
  sum += cx * dy2 - dx2 * cy;
  sum += dx2 * ay - ax * dy2;
  if (sum / 2 < 0) {
    // The other winding: the same corners backwards.
    out[0] = dx2;
    out[1] = dy2;
    out[2] = cx;
    out[3] = cy;
    out[4] = bx;
    out[5] = by;
    out[6] = ax;
    out[7] = ay;
  } else {
    out[0] = ax;
    out[1] = ay;
    out[2] = bx;
    out[3] = by;
    out[4] = cx;
    out[5] = cy;
    out[6] = dx2;
    out[7] = dy2;
  }
}

/** The outer-tangent quadrilateral of two circles (nib space); null when one lies inside the other. */
export function tangentQuad(px: number, py: number, r: number, qx: number, qy: number, q: number): Float64Array | null {
  const out = new Float64Array(8);
  return quadCorners(out, px, py, r, qx, qy, q) ? out : null;
}

/** Scratch corners of one join. */
const CORNERS = new Float64Array(8);

/** Writes the four corners of `CORNERS` mapped to ink units into `out`. */
function cornersInto(out: Float64Array, m: InkMap): void {
  const { c, s, sa, ca } = m;
  for (let i = 0; i < 8; i += 2) {
    const vx = CORNERS[i];
    const vy = CORNERS[i + 1];
    out[i] = c * vx - sa * vy;
    out[i + 1] = s * vx + ca * vy;
  }
}

/** `frontCorners` of two circles one of which lies inside the other: no join between them. */
const NO_JOIN = -2;

/** The part of a footprint ahead of its join that `frontCorners` found: its vertices, and its chord v · (ux, uy) = f on the unit circle. */
let frontFirst = 0,
  frontLast = 0,
  frontUx = 0,
  frontUy = 0,
  frontF = 0;

/**
 * The part of the footprint at (x, y), radius `r` (its circle `unit`, nib space), that lies ahead
 * of the join from the circle at (px, py), radius `pr`: how many corners it has, 0 when none of
 * the footprint lies ahead, -1 when nearly all of it does (it stays whole), or `NO_JOIN` when one
 * circle lies inside the other (the footprint stays whole). `frontInto` writes them; the join's
 * corners, when there is one, are in `CORNERS`.
 *
 * The join's chord on this circle splits it. Behind the chord the circle lies in the hull of the
 * two circles without this circle's part ahead, that is in the join and the circle before, so
 * only the part ahead adds ink: the vertices of the footprint ahead of the chord and the two
 * points where the chord crosses the footprint's edges, which with the join's corners outside
 * the edges trace the outline of whole footprints and joins there exactly. What is lost is where
 * that relied on the circle before beyond its polygon, which falls short of a circle of radius r
 * and n corners by r (1 − cos(π / n)) at most.
 */
function frontCorners(unit: Float64Array, px: number, py: number, pr: number, x: number, y: number, r: number): number {
  const dx = x - px;
  const dy = y - py;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d <= Math.abs(pr - r) + 1e-6) return NO_JOIN;
  const ux = dx / d;
  const uy = dy / d;
  // Ahead of the chord: a unit vertex v with v · u > f.
  const f = (pr - r) / d;
  cornersOf(CORNERS, px, py, pr, x, y, r, ux, uy, f);
  const n = unit.length / 2;
  const turn = (2 * Math.PI) / n;
  const phi = roughAngle(ux, uy);
  const half = f > -0.5 && f < 0.5 ? HALF_TURN - f - (f * f * f) / 6 : Math.acos(f);
  // The vertices at angles within `half` of `phi`, found from the angles and settled by the test
  // itself; indices run from -n to 2n - 1 and wrap.
  let first = Math.floor((phi - half) / turn) + 1;
  let last = Math.ceil((phi + half) / turn) - 1;
  while (first <= last && !(ux * unit[wrap(first, n)] + uy * unit[wrap(first, n) + 1] > f)) first += 1;
  while (last >= first && !(ux * unit[wrap(last, n)] + uy * unit[wrap(last, n) + 1] > f)) last -= 1;
  if (first > last) return 0;
  while (last - first < n - 1 && ux * unit[wrap(first - 1, n)] + uy * unit[wrap(first - 1, n) + 1] > f) first -= 1;
  while (last - first < n - 1 && ux * unit[wrap(last + 1, n)] + uy * unit[wrap(last + 1, n) + 1] > f) last += 1;
  if (last - first >= n - 2) return -1;
  frontFirst = first;
  frontLast = last;
  frontUx = ux;
  frontUy = uy;
  frontF = f;
  return last - first + 3;
}

const HALF_TURN = Math.PI / 2;

/** The angle of the unit vector (x, y), within 1e-4. */
function roughAngle(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  const a = ax > ay ? ay / ax : ax / ay;
  const s = a * a;
  let t = ((-0.0464964749 * s + 0.15931422) * s - 0.327622764) * s * a + a;
  if (ay > ax) t = HALF_TURN - t;
  if (x < 0) t = Math.PI - t;
  return y < 0 ? -t : t;
}

/** Where in a unit circle of `n` vertices vertex `i` (-n ≤ i < 2n) lies. */
const wrap = (i: number, n: number): number => 2 * (i < 0 ? i + n : i >= n ? i - n : i);

/**
 * Writes into `out` the corners of the part of the footprint (circle `unit` at (x, y), radius `r`)
 * that `frontCorners` just found, mapped to ink units: where the chord crosses the edge into it,
 * its vertices, and where the chord crosses the edge out of it.
 */
function frontInto(out: Float64Array, unit: Float64Array, x: number, y: number, r: number, m: InkMap): void {
  const n = unit.length / 2;
  const first = frontFirst;
  const last = frontLast;
  crossAt(out, 0, unit, wrap(first - 1, n), wrap(first, n), x, y, r);
  let w = 2;
  let j = wrap(first, n);
  const end = 2 * n;
  for (let i = first; i <= last; i += 1) {
    out[w] = x + unit[j] * r;
    out[w + 1] = y + unit[j + 1] * r;
    w += 2;
    j += 2;
    if (j === end) j = 0;
  }
  crossAt(out, w, unit, wrap(last + 1, n), wrap(last, n), x, y, r);
  if (m.same) return;
  const { c, s, sa, ca } = m;
  for (let i = 0; i < w + 2; i += 2) {
    const vx = out[i];
    const vy = out[i + 1];
    out[i] = c * vx - sa * vy;
    out[i + 1] = s * vx + ca * vy;
  }
}

/** Writes at `at` of `out` where the edge of unit vertices at `a` and `b` (behind and ahead of the chord) crosses the chord, scaled by `r` about (x, y). */
function crossAt(out: Float64Array, at: number, unit: Float64Array, a: number, b: number, x: number, y: number, r: number): void {
  const ax = unit[a],
    ay = unit[a + 1],
    bx = unit[b],
    by = unit[b + 1];
  const sa = frontUx * ax + frontUy * ay - frontF;
  const sb = frontUx * bx + frontUy * by - frontF;
  const t = sa / (sa - sb);
  out[at] = x + (ax + (bx - ax) * t) * r;
  out[at + 1] = y + (ay + (by - ay) * t) * r;
}

function square(x: number, y: number, r: number): Float64Array {
  return Float64Array.of(x - r, y - r, x + r, y - r, x + r, y + r, x - r, y + r);
}

/** The hull of the squares of two consecutive points of a chisel nib (nib space). */
function chiselJoin(px: number, py: number, pr: number, x: number, y: number, r: number): Float64Array {
  const both = new Float64Array(16);
  both.set(square(px, py, pr));
  both.set(square(x, y, r), 8);
  return hull(both);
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

function toInk(m: InkMap, poly: Float64Array): Float64Array {
  const { c, s, sa, ca } = m;
  for (let i = 0; i < poly.length; i += 2) {
    const x = poly[i];
    const y = poly[i + 1];
    poly[i] = c * x - sa * y;
    poly[i + 1] = s * x + ca * y;
  }
  return poly;
}

/**
 * Footprints of points `from`…`to − 1` and the joins ending at them, swept in nib space and
 * mapped to ink units.
 */
export function sweepRange(nib: Nib, pts: PointList, r: Float64Array, from: number, to: number): InkPath {
  const polygons: Float64Array[] = [];
  const m = inkMapOf(nib);
  if (nib.chisel) {
    if (pts.n === 1 && from === 0 && to >= 1) polygons.push(toInk(m, square(pts.x[0], pts.y[0], r[0])));
    for (let k = Math.max(from, 1); k < to; k += 1)
      polygons.push(toInk(m, chiselJoin(pts.x[k - 1], pts.y[k - 1], r[k - 1], pts.x[k], pts.y[k], r[k])));
    return { polygons };
  }
  for (let k = from; k < to; k += 1) {
    const unit = UNIT_CIRCLES[circleVertices(r[k])];
    const count = k >= 1 ? frontCorners(unit, pts.x[k - 1], pts.y[k - 1], r[k - 1], pts.x[k], pts.y[k], r[k]) : NO_JOIN;
    if (count < 0) polygons.push(circle(pts.x[k], pts.y[k], r[k], m));
    else if (count > 0) {
      const part = new Float64Array(2 * count);
      frontInto(part, unit, pts.x[k], pts.y[k], r[k], m);
      polygons.push(part);
    }
    if (count !== NO_JOIN) {
      const quad = new Float64Array(8);
      cornersInto(quad, m);
      polygons.push(quad);
    }
  }
  return { polygons };
}

export const sweep = (nib: Nib, pts: PointList, r: Float64Array): InkPath => sweepRange(nib, pts, r, 0, pts.n);

/** Doubles of one buffer of `SweepMemo`: some ten samples' worth of new footprints of a long brush. */
const STORE = 16_384;

/**
 * The room a polygon of `n` values takes in `SweepMemo`: a round nib's join its own, a footprint
 * (whole or in part) or a chisel's hull the next multiple of 16 values.
 */
function roomOf(n: number): number {
  return n <= 8 ? n : (n + 15) & ~15;
}

/** Values kept per point by `SweepMemo`: its position and radius, and its predecessor's. */
const SEEN = 6;

/**
 * The footprints and joins of a stroke in progress by point index, kept while a point and its
 * predecessor stay (same position and radius), and the buffers their polygons are views of.
 * A polygon the memo no longer holds is written over from the second sweep after the one that
 * replaced it: the results of a stroke in progress stay intact through the two updates after them,
 * and fresh memory costs more than the sweep itself.
 */
export class SweepMemo {
  /** Per point, from SEEN × k: what it was swept at (NaN for a first point's predecessor). */
  private seen = new Float64Array(SEEN * 256);
  /** Per point, its footprint's polygon (whole, or the part ahead of its join; a chisel's hull): null when none of it adds ink, undefined when not swept. */
  private readonly discs: Array<Float64Array | null | undefined> = [];
  private readonly quads: Array<Float64Array | null> = [];
  private store = new Float64Array(0);
  private used = 0;
  private sweeps = 0;
  /** Polygons replaced by each of the last three sweeps (by sweep count modulo 3). */
  private readonly retired: Float64Array[][] = [[], [], []];
  /** Polygons free to be written again, by the room they were taken from (`roomOf`): parts of footprints, whose lengths vary, use each other's memory. */
  private readonly spare: Float64Array[][] = [];

  /** How many points it holds polygons for. */
  get size(): number {
    return this.discs.length;
  }

  /** Starts the sweep of one update: what the one two before it replaced is free again. */
  begin(): void {
    this.sweeps += 1;
    const freed = this.retired[(this.sweeps + 1) % 3];
    for (const poly of freed) {
      const room = roomOf(poly.length);
      const list = this.spare[room];
      if (list) list.push(poly);
      else this.spare[room] = [poly];
    }
    freed.length = 0;
  }

  /**
   * Room for `n` values, written by no one else until it is retired. Memory written again comes as
   * a new view: a polygon object handed out never changes its values, so callers may keep what
   * they made of one (a fill path) by the object.
   */
  private take(n: number): Float64Array {
    const room = roomOf(n);
    const spare = this.spare[room];
    if (spare && spare.length > 0) {
      const old = spare.pop()!;
      return new Float64Array(old.buffer, old.byteOffset, n);
    }
    if (this.used + room > this.store.length) {
      this.store = new Float64Array(Math.max(STORE, room));
      this.used = 0;
    }
    const view = new Float64Array(this.store.buffer, this.used * 8, n);
    this.used += room;
    return view;
  }

  /** Sweeps point `k` of `pts` (after its predecessor) into the memo, retiring what it held. */
  private record(k: number, x: number, y: number, r: number, px: number, py: number, pr: number, m: InkMap, chisel: boolean): void {
    const retired = this.retired[this.sweeps % 3];
    const oldDisc = this.discs[k];
    if (oldDisc) retired.push(oldDisc);
    const oldQuad = this.quads[k];
    if (oldQuad) retired.push(oldQuad);
    if (chisel) {
      // A chisel's polygon of a point: the hull of its square and its predecessor's.
      const poly = toInk(m, chiselJoin(px, py, pr, x, y, r));
      const disc = this.take(poly.length);
      disc.set(poly);
      this.keep(k, disc, null, x, y, r, px, py, pr);
      return;
    }
    const unit = UNIT_CIRCLES[circleVertices(r)];
    const count = k >= 1 ? frontCorners(unit, px, py, pr, x, y, r) : NO_JOIN;
    let disc: Float64Array | null = null;
    if (count < 0) {
      disc = this.take(unit.length);
      discInto(disc, unit, x, y, r, m);
    } else if (count > 0) {
      disc = this.take(2 * count);
      frontInto(disc, unit, x, y, r, m);
    }
    let quad: Float64Array | null = null;
    if (count !== NO_JOIN) {
      quad = this.take(8);
      cornersInto(quad, m);
    }
    this.keep(k, disc, quad, x, y, r, px, py, pr);
  }

  /** Holds the polygons of point `k` and what they were swept from. */
  private keep(
    k: number,
    disc: Float64Array | null,
    quad: Float64Array | null,
    x: number,
    y: number,
    r: number,
    px: number,
    py: number,
    pr: number,
  ): void {
    if (this.seen.length < SEEN * (k + 1)) {
      const more = new Float64Array(Math.max(SEEN * (k + 1), 2 * this.seen.length));
      more.set(this.seen);
      this.seen = more;
    }
    const at = SEEN * k;
    const seen = this.seen;
    seen[at] = x;
    seen[at + 1] = y;
    seen[at + 2] = r;
    seen[at + 3] = px;
    seen[at + 4] = py;
    seen[at + 5] = pr;
    while (this.discs.length < k) {
      this.discs.push(undefined);
      this.quads.push(null);
    }
    this.discs[k] = disc;
    this.quads[k] = quad;
  }

  /**
   * `sweepRange` that takes a point's polygons from the memo when the point and the one before it
   * are unchanged, and records what it sweeps.
   */
  sweepRange(nib: Nib, pts: PointList, r: Float64Array, from: number, to: number): InkPath {
    const m = inkMapOf(nib);
    const polygons: Float64Array[] = [];
    const { x: xs, y: ys } = pts;
    const chisel = nib.chisel;
    for (let k = from; k < to; k += 1) {
      if (chisel && k === 0) {
        // A chisel's first point is a square of its own only while it is the only one.
        if (pts.n === 1) polygons.push(toInk(m, square(xs[0], ys[0], r[0])));
        continue;
      }
      const x = xs[k];
      const y = ys[k];
      const rk = r[k];
      const px = k >= 1 ? xs[k - 1] : Number.NaN;
      const py = k >= 1 ? ys[k - 1] : Number.NaN;
      const pr = k >= 1 ? r[k - 1] : Number.NaN;
      const at = SEEN * k;
      const seen = this.seen;
      const known =
        k < this.discs.length &&
        this.discs[k] !== undefined &&
        seen[at] === x &&
        seen[at + 1] === y &&
        seen[at + 2] === rk &&
        Object.is(seen[at + 3], px) &&
        Object.is(seen[at + 4], py) &&
        Object.is(seen[at + 5], pr);
      if (!known) this.record(k, x, y, rk, px, py, pr, m, chisel);
      const disc = this.discs[k];
      if (disc) polygons.push(disc);
      const quad = this.quads[k];
      if (quad) polygons.push(quad);
    }
    return { polygons };
  }
}
