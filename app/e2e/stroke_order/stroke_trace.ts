import type { APIRequestContext, Locator, Page } from '../support/fixtures.ts';
import { Path, writeSvgPathDataToPath } from 'text_stroke_order';

export interface Point {
  x: number;
  y: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface StrokeGeometry {
  /** Each stroke's sample points (one view-box unit apart) in view coordinates, padding included. */
  strokes: Point[][];
  /** Unit normals at each sample, to probe beside a stroke's centre line. */
  normals: Point[][];
  /** View-box units to CSS pixels. */
  scale: number;
}

/**
 * A character's strokes from its served file, placed where the painters draw them: the strokes'
 * bounds grown by half the stroke width (3 → 1.5), scaled by min(W/bw, H/bh) and centred on the
 * drawing surface, which starts at the padding.
 */
export async function strokeGeometry(
  request: APIRequestContext,
  code: string,
  size: number | { width: number; height: number },
  padding: number | Insets,
): Promise<StrokeGeometry> {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  const pad = typeof padding === 'number' ? { left: padding, top: padding, right: padding, bottom: padding } : padding;
  const text = await (await request.get(`/media/images/svg/${code}.svg`)).text();
  const paths = [...text.matchAll(/<path id="[0-9a-f]{5}-s\d+" d="([^"]+)"\/>/g)].map((m) => {
    const path = new Path();
    writeSvgPathDataToPath(m[1], path);
    return path;
  });
  const bounds = paths.map((p) => p.getBounds());
  const left = Math.min(...bounds.map((b) => b.left)) - 1.5;
  const top = Math.min(...bounds.map((b) => b.top)) - 1.5;
  const bw = Math.max(...bounds.map((b) => b.right)) + 1.5 - left;
  const bh = Math.max(...bounds.map((b) => b.bottom)) + 1.5 - top;
  const W = width - pad.left - pad.right;
  const H = height - pad.top - pad.bottom;
  const s = Math.min(W / bw, H / bh);
  const map = (p: Point): Point => ({ x: pad.left + (p.x - left + (W / s - bw) / 2) * s, y: pad.top + (p.y - top + (H / s - bh) / 2) * s });
  const strokes: Point[][] = [];
  const normals: Point[][] = [];
  for (const path of paths) {
    const metric = path.computeMetrics()[0];
    const pts: Point[] = [];
    const ns: Point[] = [];
    for (let d = 0; d < metric.length; d += 1) {
      const t = metric.getTangentForOffset(d)!;
      pts.push(map(t.position));
      ns.push({ x: -t.vector.y, y: t.vector.x });
    }
    const end = metric.getTangentForOffset(metric.length)!;
    pts.push(map(end.position));
    ns.push({ x: -end.vector.y, y: end.vector.x });
    strokes.push(pts);
    normals.push(ns);
  }
  return { strokes, normals, scale: s };
}

/** Drags the mouse through `points` (view coordinates) over `view`, pressing at the first. */
export async function traceStroke(page: Page, view: Locator, points: readonly Point[]): Promise<void> {
  const box = (await view.boundingBox())!;
  // The view may sit in a scaled-down game area: its points shrink with it.
  const s = box.width / (await view.evaluate((el) => (el as HTMLElement).offsetWidth));
  await page.mouse.move(box.x + points[0].x * s, box.y + points[0].y * s);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(box.x + p.x * s, box.y + p.y * s);
  await page.mouse.up();
}

/**
 * The colour of the drawing surface's canvas at a view point, as [r, g, b, a]. The canvas may
 * reach over the view's padding (so that ink at the edge is drawn whole): the point is found on
 * it by where the canvas lies in the view.
 */
export async function pixelAt(view: Locator, p: Point): Promise<[number, number, number, number]> {
  return view.evaluate(
    (el, { x, y }) => {
      const canvases = [...el.querySelectorAll('canvas')];
      const surface = canvases[canvases.length - 1];
      const ratio = surface.width / surface.clientWidth;
      const viewBox = el.getBoundingClientRect();
      const canvasBox = surface.getBoundingClientRect();
      const cx = x - (canvasBox.left - viewBox.left);
      const cy = y - (canvasBox.top - viewBox.top);
      const data = surface.getContext('2d')!.getImageData(Math.round(cx * ratio), Math.round(cy * ratio), 1, 1).data;
      return [data[0], data[1], data[2], data[3]] as [number, number, number, number];
    },
    { x: p.x, y: p.y },
  );
}

/** The count of painted pixels of the drawing surface's canvas. */
export async function paintedPixels(view: Locator): Promise<number> {
  return view.evaluate((el) => {
    const canvases = [...el.querySelectorAll('canvas')];
    const surface = canvases[canvases.length - 1];
    const data = surface.getContext('2d')!.getImageData(0, 0, surface.width, surface.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n += 1;
    return n;
  });
}

/** Whether a colour is near another (antialiasing, blending of overlapping strokes aside). */
export function near(c: readonly number[], rgb: readonly [number, number, number], tolerance = 40): boolean {
  return Math.abs(c[0] - rgb[0]) <= tolerance && Math.abs(c[1] - rgb[1]) <= tolerance && Math.abs(c[2] - rgb[2]) <= tolerance && c[3] > 200;
}
