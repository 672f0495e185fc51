import type { BrushSettings } from '../brush_settings.ts';
import type { Ctx2D } from '../../../../platform/canvas/ink_port.ts';
import type { InkRect } from './ink_path.ts';
import { PointList } from './point_list.ts';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const fract = (v: number) => v - Math.floor(v);
const hash = (x: number) => fract(Math.sin(x) * 43758.5453);

/**
 * The sizes the dry marks are drawn with. A mark's point lies off its resampled point by its
 * lane (at most `lane` of the nib's half-width, wobbling by `wobble` more) or, for a speck, by
 * up to the half-width; the half-width is S (pressure influence × `pressureWidth` × (p − ½) + ½)
 * at most. A streak is up to (S `streakPerSize` + `streakBase`) × amount wide; a speck's radii
 * are (`speckX` / `speckY`[0] × a random + [1]) × amount / 2.
 */
export const DRY_MARKS = {
  pressureWidth: 0.85,
  lane: 0.9,
  wobble: 0.035,
  streakPerSize: 0.033,
  streakBase: 0.25,
  speckX: [0.9, 0.3],
  speckY: [1.4, 0.5],
} as const;

/**
 * How far (ink units) from its resampled point any dry mark of the brush lies, its width
 * included (antialiasing not): the half-width, then the larger of a speck's radius and a
 * streak's half-width; 0 for a brush without dry marks.
 */
export function dryMarkExtent(b: BrushSettings): number {
  if (b.wet || b.dryInk <= 0) return 0;
  const amount = clamp(b.dryInk, 0, 1);
  const S = Math.abs(b.size * b.widthScale);
  const w = S * ((DRY_MARKS.pressureWidth / 2) * Math.abs(b.pressureInfluence) + 0.5);
  const speck = Math.max(DRY_MARKS.speckX[0] + DRY_MARKS.speckX[1], DRY_MARKS.speckY[0] + DRY_MARKS.speckY[1]) / 2;
  return w + Math.max(speck, (S * DRY_MARKS.streakPerSize + DRY_MARKS.streakBase) / 2) * amount;
}

/** The distance (ink units) between the points `resample` takes along a polyline `total` long. */
export const resampleSpacing = (total: number) => Math.max(2.8, total / 1200);

/** Evenly spaced points along the polyline: max(2.8, length / 1200) apart, ends kept. */
export function resample(pts: PointList, lengths?: Float64Array): PointList {
  if (pts.n < 2) return pts;
  let total = 0;
  if (lengths) total = lengths[pts.n - 1];
  else for (let i = 1; i < pts.n; i += 1) total += Math.hypot(pts.x[i] - pts.x[i - 1], pts.y[i] - pts.y[i - 1]);
  const spacing = resampleSpacing(total);
  const out = new PointList(Math.ceil(total / spacing) + 2);
  out.pushAt(pts, 0, pts.x[0], pts.y[0]);
  let walked = 0;
  let next = spacing;
  for (let i = 1; i < pts.n; i += 1) {
    const seg = Math.hypot(pts.x[i] - pts.x[i - 1], pts.y[i] - pts.y[i - 1]);
    if (seg < 1e-4) continue;
    while (next <= walked + seg) {
      const f = (next - walked) / seg;
      const l = (a: Float64Array) => a[i - 1] + (a[i] - a[i - 1]) * f;
      out.push(l(pts.x), l(pts.y), l(pts.p), l(pts.tilt), l(pts.speed), l(pts.dwell));
      next += spacing;
    }
    walked += seg;
  }
  out.pushAt(pts, pts.n - 1, pts.x[pts.n - 1], pts.y[pts.n - 1]);
  return out;
}

/**
 * Dry-brush streaks and specks, drawn with destination-out so that they remove ink. With `within`
 * (ink units), marks wholly outside it are left out: the caller shows nothing of them.
 */
export function dryInk(ctx: Ctx2D, points: PointList, b: BrushSettings, lengths?: Float64Array, within: InkRect | null = null): void {
  const pts = resample(points, lengths);
  if (pts.n === 0) return;
  const amount = clamp(b.dryInk, 0, 1);
  const seed = pts.x[0] * 0.19 + pts.y[0] * 0.31;
  const theta = (b.nibAngle * Math.PI) / 180;
  const d = b.nibStyle === 'round' ? 1 : 0.78;
  const S = b.size * b.widthScale;
  const n = pts.n;
  const nx = new Float64Array(n);
  const ny = new Float64Array(n);
  const w = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const a = Math.max(0, i - 1);
    const c = Math.min(n - 1, i + 1);
    const tx = pts.x[c] - pts.x[a];
    const ty = pts.y[c] - pts.y[a];
    const len = Math.hypot(tx, ty);
    nx[i] = len < 1e-4 ? 0 : -ty / len;
    ny[i] = len < 1e-4 ? 1 : tx / len;
    const o = Math.cos(theta) * nx[i] + Math.sin(theta) * ny[i];
    const q = -Math.sin(theta) * nx[i] + Math.cos(theta) * ny[i];
    const p = clamp(pts.p[i], 0, 1);
    w[i] = S * (b.pressureInfluence * DRY_MARKS.pressureWidth * (p - 0.5) + 0.5) * Math.sqrt(o * o + d * d * q * q);
  }
  const outside = (x: number, y: number, by: number) =>
    within !== null && (x < within.left - by || x > within.right + by || y < within.top - by || y > within.bottom + by);
  // Points whose every mark is outside `within` (a lane lies at most 0.935 w from its point, a speck w; a unit to spare): their marks need no position.
  const widest = (S * DRY_MARKS.streakPerSize + DRY_MARKS.streakBase) * amount;
  const far = new Uint8Array(n);
  if (within !== null) for (let i = 0; i < n; i += 1) far[i] = outside(pts.x[i], pts.y[i], Math.abs(w[i]) + widest + 3) ? 1 : 0;
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (let k = 0; k <= 10; k += 1) {
    ctx.lineWidth = (hash(78.233 * k + seed) * S * DRY_MARKS.streakPerSize + DRY_MARKS.streakBase) * amount;
    ctx.strokeStyle = `rgba(0,0,0,${(hash(78.233 * k + 12.9898 + seed) * 0.45 + 0.15) * amount})`;
    const lane = hash(78.233 * k + 38.9694 + seed) * (2 * DRY_MARKS.lane) - DRY_MARKS.lane;
    const by = ctx.lineWidth + 2;
    const offAt = (j: number) => w[j] * (lane + Math.sin(0.085 * j + 1.7 * k) * DRY_MARKS.wobble);
    let open = false;
    let wasOutside = false;
    // A point outside whose segments are left out: the streak goes on from it once it comes back near.
    let pending = false;
    let last = -1;
    let on = false;
    ctx.beginPath();
    for (let j = 0; j < n; j += 1) {
      if (j % 11 === 0) on = hash(Math.floor(j / 11) * 12.9898 + (k + 73) * 78.233 + seed) < amount * 0.5 + 0.25;
      if (!on) {
        if (open) {
          ctx.stroke();
          ctx.beginPath();
        }
        open = false;
        continue;
      }
      let x = 0;
      let y = 0;
      let away = true;
      if (!far[j]) {
        const off = offAt(j);
        x = pts.x[j] + nx[j] * off;
        y = pts.y[j] + ny[j] * off;
        away = outside(x, y, by);
      }
      if (!open) {
        if (away) pending = true;
        else ctx.moveTo(x, y);
      } else if (away && wasOutside) {
        pending = true;
      } else {
        if (pending) {
          const off = offAt(last);
          ctx.moveTo(pts.x[last] + nx[last] * off, pts.y[last] + ny[last] * off);
        }
        pending = false;
        if (far[j]) {
          const off = offAt(j);
          ctx.lineTo(pts.x[j] + nx[j] * off, pts.y[j] + ny[j] * off);
        } else ctx.lineTo(x, y);
      }
      last = j;
      wasOutside = away;
      open = true;
    }
    if (open) ctx.stroke();
  }
  for (let i = 0; i < n; i += 1) {
    if (far[i]) continue;
    for (let c = 0; c < 2; c += 1) {
      const bb = hash(12.9898 * i + (c + 29) * 78.233 + seed);
      const off = (bb * 2 - 1) * w[i];
      if (outside(pts.x[i] + nx[i] * off, pts.y[i] + ny[i] * off, 2)) continue;
      const a = hash(12.9898 * i + (c + 19) * 78.233 + seed);
      const e = hash(12.9898 * i + (c + 41) * 78.233 + seed);
      ctx.fillStyle = `rgba(0,0,0,${(a * 0.65 + 0.15) * amount})`;
      ctx.beginPath();
      ctx.ellipse(
        pts.x[i] + nx[i] * off,
        pts.y[i] + ny[i] * off,
        ((a * DRY_MARKS.speckX[0] + DRY_MARKS.speckX[1]) * amount) / 2,
        ((e * DRY_MARKS.speckY[0] + DRY_MARKS.speckY[1]) * amount) / 2,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
  }
  ctx.restore();
}
