import type { LinearGradient } from 'zefri_common';
import type { CornerRadii, Rect } from './geometry.ts';

/** The begin and end points of a gradient spread over `box` (alignments are -1..1 of the box). */
export function gradientPoints(g: LinearGradient, box: Rect): { x0: number; y0: number; x1: number; y1: number } {
  const b = g.begin ?? { x: -1, y: 0 };
  const e = g.end ?? { x: 1, y: 0 };
  const at = (a: number, start: number, size: number) => start + ((a + 1) / 2) * size;
  return {
    x0: at(b.x, box.left, box.width),
    y0: at(b.y, box.top, box.height),
    x1: at(e.x, box.left, box.width),
    y1: at(e.y, box.top, box.height),
  };
}

/** A canvas gradient of `g` spread over `box`, colours evenly spaced. */
export function canvasGradient(ctx: CanvasRenderingContext2D, g: LinearGradient, box: Rect): CanvasGradient {
  const p = gradientPoints(g, box);
  const shader = ctx.createLinearGradient(p.x0, p.y0, p.x1, p.y1);
  const n = g.colors.length;
  g.colors.forEach((c, i) => shader.addColorStop(n === 1 ? 0 : i / (n - 1), c));
  if (n === 1) shader.addColorStop(1, g.colors[0]);
  return shader;
}

/** Adds a rounded rectangle to the current path; radii larger than the box are scaled down. */
export function roundedRectPath(ctx: CanvasRenderingContext2D, r: Rect, radii: CornerRadii): void {
  const { left: x, top: y, width: w, height: h } = r;
  if (w <= 0 || h <= 0) return;
  const k = Math.min(
    1,
    w / Math.max(radii.topLeft + radii.topRight, 1e-9),
    w / Math.max(radii.bottomLeft + radii.bottomRight, 1e-9),
    h / Math.max(radii.topLeft + radii.bottomLeft, 1e-9),
    h / Math.max(radii.topRight + radii.bottomRight, 1e-9),
  );
  const tl = radii.topLeft * k;
  const tr = radii.topRight * k;
  const br = radii.bottomRight * k;
  const bl = radii.bottomLeft * k;
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  ctx.arcTo(x + w, y, x + w, y + tr, tr);
  ctx.lineTo(x + w, y + h - br);
  ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  ctx.lineTo(x + bl, y + h);
  ctx.arcTo(x, y + h, x, y + h - bl, bl);
  ctx.lineTo(x, y + tl);
  ctx.arcTo(x, y, x + tl, y, tl);
  ctx.closePath();
}

/** Fills a rounded rectangle with a colour or a gradient. */
export function fillRoundedRect(ctx: CanvasRenderingContext2D, r: Rect, radii: CornerRadii, fill: string | CanvasGradient): void {
  if (r.width <= 0 || r.height <= 0) return;
  ctx.beginPath();
  roundedRectPath(ctx, r, radii);
  ctx.fillStyle = fill;
  ctx.fill();
}
