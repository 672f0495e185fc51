import type { BrushSettings } from '../brush_settings.ts';
import type { InkSample, InkStroke } from '../ink_stroke.ts';
import { Nib } from './nib.ts';
import { copyValues, PointList } from './point_list.ts';
import { sweep, SweepMemo } from './sweep.ts';
import type { InkPath } from './ink_path.ts';

/** What the painter needs of one stroke: outline, processed points, radii and arc lengths. */
export interface StrokeGeometry {
  /** The outline, in chunks (a finished stroke: one). */
  readonly paths: readonly InkPath[];
  /** Processed points in ink units (before roughening). */
  readonly points: PointList;
  /** One per point, after roughening. */
  readonly radii: Float64Array;
  /** Cumulative arc length of `points`, first 0. */
  readonly lengths: Float64Array;
  readonly dot: boolean;
}

export const EMPTY_GEOMETRY: StrokeGeometry = {
  paths: [],
  points: new PointList(),
  radii: new Float64Array(0),
  lengths: new Float64Array(0),
  dot: false,
};

const CHUNK = 64;

/** Points of a sweep memo beyond which a new stroke lets its buffers go rather than reusing them. */
const LONG_MEMO = 4 * CHUNK;

/**
 * The caches of one renderer for its stroke in progress. A result computed through them is a
 * copy that the third update after it overwrites (fresh copies of a long stroke every sample cost
 * more than all the rest): the painter compares each frame with the one before; hold no older one.
 */
export interface LiveCaches {
  cache: LiveSweep | null;
  prefix?: LivePrefix | null;
}

/** Chunk cache of the stroke in progress: full 64-point chunks already swept. */
export interface LiveSweep {
  readonly nib: Nib;
  /** Polygons of single points, reused while a point and its predecessor stay the same. */
  readonly memo: SweepMemo;
  /** The working lists the chunks were swept from, and which of their updates. */
  readonly state: LivePrefix;
  readonly serial: number;
  readonly chunks: InkPath[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
// NOTE: plain square roots: Math.hypot is several times slower and this runs at every sample.
const hyp = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);

/** Radii never go below 0.01, also for nonsense input (NaN pressure or size). */
const atLeastMin = (r: number) => (r > 0.01 ? r : 0.01);

function withRoom(a: Float64Array<ArrayBuffer>, n: number): Float64Array<ArrayBuffer> {
  if (n <= a.length) return a;
  const b = new Float64Array(Math.max(n, a.length * 2));
  b.set(a);
  return b;
}

function withRoomInt(a: Int32Array<ArrayBuffer>, n: number): Int32Array<ArrayBuffer> {
  if (n <= a.length) return a;
  const b = new Int32Array(Math.max(n, a.length * 2));
  b.set(a);
  return b;
}

/**
 * Pressure kept by direction at sample `i` (`before`: the value at `i − 1`): down the page keeps
 * it all, up the page 52 %, smoothed over ~10 units.
 */
function hybridPressure(samples: readonly InkSample[], i: number, before: number): number {
  const a = samples[i === 0 ? 0 : i - 1].position;
  const b = samples[i === 0 ? Math.min(1, samples.length - 1) : i].position;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = hyp(dx, dy);
  const factor = len < 1e-4 ? 1 : 0.52 + (0.48 * (dy / len + 1)) / 2;
  const q = clamp(samples[i].pressure * factor, 0.05, 1);
  if (i === 0) return q;
  const step = hyp(samples[i].position.x - samples[i - 1].position.x, samples[i].position.y - samples[i - 1].position.y);
  return before + (q - before) * (1 - Math.exp(-step / 10));
}

/** Leave time, speed and dwell of every sample `s` of a wet stroke; `finish`: when it was finished, or null. */
function motion(s: readonly InkSample[], finish: number | null): { speed: Float64Array; dwell: Float64Array } {
  const n = s.length;
  const speed = new Float64Array(n);
  const dwell = new Float64Array(n);
  const end = finish !== null ? finish : s[n - 1].timeStamp;
  for (let i = 0; i < n; i += 1) {
    let leave: number = end;
    for (let j = i + 1; j < n; j += 1) {
      if (hyp(s[j].position.x - s[i].position.x, s[j].position.y - s[i].position.y) >= 1) {
        leave = s[j].timeStamp;
        break;
      }
    }
    const a = s[Math.min(i + 1, n - 1)];
    const b = s[Math.max(i - 1, 0)];
    const dt = (a.timeStamp - b.timeStamp) / 1e6;
    speed[i] = dt > 0 ? hyp(a.position.x - b.position.x, a.position.y - b.position.y) / dt : 0;
    dwell[i] = Math.max(0, (leave - s[i].timeStamp) / 1e6);
  }
  return { speed, dwell };
}

/**
 * Where a list kept between updates first differs from what it held before: the first point
 * written differently, or where the shorter of the two ends.
 */
const firstChange = (written: number, before: number, now: number) => Math.min(written, before, now);

/**
 * Points closer than 0.01 to the last kept one merge into it; the higher pressure wins. Into
 * `out`, made again from its last group that starts before `from` (the first raw point that
 * changed): the groups before it hold unchanged points, and its first point still started a
 * group. Returns where `out` first changed.
 */
function mergeInto(pts: PointList, from: number, out: PointList, groups: Int32Array): number {
  const n = pts.n;
  const before = out.n;
  let changed = n;
  if (n === 0) {
    out.n = 0;
    return 0;
  }
  let k = before - 1;
  while (k > 0 && groups[k] >= from) k -= 1;
  if (k < 0) k = 0;
  let i = groups[k];
  if (before === 0) i = 0;
  // The group being gathered, written once complete: a list kept between updates learns where it changed.
  let gx = pts.x[i],
    gy = pts.y[i],
    gp = pts.p[i],
    gt = pts.tilt[i],
    gs = pts.speed[i],
    gd = pts.dwell[i];
  groups[k] = i;
  for (i += 1; i < n; i += 1) {
    if (hyp(pts.x[i] - gx, pts.y[i] - gy) < 0.01) {
      const newer = pts.p[i] > gp;
      const dwell = Math.max(gd, pts.dwell[i]);
      if (newer) {
        gx = pts.x[i];
        gy = pts.y[i];
        gp = pts.p[i];
        gt = pts.tilt[i];
        gs = pts.speed[i];
      }
      gd = dwell;
    } else {
      if (out.put(k, gx, gy, gp, gt, gs, gd) && changed === n) changed = k;
      k += 1;
      groups[k] = i;
      gx = pts.x[i];
      gy = pts.y[i];
      gp = pts.p[i];
      gt = pts.tilt[i];
      gs = pts.speed[i];
      gd = pts.dwell[i];
    }
  }
  if (out.put(k, gx, gy, gp, gt, gs, gd) && changed === n) changed = k;
  out.n = k + 1;
  return firstChange(changed, before, out.n);
}

export function merge(pts: PointList): PointList {
  const out = new PointList(pts.n);
  mergeInto(pts, 0, out, new Int32Array(Math.max(1, pts.n)));
  return out;
}

/** Arc-length window average of radius `r`, kept between updates with what each point's window read. */
class Stabilizer {
  readonly out = new PointList();
  /** Cumulative arc length of the input. */
  private arc = new Float64Array(16);
  /** Per output point: its window and the first later input point beyond it (the input's length when none). */
  private windows = new Float64Array(16);
  private reach = new Int32Array(16);
  /** The largest `reach` up to each point. */
  private reachMax = new Int32Array(16);
  private smoothed = false;
  /** The window radius and input length of the last update. */
  private lastR = Number.NaN;
  private lastTotal = Number.NaN;
  /** The weighted sums of the window being gathered. */
  private sx = 0;
  private sy = 0;
  private sw = 0;

  /**
   * Adds the input points from `j` on, stepping by `step`, while they lie within `c` (along the
   * stroke) of point `i`; returns the first one beyond.
   */
  private gather(pts: PointList, i: number, c: number, j: number, step: number): number {
    const s = this.arc;
    for (; j >= 0 && j < pts.n; j += step) {
      const d = Math.abs(s[j] - s[i]);
      if (d >= c) break;
      const w = 1 - d / c;
      this.sx += pts.x[j] * w;
      this.sy += pts.y[j] * w;
      this.sw += w;
    }
    return j;
  }

  /**
   * How many leading points surely keep their average, found by halving instead of point by point:
   * those whose windows read no input from `from` on, and lie at least `r` from the end of the
   * input both last time and now (their window is min(r, arc length) both times). The arc lengths
   * never decrease, so both hold for a leading run. Needs `r` to be the last update's.
   */
  private surelyKept(limit: number, from: number, r: number, total: number): number {
    const s = this.arc;
    const last = this.lastTotal;
    const reachMax = this.reachMax;
    let lo = 0;
    let hi = limit;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (reachMax[mid] < from && last - s[mid] >= r && total - s[mid] >= r) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Stabilises `pts`, whose first `from` points are those of the last update; returns where `out` first changed. */
  update(pts: PointList, from: number, r: number): number {
    const n = pts.n;
    const out = this.out;
    const before = out.n;
    this.arc = withRoom(this.arc, n);
    const s = this.arc;
    if (n > 0) s[0] = 0;
    for (let i = Math.max(1, from); i < n; i += 1) s[i] = s[i - 1] + hyp(pts.x[i] - pts.x[i - 1], pts.y[i] - pts.y[i - 1]);
    let changed = n;
    if (r <= 0.01 || n < 3) {
      for (let i = this.smoothed ? 0 : from; i < n; i += 1) if (out.putAt(i, pts, i, pts.x[i], pts.y[i]) && changed === n) changed = i;
      this.smoothed = false;
      out.n = n;
      return firstChange(changed, before, n);
    }
    const total = s[n - 1];
    // A point keeps its average while its window is the same and reads only unchanged input.
    let i = 0;
    if (this.smoothed) {
      const limit = Math.min(before, from);
      i = r === this.lastR ? this.surelyKept(limit, from, r, total) : 0;
      while (i < limit && this.reach[i] < from && this.windows[i] === Math.min(r, s[i], total - s[i])) i += 1;
    }
    this.smoothed = true;
    this.lastR = r;
    this.lastTotal = total;
    this.windows = withRoom(this.windows, n);
    this.reach = withRoomInt(this.reach, n);
    this.reachMax = withRoomInt(this.reachMax, n);
    for (; i < n; i += 1) {
      const c = Math.min(r, s[i], total - s[i]);
      this.windows[i] = c;
      if (c <= 0.01) {
        this.reach[i] = i;
        this.reachMax[i] = i > 0 ? Math.max(this.reachMax[i - 1], i) : i;
        if (out.putAt(i, pts, i, pts.x[i], pts.y[i]) && changed === n) changed = i;
        continue;
      }
      this.sx = 0;
      this.sy = 0;
      this.sw = 0;
      this.gather(pts, i, c, i, -1);
      this.reach[i] = this.gather(pts, i, c, i + 1, 1);
      this.reachMax[i] = i > 0 ? Math.max(this.reachMax[i - 1], this.reach[i]) : this.reach[i];
      if (out.putAt(i, pts, i, this.sx / this.sw, this.sy / this.sw) && changed === n) changed = i;
    }
    out.n = n;
    return firstChange(changed, before, n);
  }
}

/** Arc-length window average of radius `r`; the ends never move. */
export function stabilize(pts: PointList, r: number): PointList {
  if (r <= 0.01 || pts.n < 3) return pts;
  const st = new Stabilizer();
  st.update(pts, 0, r);
  return st.out;
}

/** Barry-Goldman blend of X and Y over knots ta…tb at t (X itself for coincident knots). */
const blend = (a: number, b: number, ta: number, tb: number, t: number) =>
  tb - ta < 1e-9 ? a : (a * (tb - t)) / (tb - ta) + (b * (t - ta)) / (tb - ta);

/** Centripetal Catmull-Rom through points, pieces of at most 1.5 units, kept between updates. */
class Interpolator {
  readonly out = new PointList();
  /** Where every input point lies in `out`. */
  private starts = new Int32Array(16);

  /**
   * Interpolates `pts`, whose first `from` points are those of the last update: a segment depends
   * on the points before and after its ends, and the last two also on the phantom end point, so
   * the segments before `from − 2` are kept. Returns where `out` first changed.
   */
  update(pts: PointList, from: number): number {
    const n = pts.n;
    const out = this.out;
    const before = out.n;
    // Points are written in order: the first one written differently is where `out` changed.
    let changed = -1;
    this.starts = withRoomInt(this.starts, Math.max(1, n));
    const starts = this.starts;
    starts[0] = 0;
    if (n < 2) {
      for (let i = 0; i < n; i += 1) if (out.putAt(i, pts, i, pts.x[i], pts.y[i]) && changed < 0) changed = i;
      out.n = n;
      return firstChange(changed < 0 ? n : changed, before, n);
    }
    const { x, y } = pts;
    const first = Math.max(0, from - 2);
    let w: number;
    if (first > 0) {
      w = starts[first] + 1;
    } else {
      if (out.putAt(0, pts, 0, x[0], y[0])) changed = 0;
      w = 1;
    }
    for (let i = first; i < n - 1; i += 1) {
      const x0 = i === 0 ? 2 * x[0] - x[1] : x[i - 1];
      const y0 = i === 0 ? 2 * y[0] - y[1] : y[i - 1];
      const x1 = x[i],
        y1 = y[i];
      const x2 = x[i + 1],
        y2 = y[i + 1];
      const x3 = i + 2 >= n ? 2 * x[n - 1] - x[n - 2] : x[i + 2];
      const y3 = i + 2 >= n ? 2 * y[n - 1] - y[n - 2] : y[i + 2];
      const seg = hyp(x2 - x1, y2 - y1);
      const t0 = 0;
      const t1 = t0 + Math.sqrt(hyp(x1 - x0, y1 - y0));
      const t2 = t1 + Math.sqrt(seg);
      const t3 = t2 + Math.sqrt(hyp(x3 - x2, y3 - y2));
      const count = Math.ceil(seg / 1.5);
      for (let k = 1; k < count; k += 1) {
        const f = k / count;
        const t = t1 + (t2 - t1) * f;
        const a1x = blend(x0, x1, t0, t1, t),
          a1y = blend(y0, y1, t0, t1, t);
        const a2x = blend(x1, x2, t1, t2, t),
          a2y = blend(y1, y2, t1, t2, t);
        const a3x = blend(x2, x3, t2, t3, t),
          a3y = blend(y2, y3, t2, t3, t);
        const b1x = blend(a1x, a2x, t0, t2, t),
          b1y = blend(a1y, a2y, t0, t2, t);
        const b2x = blend(a2x, a3x, t1, t3, t),
          b2y = blend(a2y, a3y, t1, t3, t);
        const written = out.put(
          w,
          blend(b1x, b2x, t1, t2, t),
          blend(b1y, b2y, t1, t2, t),
          pts.p[i] + (pts.p[i + 1] - pts.p[i]) * f,
          pts.tilt[i] + (pts.tilt[i + 1] - pts.tilt[i]) * f,
          pts.speed[i] + (pts.speed[i + 1] - pts.speed[i]) * f,
          pts.dwell[i] + (pts.dwell[i + 1] - pts.dwell[i]) * f,
        );
        if (written && changed < 0) changed = w;
        w += 1;
      }
      if (out.putAt(w, pts, i + 1, x2, y2) && changed < 0) changed = w;
      starts[i + 1] = w;
      w += 1;
    }
    out.n = w;
    return firstChange(changed < 0 ? w : changed, before, w);
  }
}

/** Centripetal Catmull-Rom through the points, pieces of at most 1.5 units. */
export function interpolate(pts: PointList): PointList {
  if (pts.n < 2) return pts;
  const ip = new Interpolator();
  ip.update(pts, 0);
  return ip.out;
}

/** Path length of samples `from`..`to` (inclusive) over their time span. */
function runSpeed(s: readonly InkSample[], from: number, to: number): number {
  if (to - from < 1) return 0;
  let len = 0;
  for (let i = from + 1; i <= to; i += 1) len += hyp(s[i].position.x - s[i - 1].position.x, s[i].position.y - s[i - 1].position.y);
  return len / Math.max((s[to].timeStamp - s[from].timeStamp) / 1e6, 0.001);
}

function entrySpeed(s: readonly InkSample[]): number {
  let end = s.length - 1;
  for (let i = 0; i < s.length; i += 1) {
    if (s[i].timeStamp - s[0].timeStamp >= 30_000) {
      end = i;
      break;
    }
  }
  return runSpeed(s, 0, end);
}

function exitSpeed(s: readonly InkSample[], finish: number | null): number {
  const last = s[s.length - 1];
  if (finish !== null && finish - last.timeStamp > 60_000) return 0;
  let start = 0;
  for (let i = s.length - 1; i >= 0; i -= 1) {
    if (last.timeStamp - s[i].timeStamp >= 30_000) {
      start = i;
      break;
    }
  }
  return runSpeed(s, start, s.length - 1);
}

interface Tapers {
  readonly entry: number;
  readonly exit: number;
}

function taperLengths(s: readonly InkSample[], finish: number | null, b: BrushSettings, dot: boolean, total: number): Tapers {
  if (dot) return { entry: 0, exit: 0 };
  const S = b.size * b.widthScale;
  const taper = (v: number) => Math.min(3 * S, Math.max(0, v - b.taperSpeed) * 0.025 * b.taper);
  const vin = entrySpeed(s);
  const entry = b.softEntry > 0 ? Math.min(b.softEntry * S, Math.max(0, vin - 150) * 0.15) : taper(vin);
  let exit = taper(exitSpeed(s, finish));
  if (entry + exit > 0.9 * total) exit = Math.max(0, 0.9 * total - entry);
  return { entry, exit };
}

/** Share of the radius kept by the exit taper at `y` (1 beyond it) of the taper's length from the end. */
const exitShare = (aOut: number, y: number) => aOut + (1 - aOut) * y ** 1.3;

/** How much of the radius is left at the very end of an exit taper `exit` long, for a brush `S` wide. */
const exitStrength = (S: number, exit: number) => Math.max(0, 1 - exit / (1.3 * S));

/**
 * The radii of points `from`… into `out` (the earlier ones are kept); returns where they first
 * changed, or `pts.n`.
 */
function radiiInto(out: Float64Array, from: number, pts: PointList, s: Float64Array, b: BrushSettings, tapers: Tapers): number {
  const S = b.size * b.widthScale;
  const total = pts.n > 0 ? s[pts.n - 1] : 0;
  const aIn = Math.max(0, 1 - tapers.entry / (1.3 * S));
  const aOut = exitStrength(S, tapers.exit);
  let changed = pts.n;
  for (let j = from; j < pts.n; j += 1) {
    const p = clamp(pts.p[j], 0, 1);
    let r = S * (0.85 * b.pressureInfluence * (p - 0.5) + 0.5);
    if (b.wet && b.bleed > 0 && pts.dwell[j] > 0) r *= b.bleed * 0.25 * (1 - Math.exp(-4 * pts.dwell[j])) + 1;
    if (tapers.entry > 0) {
      const x = Math.min(1, s[j] / tapers.entry);
      r *= b.softEntry > 0 ? (1 - (1 - x) ** 1.7) * 0.74 + 0.26 : aIn + (1 - aIn) * x ** 1.3;
    }
    if (tapers.exit > 0) {
      const y = Math.min(1, (total - s[j]) / tapers.exit);
      r *= exitShare(aOut, y);
    }
    r = atLeastMin(r);
    if (out[j] !== r && changed === pts.n) changed = j;
    out[j] = r;
  }
  return changed;
}

/**
 * The first point within the exit taper (`length` from the end of a stroke `total` long), looking
 * back from `before`: beyond the taper, the share is the same for every point.
 */
function taperStart(s: Float64Array, before: number, total: number, length: number): number {
  let j = before - 1;
  while (j >= 0 && !((total - s[j]) / length >= 1)) j -= 1;
  return j + 1;
}

const fract = (v: number) => v - Math.floor(v);

/** Value noise along the stroke: smooth, seeded by the first sample. */
export function valueNoise(x: number, octave: number, seed: number): number {
  const h = (i: number) => fract(Math.sin(i * 12.9898 + octave * 78.233 + seed) * 43758.5453);
  const n = Math.floor(x);
  const f = x - n;
  return h(n) + f * f * (3 - 2 * f) * (h(n + 1) - h(n));
}

/**
 * Noise on width and position of points `from`… (the earlier ones are kept): the nib-space points
 * move, the radii are roughened. Returns where either first changed, or `pts.n`.
 */
function roughenInto(
  outPts: PointList,
  outR: Float64Array,
  from: number,
  pts: PointList,
  r: Float64Array,
  s: Float64Array,
  g: number,
  seed: number,
): number {
  let changed = pts.n;
  for (let j = from; j < pts.n; j += 1) {
    const m1 = valueNoise(s[j] / 23, 3, seed);
    const m2 = valueNoise(s[j] / 7, 5, seed);
    const m3 = valueNoise(s[j] / 17, 11, seed);
    const rr = atLeastMin(r[j] * (g * 0.2 * ((m1 - 0.5) * 0.7 + (m2 - 0.5) * 0.3) + 1));
    const a = Math.max(0, j - 1);
    const b = Math.min(pts.n - 1, j + 1);
    const tx = pts.x[b] - pts.x[a];
    const ty = pts.y[b] - pts.y[a];
    const len = hyp(tx, ty);
    const nx = len < 1e-6 ? 0 : -ty / len;
    const ny = len < 1e-6 ? 0 : tx / len;
    const off = r[j] * g * 0.18 * (m3 - 0.5);
    const moved = outPts.putAt(j, pts, j, pts.x[j] + nx * off, pts.y[j] + ny * off);
    if ((moved || outR[j] !== rr) && changed === pts.n) changed = j;
    outR[j] = rr;
  }
  outPts.n = pts.n;
  return changed;
}

/** How many results of a stroke in progress stay as they were handed out. */
const KEPT_RESULTS = 3;

/** The lists of one handed-out result, made again by copying only what changed since. */
class ResultCopy {
  readonly points = new PointList();
  /** Swept positions: pressure, tilt, speed and dwell of a swept point are those of its point. */
  sweptX = new Float64Array(16);
  sweptY = new Float64Array(16);
  lengths = new Float64Array(16);
  radii = new Float64Array(16);
  /** How many leading points are still those of the latest update. */
  valid = 0;
}

/**
 * Everything one update of a stroke computed, kept by a stroke in progress so that the next
 * sample recomputes only what it changes: every stage knows where its input first changed and
 * keeps what provably depends on unchanged input only, so the result is the same as computing
 * the stroke afresh.
 */
export class LivePrefix {
  readonly nib: Nib;
  /** Counts the updates: the sweep cache knows which one it was swept from. */
  serial = 0;
  private samples: readonly InkSample[] = [];
  /** The first sample at least one unit from the first, -1 when none (a dot). */
  private far = -1;
  private readonly raw = new PointList();
  private readonly merged = new PointList();
  /** Per merged point, the raw point its group starts at. */
  private groups = new Int32Array(16);
  private readonly stabilizer = new Stabilizer();
  private readonly interpolator = new Interpolator();
  readonly points = new PointList();
  lengths = new Float64Array(16);
  private tapers: Tapers | null = null;
  private total = 0;
  /** Radii before roughening. */
  radii = new Float64Array(16);
  private seed = Number.NaN;
  readonly roughPoints = new PointList();
  roughRadii = new Float64Array(16);
  /** The first point (in ink units) that the last update changed. */
  private pointsChanged = 0;
  private readonly copies = Array.from({ length: KEPT_RESULTS }, () => new ResultCopy());

  constructor(readonly settings: BrushSettings) {
    this.nib = Nib.of(settings);
  }

  get dot(): boolean {
    return this.far < 0;
  }

  get interpolated(): PointList {
    return this.interpolator.out;
  }

  /** Brings every list up to `stroke`; returns the first swept point (or radius) that changed. */
  update(stroke: InkStroke, complete: boolean): number {
    this.serial += 1;
    // NOTE: a plain copy: elements of the stroke's frozen array are several times slower to read, and this reads them all.
    const s = [...stroke.samples];
    const b = this.settings;
    const S = b.size * b.widthScale;
    const nib = this.nib;
    const n = s.length;
    // Samples are replaced, never changed: the same sample object is the same sample.
    let from = 0;
    const old = this.samples;
    const limit = Math.min(old.length, n);
    while (from < limit && s[from] === old[from]) from += 1;
    this.samples = s;
    const wasDot = old.length > 0 && this.dot;
    this.findFar(s, from);
    if (old.length > 0 && this.dot !== wasDot) this.forget();
    const dot = this.dot;
    const hybrid = b.preset === 'hybrid' && !dot;
    // The pressure of the first sample looks at the second.
    if (hybrid && from === 1) from = 0;
    // Leave time and dwell look ahead to the last sample: a wet stroke compares every point.
    const wet = b.wet ? motion(s, complete ? stroke.finishTime : null) : null;
    if (wet) from = 0;
    if (old.length === 0 || this.raw.n === 0) from = 0;

    const raw = this.raw;
    const rawBefore = raw.n;
    let rawChanged = n;
    for (let i = from; i < n; i += 1) {
      const sm = s[i];
      const { x, y } = sm.position;
      const p = hybrid ? hybridPressure(s, i, i > 0 ? raw.p[i - 1] : 0) : sm.pressure;
      const written = raw.put(i, nib.toNibX(x, y), nib.toNibY(x, y), p, sm.tilt, wet ? wet.speed[i] : 0, wet ? wet.dwell[i] : 0);
      if (written && rawChanged === n) rawChanged = i;
    }
    raw.n = n;
    const dRaw = firstChange(rawChanged, rawBefore, n);

    this.groups = withRoomInt(this.groups, n);
    const dMerged = mergeInto(raw, dRaw, this.merged, this.groups);
    const dStable = this.stabilizer.update(this.merged, dMerged, b.smoothing * S);
    const dInterp = this.interpolator.update(this.stabilizer.out, dStable);

    const nibPts = this.interpolator.out;
    const m = nibPts.n;
    const points = this.points;
    const pointsBefore = points.n;
    let pointChanged = m;
    for (let i = dInterp; i < m; i += 1) {
      if (points.putAt(i, nibPts, i, nib.fromNibX(nibPts.x[i], nibPts.y[i]), nib.fromNibY(nibPts.x[i], nibPts.y[i])) && pointChanged === m)
        pointChanged = i;
    }
    points.n = m;
    const dPoints = firstChange(pointChanged, pointsBefore, m);
    this.pointsChanged = dPoints;
    this.lengths = withRoom(this.lengths, m);
    const lengths = this.lengths;
    if (m > 0) lengths[0] = 0;
    for (let i = Math.max(1, dPoints); i < m; i += 1)
      lengths[i] = lengths[i - 1] + hyp(points.x[i] - points.x[i - 1], points.y[i] - points.y[i - 1]);

    const total = m > 0 ? lengths[m - 1] : 0;
    const tapers = taperLengths(s, stroke.finishTime, b, dot, total);
    const was = this.tapers;
    // A radius is kept while its point, arc length, entry taper and share of the exit taper stay.
    let keepRadii = 0;
    if (was && was.entry === tapers.entry && was.exit > 0 === tapers.exit > 0) {
      keepRadii = dPoints;
      if (tapers.exit > 0) {
        if (exitShare(exitStrength(S, was.exit), 1) !== exitShare(exitStrength(S, tapers.exit), 1)) keepRadii = 0;
        keepRadii = taperStart(lengths, Math.min(keepRadii, taperStart(lengths, m, total, tapers.exit)), this.total, was.exit);
      }
    }
    this.tapers = tapers;
    this.total = total;
    this.radii = withRoom(this.radii, m);
    const dRadii = firstChange(radiiInto(this.radii, keepRadii, points, lengths, b, tapers), pointsBefore, m);

    const g = clamp(b.roughness, 0, 1);
    if (g > 0 && !dot) {
      const seed = s[0].position.x * 0.37 + s[0].position.y * 0.71;
      const before = this.roughPoints.n;
      // A swept point moves by its radius and arc length along the tangent through its neighbours.
      const keep = seed === this.seed ? Math.max(0, Math.min(dRadii, dPoints, dInterp - 1, before - 1)) : 0;
      this.seed = seed;
      this.roughRadii = withRoom(this.roughRadii, m);
      return firstChange(roughenInto(this.roughPoints, this.roughRadii, keep, nibPts, this.radii, lengths, g, seed), before, m);
    }
    this.seed = Number.NaN;
    return Math.min(dInterp, dRadii);
  }

  /**
   * The last update's points, arc lengths, swept points and radii (`changed`: the first swept point
   * or radius it changed) in the copy handed out longest ago.
   */
  publish(
    changed: number,
    swept: PointList,
    radii: Float64Array,
  ): { points: PointList; lengths: Float64Array; swept: PointList; radii: Float64Array } {
    const n = this.points.n;
    const same = Math.min(this.pointsChanged, changed);
    for (const copy of this.copies) copy.valid = Math.min(copy.valid, same);
    const c = this.copies[this.serial % KEPT_RESULTS];
    const from = c.valid;
    c.points.copyRange(this.points, from, n);
    c.sweptX = withRoom(c.sweptX, n);
    copyValues(c.sweptX, swept.x, from, n);
    c.sweptY = withRoom(c.sweptY, n);
    copyValues(c.sweptY, swept.y, from, n);
    c.lengths = withRoom(c.lengths, n);
    copyValues(c.lengths, this.lengths, from, n);
    c.radii = withRoom(c.radii, n);
    copyValues(c.radii, radii, from, n);
    c.valid = n;
    const sweptPoints = new PointList(0, c.points);
    sweptPoints.x = c.sweptX;
    sweptPoints.y = c.sweptY;
    return { points: new PointList(0, c.points), lengths: c.lengths.subarray(0, n), swept: sweptPoints, radii: c.radii.subarray(0, n) };
  }

  /** Finds the first sample at least a unit from the first, looking only from `from` where it can be. */
  private findFar(s: readonly InkSample[], from: number): void {
    if (from === 0 || this.far >= from) this.far = -1;
    if (this.far >= 0) return;
    const f = s[0].position;
    for (let i = from; i < s.length; i += 1) {
      if (!(hyp(s[i].position.x - f.x, s[i].position.y - f.y) < 1)) {
        this.far = i;
        return;
      }
    }
  }

  /** Starts every list afresh: a stroke that becomes or stops being a dot changes pressures, tapers and roughening. */
  private forget(): void {
    this.raw.n = 0;
    this.merged.n = 0;
    this.points.n = 0;
    this.roughPoints.n = 0;
    this.tapers = null;
    this.seed = Number.NaN;
  }
}

export interface GeometryResult extends StrokeGeometry {
  /** Swept nib-space points and radii. */
  readonly sweptPoints: PointList;
  readonly sweptRadii: Float64Array;
  readonly nib: Nib;
}

/**
 * The geometry of a stroke; `live` is the chunk cache of the stroke in progress (read and
 * replaced). A complete stroke leaves the cache alone, unless `finishing`: the stroke just
 * finished that the cache followed, whose lists and chunks mostly stay as its last update left
 * them (its end tapers, the rest does not move).
 */
export function strokeGeometry(
  stroke: InkStroke,
  complete: boolean,
  live: LiveCaches | null = null,
  finishing = false,
): GeometryResult | StrokeGeometry {
  const samples = stroke.samples;
  if (samples.length === 0) return EMPTY_GEOMETRY;
  const b = stroke.settings;
  const kept = live !== null && (!complete || finishing);
  const state = kept && live.prefix && live.prefix.settings === b ? live.prefix : new LivePrefix(b);
  const changed = state.update(stroke, complete);
  if (kept) live.prefix = state;
  const n = state.points.n;
  const rough = clamp(b.roughness, 0, 1) > 0 && !state.dot;
  const swept = rough ? state.roughPoints : state.interpolated;
  const sweptRadii = rough ? state.roughRadii : state.radii;
  if (!kept) {
    const radii = sweptRadii.subarray(0, n);
    return {
      paths: [sweep(state.nib, swept, radii)],
      points: state.points,
      radii,
      lengths: state.lengths.subarray(0, n),
      dot: state.dot,
      sweptPoints: swept,
      sweptRadii: radii,
      nib: state.nib,
    };
  }
  // The kept lists change with the next sample: the result is a copy.
  const copy = state.publish(changed, swept, sweptRadii);
  const paths = liveSweep(live, state, copy.swept, copy.radii, changed);
  return {
    paths,
    points: copy.points,
    radii: copy.radii,
    lengths: copy.lengths,
    dot: state.dot,
    sweptPoints: copy.swept,
    sweptRadii: copy.radii,
    nib: state.nib,
  };
}

/** Re-sweeps only the chunks from the one holding the first point that changed since the last update. */
function liveSweep(live: LiveCaches, state: LivePrefix, pts: PointList, rs: Float64Array, changed: number): InkPath[] {
  const nib = state.nib;
  const full = Math.floor(pts.n / CHUNK);
  const chunks: InkPath[] = [];
  const cache = live.cache;
  // A stroke that changed from its first point (a new one, or one just begun) starts a new memo
  // when the old one holds a long stroke, letting its buffers go; a short one's are used again.
  const keep = cache !== null && (cache.nib === nib || cache.nib.same(nib)) && (changed > 0 || cache.memo.size <= LONG_MEMO);
  const memo = keep ? cache.memo : new SweepMemo();
  memo.begin();
  if (cache && cache.state === state && cache.serial === state.serial - 1) {
    const reuse = Math.min(Math.floor(changed / CHUNK), cache.chunks.length, full);
    for (let c = 0; c < reuse; c += 1) chunks.push(cache.chunks[c]);
  }
  for (let c = chunks.length; c < full; c += 1) chunks.push(memo.sweepRange(nib, pts, rs, c * CHUNK, (c + 1) * CHUNK));
  live.cache = { nib, memo, state, serial: state.serial, chunks: [...chunks] };
  if (full * CHUNK < pts.n) chunks.push(memo.sweepRange(nib, pts, rs, full * CHUNK, pts.n));
  return chunks;
}
