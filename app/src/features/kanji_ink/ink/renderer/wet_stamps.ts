import type { BrushSettings } from '../brush_settings.ts';
import type { StrokeGeometry } from './stroke_geometry.ts';

/** One atlas sprite: where (ink units), how large (radius), turned how, which cell, how opaque. */
export interface Stamp {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly angle: number;
  readonly cell: number;
  /** Final alpha of the sprite's colour, 0…1. */
  readonly alpha: number;
}

export interface StampBatches {
  readonly main: Stamp[];
  readonly bleed: Stamp[];
}

/**
 * How much wider than the footprint (per unit of its radius, at full spread) a bleed stamp is:
 * what a wet stroke paints beyond its footprints reaches that far.
 */
export const BLEED_GROWTH = 0.2;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const fract = (v: number) => v - Math.floor(v);
/** Rounds half away from zero. */
const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** Walks the stroke in small steps laying stamps that dry out with distance and speed and bleed where the brush rested. */
export function wetStamps(geo: StrokeGeometry, b: BrushSettings, colourAlpha: number): StampBatches {
  const main: Stamp[] = [];
  const bleed: Stamp[] = [];
  const P = geo.points;
  const n = P.n;
  if (n === 0) return { main, bleed };
  const s = geo.lengths;
  const r = geo.radii;
  const T = s[n - 1];
  const load = clamp(b.stamp, 0, 1);
  const spread = clamp(b.bleed, 0, 1);
  const alphaBase = clamp(colourAlpha * b.opacity, 0, 1);
  const Ld = load * load * 1500 + 150;
  const seed = P.x[0] * 0.23 + P.y[0] * 0.41;
  const add = (list: Stamp[], x: number, y: number, radius: number, angle: number, cell: number, alpha: number) => {
    if (radius <= 0.01 || alpha <= 0) return;
    list.push({ x, y, radius, angle, cell, alpha: clamp(alpha * alphaBase, 0, 1) });
  };
  let m = 0;
  let i = 0;
  let angle = 0;
  for (;;) {
    while (i < n - 2 && m >= s[i + 1]) i += 1;
    const j = Math.min(n - 1, i + 1);
    const span = s[j] - s[i];
    const u = span <= 1e-9 ? 0 : clamp((m - s[i]) / span, 0, 1);
    const l = (a: ArrayLike<number>) => a[i] + (a[j] - a[i]) * u;
    const x = l(P.x);
    const y = l(P.y);
    const pressure = l(P.p);
    const speed = l(P.speed);
    const dwell = l(P.dwell);
    const R = l(r);
    const dx = P.x[j] - P.x[i];
    const dy = P.y[j] - P.y[i];
    if (Math.hypot(dx, dy) > 1e-6) angle = Math.atan2(dy, dx);
    const dry = load >= 0.999 ? 0 : 1 - Math.exp(-m / Ld);
    const fast = clamp((speed - 500) / 1500, 0, 1);
    const D = clamp((dry * 1.2 + fast * 0.8) * (1.2 - pressure * 0.4), 0, 1);
    const step = Math.max(0.35, T / 6000, R * 0.15);
    const N = Math.max(1, (R * 2) / step);
    const a = 1 - (1 - (1 - D * 0.12) * 0.98) ** (1 / N);
    let cell = 0;
    if (D > 0) {
      const h = fract(Math.sin(Math.floor(m / Math.max(1, R * 2.5)) * 12.9898 + 7 * 78.233 + seed) * 43758.5453);
      cell = clamp(roundAway((D + (h - 0.5) * 0.35) * 3), 0, 3);
    }
    const count = m === 0 || m >= T ? Math.ceil(N / 2) : 1;
    for (let k = 0; k < count; k += 1) add(main, x, y, R, angle, cell, a);
    const bl = spread * (1 - Math.exp(-4 * dwell));
    if (bl > 0.05) add(bleed, x, y, R * (bl * BLEED_GROWTH + 1), angle, 0, bl * 0.5);
    if (m >= T) break;
    m = Math.min(T, m + step);
  }
  return { main, bleed };
}
