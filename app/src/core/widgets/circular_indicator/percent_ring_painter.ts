import type { LinearGradient } from 'zefri_common';
import { Curves } from '../motion/curves.ts';
import { canvasGradient } from '../painting/canvas_paint.ts';
import { rect, type Rect } from '../painting/geometry.ts';

export interface PercentRing {
  readonly radius: number;
  readonly lineWidth: number;
  readonly fillColor: string;
  /** Progress 0..1; outside that range it is clamped. */
  readonly percent: number;
  readonly strokeCap: CanvasLineCap;
  readonly backgroundColor: string;
  readonly gradient: LinearGradient;
}

/**
 * A percent ring in a box 2 × `radius` wide: the inner disc in `fillColor`, the track in
 * `backgroundColor`, and the arc from the top, clockwise, in the gradient spread across the box.
 */
export function paintPercentRing(ctx: CanvasRenderingContext2D, ring: PercentRing): void {
  const c = ring.radius;
  const r = Math.max(0, ring.radius - ring.lineWidth / 2);
  const percent = Math.min(Math.max(ring.percent, 0), 1);
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fillStyle = ring.fillColor;
  ctx.fill();
  ctx.lineWidth = ring.lineWidth;
  ctx.strokeStyle = ring.backgroundColor;
  ctx.stroke();
  if (percent <= 0) return;
  const start = -Math.PI / 2;
  ctx.beginPath();
  ctx.arc(c, c, r, start, start + percent * Math.PI * 2);
  ctx.lineCap = ring.strokeCap;
  ctx.strokeStyle = canvasGradient(ctx, ring.gradient, rect(0, 0, 2 * c, 2 * c));
  ctx.stroke();
}

/** The sheen's place for a position 0..1 in its cycle: −1 to 1, eased in and out. */
export function sheenPosition(cycle: number): number {
  return -1 + 2 * Curves.easeInOut(cycle);
}

/**
 * The sheen band across a box, from its right edge (0) to its left edge (1): transparent white at
 * s − 0.2, half-opaque white at s, transparent at s + 0.2. Returned as the x of those three points.
 */
export function sheenBand(s: number, box: Rect): { start: number; middle: number; end: number } {
  const at = (f: number) => box.left + box.width - f * box.width;
  return { start: at(s - 0.2), middle: at(s), end: at(s + 0.2) };
}

/** Whether any of the band lies inside the box. */
export function sheenVisible(s: number): boolean {
  return s + 0.2 > 0 && s - 0.2 < 1;
}

/** Lightens only what is already painted (source-atop) with the sheen band at `s`. */
export function paintSheen(ctx: CanvasRenderingContext2D, box: Rect, s: number): void {
  if (!sheenVisible(s)) return;
  const band = sheenBand(s, box);
  const cy = box.top + box.height / 2;
  // Past its end points a canvas gradient keeps the end colours: transparent, as stops beyond the box.
  const shader = ctx.createLinearGradient(band.start, cy, band.end, cy);
  shader.addColorStop(0, 'rgba(255, 255, 255, 0)');
  shader.addColorStop(0.5, 'rgba(255, 255, 255, 0.5)');
  shader.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.save();
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = shader;
  ctx.fillRect(box.left, box.top, box.width, box.height);
  ctx.restore();
}
