import { devicePixelRatio } from './canvas_2d.ts';
import type { AlphaMatrix, Ctx2D, InkCanvasPort, Layer, LayerPaint, PolygonList, Surface, UserRect } from './ink_port.ts';

interface BrowserLayer extends Layer {
  readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function contextOf(canvas: OffscreenCanvas | HTMLCanvasElement): Ctx2D | null {
  return canvas.getContext('2d') as Ctx2D | null;
}

/** Applies alpha' = k·alpha + b (0…255) to every pixel, zeroing colour when asked. */
export function applyAlphaMatrix(data: Uint8ClampedArray, m: AlphaMatrix): void {
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] * m.alphaScale + m.alphaOffset;
    data[i + 3] = a <= 0 ? 0 : a >= 255 ? 255 : a;
    if (m.zeroColour) {
      data[i] = 0;
      data[i + 1] = 0;
      data[i + 2] = 0;
    }
  }
}

const tints = new WeakMap<object, Map<string, CanvasImageSource>>();
const scaleOf = (ctx: Ctx2D) => {
  const t = ctx.getTransform();
  return Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) || 1;
};

export const browserInkCanvas: InkCanvasPort = {
  createSurface(width, height): Surface | null {
    const canvas = newCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    const ctx = canvas && contextOf(canvas);
    return canvas && ctx ? { ctx, image: canvas, width: canvas.width, height: canvas.height } : null;
  },

  fillPath(polygons: PolygonList): Path2D {
    const path = new Path2D();
    for (const poly of polygons) {
      if (poly.length < 6) continue;
      path.moveTo(poly[0], poly[1]);
      for (let i = 2; i < poly.length; i += 2) path.lineTo(poly[i], poly[i + 1]);
      path.closePath();
    }
    return path;
  },

  openLayer(parent: Ctx2D, bounds: UserRect): Layer | null {
    const t = parent.getTransform();
    const xs = [bounds.left, bounds.right, bounds.right, bounds.left];
    const ys = [bounds.top, bounds.top, bounds.bottom, bounds.bottom];
    const px = xs.map((x, i) => t.a * x + t.c * ys[i] + t.e);
    const py = xs.map((x, i) => t.b * x + t.d * ys[i] + t.f);
    const x0 = Math.max(0, Math.floor(Math.min(...px)));
    const y0 = Math.max(0, Math.floor(Math.min(...py)));
    const x1 = Math.min(parent.canvas.width, Math.ceil(Math.max(...px)));
    const y1 = Math.min(parent.canvas.height, Math.ceil(Math.max(...py)));
    if (!(x1 > x0 && y1 > y0)) return null;
    const canvas = newCanvas(x1 - x0, y1 - y0);
    const ctx = canvas && contextOf(canvas);
    if (!canvas || !ctx) return null;
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e - x0, t.f - y0);
    const layer: BrowserLayer = { ctx, canvas, x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    return layer;
  },

  closeLayer(parent: Ctx2D, layer: Layer, paint: LayerPaint = {}): void {
    const l = layer as BrowserLayer;
    if (paint.matrix) {
      const image = l.ctx.getImageData(0, 0, l.width, l.height);
      applyAlphaMatrix(image.data, paint.matrix);
      l.ctx.putImageData(image, 0, 0);
    }
    parent.save();
    parent.setTransform(1, 0, 0, 1, 0, 0);
    parent.globalCompositeOperation = paint.composite ?? 'source-over';
    parent.globalAlpha = 1;
    parent.filter = 'none';
    parent.drawImage(l.canvas, l.x, l.y);
    parent.restore();
  },

  blurFilter(ctx: Ctx2D, sigma: number): string {
    // The filter's length is in canvas pixels, whatever the transform.
    return `blur(${Math.max(0, sigma * scaleOf(ctx))}px)`;
  },

  pattern(ctx: Ctx2D, image: CanvasImageSource, scale: number): CanvasPattern | null {
    const pattern = ctx.createPattern(image, 'repeat');
    pattern?.setTransform(new DOMMatrix([scale, 0, 0, scale, 0, 0]));
    return pattern;
  },

  tinted(image: CanvasImageSource, width: number, height: number, rgb: string): CanvasImageSource {
    let byColour = tints.get(image);
    if (!byColour) {
      byColour = new Map();
      tints.set(image, byColour);
    }
    const known = byColour.get(rgb);
    if (known) return known;
    const s = browserInkCanvas.createSurface(width, height);
    if (!s) return image;
    s.ctx.drawImage(image, 0, 0);
    s.ctx.globalCompositeOperation = 'source-in';
    s.ctx.fillStyle = rgb;
    s.ctx.fillRect(0, 0, width, height);
    byColour.set(rgb, s.image);
    return s.image;
  },

  devicePixelRatio,
};
