/**
 * The hint pass of the tutorial painter kept as a picture per target canvas. Stroking every hint
 * at its full width is most of a tracing frame, yet the hints change only when a stroke is
 * finished, the surface is resized or the settings change. The picture is drawn with the very
 * transform and styles the hints would get, so copying it onto the surface gives the same pixels.
 * Contexts that cannot hold such a picture (test doubles) draw the hints directly.
 */
import type { Path } from '../path_parsing/path.ts';

/** What a context needs for a kept picture: a real canvas context. */
interface LayerContext {
  readonly canvas: { readonly width: number; readonly height: number; readonly ownerDocument?: Document };
  readonly globalAlpha: number;
  readonly globalCompositeOperation: string;
  getTransform(): DOMMatrix;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number): void;
  save(): void;
  restore(): void;
}

export interface HintStroke {
  readonly path: Path;
  readonly css: string;
}

interface Layer {
  key: string;
  paths: Path[];
  revisions: number[];
  canvas: HTMLCanvasElement;
}

const layers = new WeakMap<object, Layer>();

function layerContext(ctx: unknown): LayerContext | null {
  const c = ctx as Partial<LayerContext>;
  if (typeof c.drawImage !== 'function' || typeof c.getTransform !== 'function' || typeof c.setTransform !== 'function') return null;
  if (!c.canvas?.ownerDocument || c.globalAlpha !== 1 || c.globalCompositeOperation !== 'source-over') return null;
  return c as LayerContext;
}

/**
 * Draws `hints` (each stroked at `width` in its colour, in order) through the kept picture of the
 * context's canvas, rebuilding it when anything that shows in it changed; false when the context
 * cannot hold one, and the caller draws them itself.
 */
export function drawHintLayer(ctx: unknown, hints: readonly HintStroke[], width: number, strokeHint: (target: CanvasRenderingContext2D, hint: HintStroke) => void): boolean {
  const target = layerContext(ctx);
  if (!target) return false;
  const m = target.getTransform();
  const { width: pw, height: ph } = target.canvas;
  const key = `${pw}x${ph}|${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}|${width}|${hints.map((h) => h.css).join(';')}`;
  let layer = layers.get(target.canvas);
  const fresh =
    layer !== undefined &&
    layer.key === key &&
    layer.paths.length === hints.length &&
    hints.every((h, i) => layer!.paths[i] === h.path && layer!.revisions[i] === h.path.revision);
  if (!fresh) {
    const canvas = layer?.canvas ?? target.canvas.ownerDocument!.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const lctx = canvas.getContext('2d');
    if (!lctx) return false;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.clearRect(0, 0, pw, ph);
    lctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    for (const h of hints) strokeHint(lctx, h);
    layer = { key, paths: hints.map((h) => h.path), revisions: hints.map((h) => h.path.revision), canvas };
    layers.set(target.canvas, layer);
  }
  target.save();
  target.setTransform(1, 0, 0, 1, 0, 0);
  target.drawImage(layer!.canvas, 0, 0);
  target.restore();
  return true;
}
