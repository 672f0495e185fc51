import type { BrushSettings } from '../brush_settings.ts';
import type { InkSample, InkStroke } from '../ink_stroke.ts';
import { Nib } from './nib.ts';
import { PointList } from './point_list.ts';
import { sweep, sweepRange } from './sweep.ts';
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

export const EMPTY_GEOMETRY: StrokeGeometry = { paths: [], points: new PointList(), radii: new Float64Array(0), lengths: new Float64Array(0), dot: false };

const CHUNK = 64;

/** Chunk cache of the stroke in progress: full 64-point chunks already swept. */
export interface LiveSweep {
  readonly nib: Nib;
  readonly points: PointList;
  readonly radii: Float64Array;
  readonly chunks: InkPath[];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
// NOTE: plain square roots: Math.hypot is several times slower and this runs at every sample.
const hyp = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);

/** Radii never go below 0.01, also for nonsense input (NaN pressure or size). */
const atLeastMin = (r: number) => (r > 0.01 ? r : 0.01);

export function isDot(samples: readonly InkSample[]): boolean {
  const f = samples[0].position;
  return samples.every((s) => hyp(s.position.x - f.x, s.position.y - f.y) < 1);
}

/** Pressure kept by direction: down the page keeps it all, up the page 52 %, smoothed over ~10 units. */
export function hybridPressures(samples: readonly InkSample[]): Float64Array {
  const out = new Float64Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const a = samples[i === 0 ? 0 : i - 1].position;
    const b = samples[i === 0 ? Math.min(1, samples.length - 1) : i].position;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = hyp(dx, dy);
    const factor = len < 1e-4 ? 1 : 0.52 + (0.48 * (dy / len + 1)) / 2;
    let q = clamp(samples[i].pressure * factor, 0.05, 1);
    if (i > 0) {
      const step = hyp(samples[i].position.x - samples[i - 1].position.x, samples[i].position.y - samples[i - 1].position.y);
      q = out[i - 1] + (q - out[i - 1]) * (1 - Math.exp(-step / 10));
    }
    out[i] = q;
  }
  return out;
}

/** Leave time, speed and dwell of every sample of a wet stroke. */
export function motion(stroke: InkStroke, complete: boolean): { speed: Float64Array; dwell: Float64Array } {
  const s = stroke.samples;
  const n = s.length;
  const speed = new Float64Array(n);
  const dwell = new Float64Array(n);
  const end = complete && stroke.finishTime !== null ? stroke.finishTime : s[n - 1].timeStamp;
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

/** Points closer than 0.01 to the last kept one merge into it; the higher pressure wins. */
export function merge(pts: PointList): PointList {
  const out = new PointList(pts.n);
  if (pts.n === 0) return out;
  out.pushAt(pts, 0, pts.x[0], pts.y[0]);
  for (let i = 1; i < pts.n; i += 1) {
    const k = out.n - 1;
    if (hyp(pts.x[i] - out.x[k], pts.y[i] - out.y[k]) < 0.01) {
      const newer = pts.p[i] > out.p[k];
      const dwell = Math.max(out.dwell[k], pts.dwell[i]);
      if (newer) out.set(k, pts.x[i], pts.y[i], pts.p[i], pts.tilt[i], pts.speed[i], dwell);
      else out.dwell[k] = dwell;
    } else {
      out.pushAt(pts, i, pts.x[i], pts.y[i]);
    }
  }
  return out;
}

function arcLengths(xs: Float64Array, ys: Float64Array, n: number): Float64Array {
  const s = new Float64Array(n);
  for (let i = 1; i < n; i += 1) s[i] = s[i - 1] + hyp(xs[i] - xs[i - 1], ys[i] - ys[i - 1]);
  return s;
}

/** Arc-length window average of radius `r`; the ends never move. */
export function stabilize(pts: PointList, r: number): PointList {
  if (r <= 0.01 || pts.n < 3) return pts;
  const n = pts.n;
  const s = arcLengths(pts.x, pts.y, n);
  const total = s[n - 1];
  const out = new PointList(n);
  for (let i = 0; i < n; i += 1) {
    const c = Math.min(r, s[i], total - s[i]);
    if (c <= 0.01) {
      out.pushAt(pts, i, pts.x[i], pts.y[i]);
      continue;
    }
    let sx = 0;
    let sy = 0;
    let sw = 0;
    for (let j = i; j >= 0; j -= 1) {
      const d = Math.abs(s[j] - s[i]);
      if (d >= c) break;
      const w = 1 - d / c;
      sx += pts.x[j] * w;
      sy += pts.y[j] * w;
      sw += w;
    }
    for (let j = i + 1; j < n; j += 1) {
      const d = Math.abs(s[j] - s[i]);
      if (d >= c) break;
      const w = 1 - d / c;
      sx += pts.x[j] * w;
      sy += pts.y[j] * w;
      sw += w;
    }
    out.pushAt(pts, i, sx / sw, sy / sw);
  }
  return out;
}

/** Barry-Goldman blend of X and Y over knots ta…tb at t (X itself for coincident knots). */
const blend = (a: number, b: number, ta: number, tb: number, t: number) => (tb - ta < 1e-9 ? a : (a * (tb - t)) / (tb - ta) + (b * (t - ta)) / (tb - ta));

/** Centripetal Catmull-Rom through the points, pieces of at most 1.5 units. */
export function interpolate(pts: PointList): PointList {
  const n = pts.n;
  if (n < 2) return pts;
  const { x, y } = pts;
  let estimate = n;
  for (let i = 1; i < n; i += 1) estimate += Math.ceil(hyp(x[i] - x[i - 1], y[i] - y[i - 1]) / 1.5);
  const out = new PointList(estimate + 1);
  out.pushAt(pts, 0, x[0], y[0]);
  for (let i = 0; i < n - 1; i += 1) {
    const x0 = i === 0 ? 2 * x[0] - x[1] : x[i - 1];
    const y0 = i === 0 ? 2 * y[0] - y[1] : y[i - 1];
    const x1 = x[i], y1 = y[i];
    const x2 = x[i + 1], y2 = y[i + 1];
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
      const a1x = blend(x0, x1, t0, t1, t), a1y = blend(y0, y1, t0, t1, t);
      const a2x = blend(x1, x2, t1, t2, t), a2y = blend(y1, y2, t1, t2, t);
      const a3x = blend(x2, x3, t2, t3, t), a3y = blend(y2, y3, t2, t3, t);
      const b1x = blend(a1x, a2x, t0, t2, t), b1y = blend(a1y, a2y, t0, t2, t);
      const b2x = blend(a2x, a3x, t1, t3, t), b2y = blend(a2y, a3y, t1, t3, t);
      out.push(
        blend(b1x, b2x, t1, t2, t), blend(b1y, b2y, t1, t2, t),
        pts.p[i] + (pts.p[i + 1] - pts.p[i]) * f, pts.tilt[i] + (pts.tilt[i + 1] - pts.tilt[i]) * f,
        pts.speed[i] + (pts.speed[i + 1] - pts.speed[i]) * f, pts.dwell[i] + (pts.dwell[i + 1] - pts.dwell[i]) * f,
      );
    }
    out.pushAt(pts, i + 1, x2, y2);
  }
  return out;
}

/** Path length of samples `from`..`to` (inclusive) over their time span. */
function runSpeed(s: readonly InkSample[], from: number, to: number): number {
  if (to - from < 1) return 0;
  let len = 0;
  for (let i = from + 1; i <= to; i += 1) len += hyp(s[i].position.x - s[i - 1].position.x, s[i].position.y - s[i - 1].position.y);
  return len / Math.max((s[to].timeStamp - s[from].timeStamp) / 1e6, 0.001);
}

export function entrySpeed(s: readonly InkSample[]): number {
  let end = s.length - 1;
  for (let i = 0; i < s.length; i += 1) {
    if (s[i].timeStamp - s[0].timeStamp >= 30_000) {
      end = i;
      break;
    }
  }
  return runSpeed(s, 0, end);
}

export function exitSpeed(stroke: InkStroke): number {
  const s = stroke.samples;
  const last = s[s.length - 1];
  if (stroke.finishTime !== null && stroke.finishTime - last.timeStamp > 60_000) return 0;
  let start = 0;
  for (let i = s.length - 1; i >= 0; i -= 1) {
    if (last.timeStamp - s[i].timeStamp >= 30_000) {
      start = i;
      break;
    }
  }
  return runSpeed(s, start, s.length - 1);
}

export interface Tapers {
  readonly entry: number;
  readonly exit: number;
}

export function taperLengths(stroke: InkStroke, dot: boolean, total: number): Tapers {
  if (dot) return { entry: 0, exit: 0 };
  const b = stroke.settings;
  const S = b.size * b.widthScale;
  const taper = (v: number) => Math.min(3 * S, Math.max(0, v - b.taperSpeed) * 0.025 * b.taper);
  const vin = entrySpeed(stroke.samples);
  const entry = b.softEntry > 0 ? Math.min(b.softEntry * S, Math.max(0, vin - 150) * 0.15) : taper(vin);
  let exit = taper(exitSpeed(stroke));
  if (entry + exit > 0.9 * total) exit = Math.max(0, 0.9 * total - entry);
  return { entry, exit };
}

export function radii(pts: PointList, s: Float64Array, b: BrushSettings, tapers: Tapers): Float64Array {
  const S = b.size * b.widthScale;
  const total = pts.n > 0 ? s[pts.n - 1] : 0;
  const aIn = Math.max(0, 1 - tapers.entry / (1.3 * S));
  const aOut = Math.max(0, 1 - tapers.exit / (1.3 * S));
  const out = new Float64Array(pts.n);
  for (let j = 0; j < pts.n; j += 1) {
    const p = clamp(pts.p[j], 0, 1);
    let r = S * (0.85 * b.pressureInfluence * (p - 0.5) + 0.5);
    if (b.wet && b.bleed > 0 && pts.dwell[j] > 0) r *= b.bleed * 0.25 * (1 - Math.exp(-4 * pts.dwell[j])) + 1;
    if (tapers.entry > 0) {
      const x = Math.min(1, s[j] / tapers.entry);
      r *= b.softEntry > 0 ? (1 - (1 - x) ** 1.7) * 0.74 + 0.26 : aIn + (1 - aIn) * x ** 1.3;
    }
    if (tapers.exit > 0) {
      const y = Math.min(1, (total - s[j]) / tapers.exit);
      r *= aOut + (1 - aOut) * y ** 1.3;
    }
    out[j] = atLeastMin(r);
  }
  return out;
}

const fract = (v: number) => v - Math.floor(v);


/** Value noise along the stroke: smooth, seeded by the first sample. */
export function valueNoise(x: number, octave: number, seed: number): number {
  const h = (i: number) => fract(Math.sin(i * 12.9898 + octave * 78.233 + seed) * 43758.5453);
  const n = Math.floor(x);
  const f = x - n;
  return h(n) + f * f * (3 - 2 * f) * (h(n + 1) - h(n));
}

/** Noise on width and position; the nib-space points move, the radii are returned roughened. */
export function roughen(pts: PointList, r: Float64Array, s: Float64Array, g: number, seed: number): { points: PointList; radii: Float64Array } {
  const out = new PointList(pts.n);
  const rr = new Float64Array(pts.n);
  for (let j = 0; j < pts.n; j += 1) {
    const m1 = valueNoise(s[j] / 23, 3, seed);
    const m2 = valueNoise(s[j] / 7, 5, seed);
    const m3 = valueNoise(s[j] / 17, 11, seed);
    rr[j] = atLeastMin(r[j] * (g * 0.2 * ((m1 - 0.5) * 0.7 + (m2 - 0.5) * 0.3) + 1));
    const a = Math.max(0, j - 1);
    const b = Math.min(pts.n - 1, j + 1);
    const tx = pts.x[b] - pts.x[a];
    const ty = pts.y[b] - pts.y[a];
    const len = hyp(tx, ty);
    const nx = len < 1e-6 ? 0 : -ty / len;
    const ny = len < 1e-6 ? 0 : tx / len;
    const off = r[j] * g * 0.18 * (m3 - 0.5);
    out.pushAt(pts, j, pts.x[j] + nx * off, pts.y[j] + ny * off);
  }
  return { points: out, radii: rr };
}

export interface GeometryResult extends StrokeGeometry {
  /** Swept nib-space points and radii (what the live cache compares). */
  readonly sweptPoints: PointList;
  readonly sweptRadii: Float64Array;
  readonly nib: Nib;
}

/** The geometry of a stroke; `live` is the chunk cache of the stroke in progress (read and replaced). */
export function strokeGeometry(stroke: InkStroke, complete: boolean, live: { cache: LiveSweep | null } | null = null): GeometryResult | StrokeGeometry {
  const samples = stroke.samples;
  if (samples.length === 0) return EMPTY_GEOMETRY;
  const b = stroke.settings;
  const S = b.size * b.widthScale;
  const nib = Nib.of(b);
  const dot = isDot(samples);
  const pressures = b.preset === 'hybrid' && !dot ? hybridPressures(samples) : null;
  const wet = b.wet ? motion(stroke, complete) : null;

  const raw = new PointList(samples.length);
  samples.forEach((sm, i) => {
    const { x, y } = sm.position;
    raw.push(nib.toNibX(x, y), nib.toNibY(x, y), pressures ? pressures[i] : sm.pressure, sm.tilt, wet ? wet.speed[i] : 0, wet ? wet.dwell[i] : 0);
  });
  const nibPts = interpolate(stabilize(merge(raw), b.smoothing * S));

  const points = new PointList(nibPts.n);
  for (let i = 0; i < nibPts.n; i += 1) {
    points.pushAt(nibPts, i, nib.fromNibX(nibPts.x[i], nibPts.y[i]), nib.fromNibY(nibPts.x[i], nibPts.y[i]));
  }
  const lengths = arcLengths(points.x, points.y, points.n);
  const total = points.n > 0 ? lengths[points.n - 1] : 0;
  let rs = radii(points, lengths, b, taperLengths(stroke, dot, total));

  let swept = nibPts;
  const g = clamp(b.roughness, 0, 1);
  if (g > 0 && !dot) {
    const rough = roughen(nibPts, rs, lengths, g, samples[0].position.x * 0.37 + samples[0].position.y * 0.71);
    swept = rough.points;
    rs = rough.radii;
  }

  const paths = !complete && live ? liveSweep(live, nib, swept, rs) : [sweep(nib, swept, rs)];
  return { paths, points, radii: rs, lengths, dot, sweptPoints: swept, sweptRadii: rs, nib };
}

/** Re-sweeps only the chunks after the first point that changed. */
function liveSweep(live: { cache: LiveSweep | null }, nib: Nib, pts: PointList, rs: Float64Array): InkPath[] {
  const full = Math.floor(pts.n / CHUNK);
  const chunks: InkPath[] = [];
  const cache = live.cache;
  if (cache && cache.nib.same(nib)) {
    const limit = Math.min(cache.points.n, pts.n);
    let prefix = 0;
    while (prefix < limit && PointList.sameAt(cache.points, pts, prefix) && cache.radii[prefix] === rs[prefix]) prefix += 1;
    const reuse = Math.min(Math.floor(prefix / CHUNK), cache.chunks.length, full);
    for (let c = 0; c < reuse; c += 1) chunks.push(cache.chunks[c]);
  }
  for (let c = chunks.length; c < full; c += 1) chunks.push(sweepRange(nib, pts, rs, c * CHUNK, (c + 1) * CHUNK));
  // The lists are made afresh by every geometry and never changed after, so the cache can hold them.
  live.cache = { nib, points: pts, radii: rs, chunks: [...chunks] };
  if (full * CHUNK < pts.n) chunks.push(sweepRange(nib, pts, rs, full * CHUNK, pts.n));
  return chunks;
}
