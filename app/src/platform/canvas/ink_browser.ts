import { devicePixelRatio } from './canvas_2d.ts';
import {
  BLACK_STYLE,
  devicePixelsOf,
  type Affine,
  type AlphaMatrix,
  type Ctx2D,
  type InkCanvasPort,
  type Layer,
  type LayerPaint,
  type PolygonList,
  type Surface,
  type UserRect,
} from './ink_port.ts';

interface BrowserLayer extends Layer {
  readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement | null {
  // Canvas elements first: only their contexts can filter through an SVG colour matrix.
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  return null;
}

/** Layer canvases are reused: allocating one per layer per frame costs more than the drawing. */
const pool: Array<OffscreenCanvas | HTMLCanvasElement> = [];
const POOL_STEP = 256;

function takeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement | null {
  const at = pool.findIndex((c) => c.width >= width && c.height >= height);
  if (at >= 0) return pool.splice(at, 1)[0];
  return newCanvas(Math.ceil(width / POOL_STEP) * POOL_STEP, Math.ceil(height / POOL_STEP) * POOL_STEP);
}

/**
 * A pooled canvas with `width` × `height` pixels cleared at its top left, in its default state,
 * saved and clipped to them (restore to give it back as it came). A pooled canvas is often
 * larger: clipped, a filtered drawing (blur, colour matrix) works over those pixels only, not
 * over the whole canvas.
 */
function takeClipped(width: number, height: number): { canvas: OffscreenCanvas | HTMLCanvasElement; ctx: Ctx2D } | null {
  const canvas = takeCanvas(width, height);
  const ctx = canvas && contextOf(canvas);
  if (!canvas || !ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'source-over';
  ctx.globalAlpha = 1;
  ctx.filter = 'none';
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  return { canvas, ctx };
}

function giveBack(canvas: OffscreenCanvas | HTMLCanvasElement): void {
  if (pool.length < 8) pool.push(canvas);
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const matrixFilters = new Map<string, string>();

/** A document-level SVG colour matrix usable as `ctx.filter`; null without a document. */
function matrixFilter(m: AlphaMatrix): string | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const values = [
    ...(m.zeroColour ? [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] : [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0]),
    0,
    0,
    0,
    m.alphaScale,
    m.alphaOffset / 255,
  ].join(' ');
  let id = matrixFilters.get(values);
  if (!id) {
    id = `ink-matrix-${matrixFilters.size}`;
    let svg = document.getElementById('ink-matrix-filters') as Element | null;
    if (!svg) {
      const made = document.createElementNS(SVG_NS, 'svg');
      svg = made;
      made.id = 'ink-matrix-filters';
      made.setAttribute('width', '0');
      made.setAttribute('height', '0');
      made.setAttribute('aria-hidden', 'true');
      made.style.position = 'absolute';
      document.body.appendChild(made);
    }
    const filter = document.createElementNS(SVG_NS, 'filter');
    filter.id = id;
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    filter.setAttribute('x', '0');
    filter.setAttribute('y', '0');
    filter.setAttribute('width', '1');
    filter.setAttribute('height', '1');
    const matrix = document.createElementNS(SVG_NS, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', values);
    filter.appendChild(matrix);
    svg.appendChild(filter);
    matrixFilters.set(values, id);
  }
  return `url(#${id})`;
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

/** A fill drawn once into its own canvas, `dx`, `dy` device pixels from the pixel the transform's origin falls in. */
interface KeptFill {
  readonly key: string;
  /** The transform's linear part and pixel phase: fills of one outline with the same one cover the same pixels alike. */
  readonly placement: string;
  readonly style: string;
  /** Unblurred and in an opaque style: the picture's alpha is the outline's coverage. */
  readonly coverage: boolean;
  readonly canvas: OffscreenCanvas | HTMLCanvasElement | null;
  readonly dx: number;
  readonly dy: number;
  readonly width: number;
  readonly height: number;
}

const keptFills = new WeakMap<object, KeptFill[]>();
/** Styles and transforms kept per outline: a stroke paints its shadow, ink and rim, at most a zoom or two apart. */
const KEPT_PER_OWNER = 8;

/**
 * Rasterises the fill with the transform's linear part and its pixel phase (the fraction of its
 * translation), so that drawing the picture at a whole-pixel offset covers exactly the pixels,
 * with exactly the coverage, that filling the path there would.
 */
interface FillToKeep {
  readonly polygons: PolygonList;
  readonly path: Path2D;
  readonly style: string;
  readonly filter: string;
  /** The filter's blur deviation in device pixels, 0 without one. */
  readonly blur: number;
  /** The context's transform; `fe`, `ff` its translation's fraction of a pixel (the pixel phase). */
  readonly t: DOMMatrix;
  readonly fe: number;
  readonly ff: number;
  readonly key: string;
  readonly placement: string;
}

function keepFill({ polygons, path, style, filter, blur, t, fe, ff, key, placement }: FillToKeep): KeptFill {
  const coverage = blur === 0 && isOpaque(style);
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const poly of polygons) {
    if (poly.length < 6) continue;
    for (let i = 0; i < poly.length; i += 2) {
      const x = t.a * poly[i] + t.c * poly[i + 1] + fe;
      const y = t.b * poly[i] + t.d * poly[i + 1] + ff;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (!(x1 >= x0 && y1 >= y0)) return { key, placement, style, coverage, canvas: null, dx: 0, dy: 0, width: 0, height: 0 };
  // A pixel of room each way for the antialiased edge, and what a blur spreads (three deviations).
  const room = 1 + Math.ceil(blur * 3);
  const dx = Math.floor(x0) - room;
  const dy = Math.floor(y0) - room;
  const width = Math.ceil(x1) + room - dx;
  const height = Math.ceil(y1) + room - dy;
  const canvas = newCanvas(width, height);
  const ctx = canvas && contextOf(canvas);
  if (!canvas || !ctx) return { key, placement, style, coverage, canvas: null, dx, dy, width: -1, height: -1 };
  ctx.setTransform(t.a, t.b, t.c, t.d, fe - dx, ff - dy);
  ctx.fillStyle = style;
  ctx.filter = filter;
  ctx.fill(path, 'nonzero');
  return { key, placement, style, coverage, canvas, dx, dy, width, height };
}

/** A colour as the context gives it back: without transparency it reads "#rrggbb". */
const isOpaque = (style: string) => style.startsWith('#');

/**
 * Whether two opaque fills of one path cover its edge pixels alike. The rasteriser rounds the
 * edge of a black fill apart from other colours' (a step of alpha at a few pixels).
 */
const sameCoverage = (a: string, b: string) => (a === BLACK_STYLE) === (b === BLACK_STYLE);

/**
 * The blurred fill made from a kept picture of the outline's coverage, for a context that uses
 * only the picture's alpha (it cuts ink away): blurring a copy of the coverage is blurring the
 * fill, without filling the path again (a long outline's fill costs far more than the copy).
 */
function blurKept(from: KeptFill, style: string, filter: string, blur: number, key: string): KeptFill | null {
  if (!from.canvas || from.width <= 0 || from.height <= 0) return null;
  // The same box as the fill's own, with what the blur spreads (three deviations) on every side.
  const grow = Math.ceil(blur * 3);
  const width = from.width + 2 * grow;
  const height = from.height + 2 * grow;
  const canvas = newCanvas(width, height);
  const ctx = canvas && contextOf(canvas);
  if (!canvas || !ctx) return null;
  ctx.filter = filter;
  ctx.drawImage(from.canvas, 0, 0, from.width, from.height, grow, grow, from.width, from.height);
  return { key, placement: from.placement, style, coverage: false, canvas, dx: from.dx - grow, dy: from.dy - grow, width, height };
}

const tints = new WeakMap<object, Map<string, CanvasImageSource>>();
const patterns = new WeakMap<object, Map<number, CanvasPattern>>();

/** What `make` gives for `image` and `key`, made once and kept for as long as the image lives; nothing is kept when `make` gives null. */
function keptFor<K, V>(store: WeakMap<object, Map<K, V>>, image: object, key: K, make: () => V | null): V | null {
  let byKey = store.get(image);
  if (!byKey) {
    byKey = new Map();
    store.set(image, byKey);
  }
  const known = byKey.get(key);
  if (known !== undefined) return known;
  const made = make();
  if (made !== null) byKey.set(key, made);
  return made;
}
/** Device pixels a side of a block of a pattern sampled at one transform. */
const SAMPLED_BLOCK = 128;

/**
 * A repeating pattern as one transform samples it, in blocks of device pixels made when first
 * needed. Sampling a scaled pattern costs several times copying its pixels, and the transform
 * of a stroke's layers stays the same from frame to frame (they lie whole pixels apart): the
 * blocks serve every later fill with it.
 */
interface SampledPattern {
  readonly key: string;
  uses: number;
  readonly blocks: Map<number, OffscreenCanvas | HTMLCanvasElement | null>;
}

const sampled = new WeakMap<object, SampledPattern[]>();
/** Transforms kept per pattern image: the live layer's, with room for a zoom or two. */
const SAMPLED_PER_IMAGE = 3;

/**
 * The sampling of `image` at `key`, or null while the key is new: a fill drawn once (a finished
 * stroke's picture, at its own pixel phase) would pay for blocks it never uses again.
 */
function samplingOf(image: object, key: string): SampledPattern | null {
  let list = sampled.get(image);
  if (!list) {
    list = [];
    sampled.set(image, list);
  }
  let at = list.findIndex((k) => k.key === key);
  if (at < 0) {
    list.push({ key, uses: 0, blocks: new Map() });
    if (list.length > SAMPLED_PER_IMAGE) list.shift();
    at = list.length - 1;
  }
  const kept = list[at];
  kept.uses += 1;
  return kept.uses > 1 ? kept : null;
}

/**
 * The block (bx, by) of the pattern sampled with the transform `t`: its pixel (x, y) is the
 * pixel (⌊e⌋ + bx·B + x, ⌊f⌋ + by·B + y) of a context with that transform, filled with the pattern.
 */
function sampledBlock(
  kept: SampledPattern,
  pattern: CanvasPattern,
  t: Affine,
  bx: number,
  by: number,
): OffscreenCanvas | HTMLCanvasElement | null {
  const key = bx * 65536 + by;
  if (kept.blocks.has(key)) return kept.blocks.get(key) ?? null;
  const canvas = newCanvas(SAMPLED_BLOCK, SAMPLED_BLOCK);
  const ctx = canvas && contextOf(canvas);
  let block: OffscreenCanvas | HTMLCanvasElement | null = null;
  if (canvas && ctx) {
    ctx.setTransform(t.a, 0, 0, t.d, t.e - Math.floor(t.e) - bx * SAMPLED_BLOCK, t.f - Math.floor(t.f) - by * SAMPLED_BLOCK);
    ctx.fillStyle = pattern;
    // The user rectangle over the whole block, a pixel wider each way: no edge of it falls inside.
    const left = (bx * SAMPLED_BLOCK - 1 - (t.e - Math.floor(t.e))) / t.a;
    const top = (by * SAMPLED_BLOCK - 1 - (t.f - Math.floor(t.f))) / t.d;
    ctx.fillRect(left, top, (SAMPLED_BLOCK + 2) / t.a, (SAMPLED_BLOCK + 2) / t.d);
    block = canvas;
  }
  kept.blocks.set(key, block);
  return block;
}

/** Device pixels of blur per pixel the blur is worked at, below which a blur is worked at full size. */
const BLUR_PIXELS_PER_STEP = 2;
const MOST_BLUR_STEP = 4;

/**
 * A wide blur worked on a picture `k` times smaller each way, then scaled up smoothly: a blur
 * costs by the pixels it works, and one of several device pixels keeps no detail a pixel `k`
 * wide would lose. The small picture's pixels lie on a grid of `k` device pixels from the
 * pixel the user space's origin falls in, whatever `area` and wherever the canvas lies: two
 * paints of the same fill agree where their areas meet, on one canvas or on layers whole
 * pixels apart.
 * Its blur is narrowed by what the coarse coverage and the smooth scaling add (a box and a tent
 * of `k` pixels, variance k²/12 + k²/6). False (nothing painted) where the context's transform
 * turns or flips, or the blur is too narrow to gain.
 */
function blurScaledDown(ctx: Ctx2D, sigma: number, area: UserRect, draw: (ctx: Ctx2D) => void): boolean {
  const t = ctx.getTransform();
  if (t.b !== 0 || t.c !== 0 || !(t.a > 0 && t.d > 0) || !Number.isFinite(t.e) || !Number.isFinite(t.f)) return false;
  const px = sigma * Math.sqrt(t.a * t.d);
  const k = Math.min(MOST_BLUR_STEP, Math.floor(px / BLUR_PIXELS_PER_STEP));
  if (!(k >= 2)) return false;
  const box = devicePixelsOf(t, area, ctx.canvas.width, ctx.canvas.height);
  if (!(box.x1 > box.x0 && box.y1 > box.y0)) return true;
  const small = Math.sqrt(px * px - (k * k) / 4) / k;
  // Room for what the blur gathers from beyond the area (three deviations and a pixel).
  const room = Math.ceil(3 * small) + 1;
  const ie = Math.floor(t.e);
  const jf = Math.floor(t.f);
  const gx = Math.floor((box.x0 - ie) / k) - room;
  const gy = Math.floor((box.y0 - jf) / k) - room;
  const width = Math.ceil((box.x1 - ie) / k) + room - gx;
  const height = Math.ceil((box.y1 - jf) / k) + room - gy;
  const taken = takeClipped(width, height);
  if (!taken) return false;
  const { canvas, ctx: c } = taken;
  c.setTransform(t.a / k, 0, 0, t.d / k, (t.e - ie) / k - gx, (t.f - jf) / k - gy);
  c.filter = `blur(${small}px)`;
  draw(c);
  c.restore();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.filter = 'none';
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  ctx.drawImage(canvas, 0, 0, width, height, ie + gx * k, jf + gy * k, width * k, height * k);
  ctx.restore();
  giveBack(canvas);
  return true;
}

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

  fillKept(ctx: Ctx2D, owner: object, polygons: PolygonList, path: Path2D): void {
    const style = ctx.fillStyle;
    const t = ctx.getTransform();
    // A blur (in canvas pixels) is kept with the fill: the picture is the blurred fill.
    const filter = ctx.filter;
    const blur = filter === 'none' ? 0 : Number(/^blur\(([0-9.e+-]+)px\)$/.exec(filter)?.[1] ?? Number.NaN);
    if (typeof style !== 'string' || !Number.isFinite(t.e) || !Number.isFinite(t.f) || !Number.isFinite(blur)) {
      ctx.fill(path, 'nonzero');
      return;
    }
    const ie = Math.floor(t.e);
    const jf = Math.floor(t.f);
    const fe = t.e - ie;
    const ff = t.f - jf;
    const placement = `${t.a},${t.b},${t.c},${t.d},${fe},${ff}`;
    // Only the alpha of a picture that cuts ink away counts: such pictures are kept apart from the others.
    const cuts = ctx.globalCompositeOperation === 'destination-out';
    const key = `${cuts ? 'cut' : 'paint'}|${style}|${filter}|${placement}`;
    let list = keptFills.get(owner);
    if (!list) {
      list = [];
      keptFills.set(owner, list);
    }
    let kept = list.find((k) => k.key === key);
    if (!kept) {
      const coverage =
        cuts && blur > 0 && isOpaque(style)
          ? list.find((k) => k.coverage && k.placement === placement && sameCoverage(k.style, style))
          : undefined;
      kept =
        (coverage && blurKept(coverage, style, filter, blur, key)) ||
        keepFill({ polygons, path, style, filter, blur, t, fe, ff, key, placement });
      list.push(kept);
      if (list.length > KEPT_PER_OWNER) list.shift();
    }
    if (kept.width < 0) {
      ctx.fill(path, 'nonzero');
      return;
    }
    if (!kept.canvas) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.filter = 'none';
    ctx.drawImage(kept.canvas, 0, 0, kept.width, kept.height, ie + kept.dx, jf + kept.dy, kept.width, kept.height);
    ctx.restore();
  },

  unitePaths(paths: readonly Path2D[]): Path2D {
    const all = new Path2D();
    for (const p of paths) all.addPath(p);
    return all;
  },

  openLayer(parent: Ctx2D, bounds: UserRect): Layer | null {
    const t = parent.getTransform();
    const { x0, y0, x1, y1 } = devicePixelsOf(t, bounds, parent.canvas.width, parent.canvas.height);
    if (!(x1 > x0 && y1 > y0)) return null;
    const taken = takeClipped(x1 - x0, y1 - y0);
    if (!taken) return null;
    const { canvas, ctx } = taken;
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e - x0, t.f - y0);
    const layer: BrowserLayer = { ctx, canvas, x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    return layer;
  },

  drawLayer(target: Layer, source: Layer, blur?: { readonly sigma: number; readonly area: UserRect }): void {
    const t = target as BrowserLayer;
    const s = source as BrowserLayer;
    if (blur) {
      // The blurred context's own transform less the target's: the target's pixels as it sees them.
      const pixels = t.ctx.getTransform().inverse();
      browserInkCanvas.fillBlurred(t.ctx, blur.sigma, blur.area, (c) => {
        c.save();
        c.setTransform(c.getTransform().multiply(pixels));
        c.drawImage(s.canvas, 0, 0, s.width, s.height, -t.x, -t.y, s.width, s.height);
        c.restore();
      });
      return;
    }
    t.ctx.save();
    t.ctx.setTransform(1, 0, 0, 1, 0, 0);
    t.ctx.drawImage(s.canvas, 0, 0, s.width, s.height, -t.x, -t.y, s.width, s.height);
    t.ctx.restore();
  },

  closeLayer(parent: Ctx2D, layer: Layer, paint: LayerPaint = {}): void {
    const l = layer as BrowserLayer;
    // Drops the layer's clip, so the canvas goes back to the pool as it came.
    l.ctx.restore();
    const filter =
      paint.matrix && typeof HTMLCanvasElement !== 'undefined' && parent.canvas instanceof HTMLCanvasElement
        ? matrixFilter(paint.matrix)
        : null;
    if (paint.matrix && !filter) {
      const image = l.ctx.getImageData(0, 0, l.width, l.height);
      applyAlphaMatrix(image.data, paint.matrix);
      l.ctx.putImageData(image, 0, 0);
    }
    parent.save();
    parent.setTransform(1, 0, 0, 1, 0, 0);
    parent.globalCompositeOperation = paint.composite ?? 'source-over';
    parent.globalAlpha = 1;
    parent.filter = filter ?? 'none';
    parent.drawImage(l.canvas, 0, 0, l.width, l.height, l.x, l.y, l.width, l.height);
    parent.restore();
    giveBack(l.canvas);
  },

  blurFilter(ctx: Ctx2D, sigma: number): string {
    // The filter's length is in canvas pixels, whatever the transform.
    return `blur(${Math.max(0, sigma * scaleOf(ctx))}px)`;
  },

  fillBlurred(ctx: Ctx2D, sigma: number, area: UserRect, draw: (ctx: Ctx2D) => void): void {
    if (!blurScaledDown(ctx, sigma, area, draw)) {
      ctx.save();
      ctx.filter = browserInkCanvas.blurFilter(ctx, sigma);
      draw(ctx);
      ctx.restore();
    }
  },

  pattern(ctx: Ctx2D, image: CanvasImageSource, scale: number): CanvasPattern | null {
    // Making a pattern copies its image (a whole paper tile): one per tile and scale serves every frame.
    return keptFor(patterns, image, scale, () => {
      const pattern = ctx.createPattern(image, 'repeat');
      pattern?.setTransform(new DOMMatrix([scale, 0, 0, scale, 0, 0]));
      return pattern;
    });
  },

  fillPattern(ctx: Ctx2D, image: CanvasImageSource, scale: number, r: UserRect): void {
    const pattern = browserInkCanvas.pattern(ctx, image, scale);
    if (!pattern) return;
    const t = ctx.getTransform();
    const plain = () => {
      ctx.fillStyle = pattern;
      ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    };
    // Sampled blocks serve an axis-aligned transform without a filter, in a mode that leaves
    // what the fill misses as it was, or (source-in) clears it.
    const mode = ctx.globalCompositeOperation;
    const clears = mode === 'source-in';
    if (
      t.b !== 0 ||
      t.c !== 0 ||
      !(t.a > 0 && t.d > 0) ||
      !Number.isFinite(t.e) ||
      !Number.isFinite(t.f) ||
      ctx.filter !== 'none' ||
      (mode !== 'source-over' && mode !== 'destination-out' && !clears)
    ) {
      plain();
      return;
    }
    const width = ctx.canvas.width;
    const height = ctx.canvas.height;
    const outer = devicePixelsOf(t, r, width, height);
    // The pixels the rectangle covers whole; those it covers in part are filled as before.
    const x0 = Math.max(0, Math.ceil(t.a * r.left + t.e));
    const y0 = Math.max(0, Math.ceil(t.d * r.top + t.f));
    const x1 = Math.min(width, Math.floor(t.a * r.right + t.e));
    const y1 = Math.min(height, Math.floor(t.d * r.bottom + t.f));
    const kept = x1 > x0 && y1 > y0 ? samplingOf(image, `${scale}|${t.a}|${t.d}|${t.e - Math.floor(t.e)}|${t.f - Math.floor(t.f)}`) : null;
    if (!kept) {
      plain();
      return;
    }
    const ie = Math.floor(t.e);
    const jf = Math.floor(t.f);
    const blocks: Array<[OffscreenCanvas | HTMLCanvasElement, number, number]> = [];
    for (let by = Math.floor((y0 - jf) / SAMPLED_BLOCK); by * SAMPLED_BLOCK + jf < y1; by += 1) {
      for (let bx = Math.floor((x0 - ie) / SAMPLED_BLOCK); bx * SAMPLED_BLOCK + ie < x1; bx += 1) {
        const block = sampledBlock(kept, pattern, t, bx, by);
        if (!block) {
          plain();
          return;
        }
        blocks.push([block, ie + bx * SAMPLED_BLOCK, jf + by * SAMPLED_BLOCK]);
      }
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    for (const [block, left, top] of blocks) {
      if (!clears) {
        ctx.drawImage(block, left, top);
        continue;
      }
      // Within its own square, which the image covers whole, a mode that clears what the image misses clears nothing.
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, SAMPLED_BLOCK, SAMPLED_BLOCK);
      ctx.clip();
      ctx.drawImage(block, left, top);
      ctx.restore();
    }
    ctx.restore();
    if (clears) {
      // What a fill of the rectangle clears beyond it.
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(0, 0, width, height);
      ctx.rect(outer.x0, outer.y0, outer.x1 - outer.x0, outer.y1 - outer.y0);
      ctx.clip('evenodd');
      ctx.globalCompositeOperation = 'source-over';
      ctx.clearRect(0, 0, width, height);
      ctx.restore();
    }
    if (outer.x0 < x0 || outer.y0 < y0 || outer.x1 > x1 || outer.y1 > y1) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(outer.x0, outer.y0, outer.x1 - outer.x0, outer.y1 - outer.y0);
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip('evenodd');
      ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
      plain();
      ctx.restore();
    }
  },

  tinted(image: CanvasImageSource, width: number, height: number, rgb: string): CanvasImageSource {
    const made = keptFor(tints, image, rgb, () => {
      const s = browserInkCanvas.createSurface(width, height);
      if (!s) return null;
      s.ctx.drawImage(image, 0, 0);
      s.ctx.globalCompositeOperation = 'source-in';
      s.ctx.fillStyle = rgb;
      s.ctx.fillRect(0, 0, width, height);
      return s.image;
    });
    return made ?? image;
  },

  devicePixelRatio,
};
