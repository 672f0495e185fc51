/**
 * What the tutorial painter draws first (the hints, the strokes traced before the asked one, then
 * the guide and dashed arrow of the asked stroke) kept as a picture per target canvas. Stroking
 * all of it anew is most of a tracing frame, yet it changes only when a stroke is finished, the
 * surface is resized or the settings change. The picture is drawn with the very transform and
 * styles those strokes would get, onto a clear picture as they would go onto the cleared surface,
 * so a copy gives the same pixels.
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
 * Draws what `draw` draws through the kept picture of the context's canvas, rebuilding it when
 * `key` (everything but the paths that shows in it) or any of `paths` changed; false when the
 * context cannot hold one, and the caller draws it itself.
 */
export function drawKeptLayer(
  ctx: unknown,
  key: string,
  paths: readonly Path[],
  draw: (target: CanvasRenderingContext2D) => void,
): boolean {
  const target = layerContext(ctx);
  if (!target) return false;
  const m = target.getTransform();
  const { width: pw, height: ph } = target.canvas;
  const fullKey = `${pw}x${ph}|${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}|${key}`;
  let layer = layers.get(target.canvas);
  const fresh =
    layer !== undefined &&
    layer.key === fullKey &&
    layer.paths.length === paths.length &&
    paths.every((p, i) => layer!.paths[i] === p && layer!.revisions[i] === p.revision);
  if (!fresh) {
    const canvas = layer?.canvas ?? target.canvas.ownerDocument!.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const lctx = canvas.getContext('2d');
    if (!lctx) return false;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.clearRect(0, 0, pw, ph);
    lctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    draw(lctx);
    layer = { key: fullKey, paths: [...paths], revisions: paths.map((p) => p.revision), canvas };
    layers.set(target.canvas, layer);
  }
  target.save();
  target.setTransform(1, 0, 0, 1, 0, 0);
  target.drawImage(layer!.canvas, 0, 0);
  target.restore();
  return true;
}
