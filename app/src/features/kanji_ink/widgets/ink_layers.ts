import { devicePixelRatio, prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import { devicePixelsOf, type Affine, type Ctx2D, type InkCanvasPort } from '../../../platform/canvas/ink_port.ts';
import { sameColor, type InkColor } from '../ink/ink_color.ts';
import type { InkController } from '../ink/ink_controller.ts';
import type { InkStroke } from '../ink/ink_stroke.ts';
import { CELL_UNITS } from '../ink/ink_units.ts';
import { inflateRect, isEmptyRect, pathBounds } from '../ink/renderer/ink_path.ts';
import { NibRenderer, type PixelPicture } from '../ink/renderer/nib_renderer.ts';
import type { PracticeSheet } from '../practice/practice_sheet.ts';
import { PaperTonePresentation, type PaperTone } from '../ink/tones/paper_tone.ts';
import { LiveTiles } from './live_tiles.ts';
import { paintCellPaper, paintSheetPaper } from './paper_painters.ts';

/** A finished stroke rasterised once at the finished layer's own device pixels, and the transform it was painted through. */
interface Picture extends PixelPicture {
  readonly key: string;
}

/** What a finished layer's canvas shows: the strokes, in order, painted through one transform in one colour. */
interface Shown {
  readonly key: string;
  readonly strokes: readonly InkStroke[];
}

export interface LayerView {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly pan: { readonly x: number; readonly y: number };
  readonly dpr: number;
}

export interface PaperConfig {
  readonly tone: PaperTone;
  readonly glyph: string;
  readonly fontFamily: string;
  readonly showGlyph: boolean;
  readonly sheet: PracticeSheet | null;
}

/** Ink units to a layer canvas's device pixels, and the canvas's size in them. */
interface DeviceTransform extends Affine {
  readonly width: number;
  readonly height: number;
}

/** The transform every layer of the view paints ink through: the live layer's and the finished layer's are the very same numbers. */
function deviceTransform(view: LayerView, inkWidth: number): DeviceTransform {
  const ratio = devicePixelRatio();
  const width = Math.max(1, Math.round(view.width * ratio));
  const height = Math.max(1, Math.round(view.height * ratio));
  const kx = width / Math.max(view.width, 1e-6);
  const ky = height / Math.max(view.height, 1e-6);
  const s = (view.scale * view.width) / inkWidth;
  return { a: kx * s, b: 0, c: 0, d: ky * s, e: kx * view.pan.x, f: ky * view.pan.y, width, height };
}

/** Draws a picture onto the canvas pixels it was made for, pixel for pixel, within the context's clip. */
function drawPixels(ctx: Ctx2D, p: PixelPicture): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(p.image, 0, 0, p.width, p.height, p.x, p.y, p.width, p.height);
  ctx.restore();
}

/** Rows of a sheet may overflow by this much into their neighbours (units). */
const ROW_OVERFLOW = 300;

/**
 * The three layers of the ink canvas: paper, finished ink and the stroke in progress, each on its
 * own canvas element so a new sample repaints only the live layer. Finished strokes are rasterised
 * once at device pixels and replayed; while zoomed they are drawn as vectors so ink stays sharp.
 */
export class InkLayers {
  private renderer: NibRenderer;
  private pictures = new Map<InkStroke, Picture>();
  private readonly liveTiles = new WeakMap<HTMLElement, LiveTiles>();
  private shown = new WeakMap<HTMLCanvasElement, Shown>();

  constructor(
    private readonly port: InkCanvasPort,
    ink: InkColor,
  ) {
    this.renderer = new NibRenderer(port, ink);
  }

  get inkColor(): InkColor {
    return this.renderer.inkColor;
  }

  /** A new ink colour drops every cached picture: they hold the old colour. */
  setInkColor(ink: InkColor): void {
    if (sameColor(ink, this.renderer.inkColor)) return;
    this.renderer = new NibRenderer(this.port, ink);
    this.dropPictures();
  }

  dropPictures(): void {
    this.pictures = new Map();
    this.shown = new WeakMap();
  }

  private begin(canvas: HTMLCanvasElement, view: LayerView, inkWidth: number): Ctx2D | null {
    // Paper and finished ink stay shown through every frame of a stroke: handing their whole
    // canvases over again with each frame would cost more than the stroke's own painting.
    const ctx = prepareCanvas2d(canvas, view.width, view.height, { lowLatency: true });
    if (!ctx) return null;
    ctx.translate(view.pan.x, view.pan.y);
    ctx.scale(view.scale, view.scale);
    const s = view.width / inkWidth;
    ctx.scale(s, s);
    return ctx;
  }

  paintPaper(canvas: HTMLCanvasElement, view: LayerView, p: PaperConfig): void {
    const inkWidth = p.sheet ? p.sheet.inkSize.width : CELL_UNITS;
    const ctx = this.begin(canvas, view, inkWidth);
    if (!ctx) return;
    if (p.sheet) paintSheetPaper(this.port, ctx, p.sheet, p.tone, p.fontFamily, inkWidth / view.width);
    else paintCellPaper(this.port, ctx, p, (view.height * CELL_UNITS) / view.width);
  }

  /**
   * The finished strokes over a clear canvas, in order. While the canvas still shows the strokes
   * before them through the same transform, only the strokes added after those are painted, over
   * it: the same drawing in the same order. A stroke just finished takes the picture of it in
   * progress, brought up to date where the finish changed it, rather than being painted afresh.
   * Unzoomed, a stroke's picture lies on the canvas's own pixels and is kept for later repaints;
   * zoomed, the strokes are painted as vectors so ink stays sharp.
   */
  paintFinished(canvas: HTMLCanvasElement, view: LayerView, strokes: readonly InkStroke[], sheet: PracticeSheet | null): void {
    const inkWidth = sheet ? sheet.inkSize.width : CELL_UNITS;
    this.prune(strokes);
    const t = deviceTransform(view, inkWidth);
    const key = [t.a, t.d, t.e, t.f, t.width, t.height].join('|');
    const was = this.shown.get(canvas);
    const kept =
      was !== undefined &&
      was.key === key &&
      canvas.width === t.width &&
      canvas.height === t.height &&
      was.strokes.length <= strokes.length &&
      was.strokes.every((stroke, i) => stroke === strokes[i]);
    const ctx = prepareCanvas2d(canvas, view.width, view.height, { lowLatency: true, clear: !kept });
    if (!ctx) {
      this.shown.delete(canvas);
      return;
    }
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    const zoomed = view.scale > 1.001;
    for (const stroke of kept ? strokes.slice(was.strokes.length) : strokes) {
      let row = -1;
      if (sheet) {
        if (stroke.samples.length === 0) continue;
        row = Math.floor(stroke.samples[0].position.y / CELL_UNITS);
        if (row >= sheet.rows) continue;
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, row * CELL_UNITS - ROW_OVERFLOW, inkWidth + ROW_OVERFLOW, CELL_UNITS + 2 * ROW_OVERFLOW);
        ctx.clip();
      }
      const handed = this.renderer.finishLive(stroke, t, t.width, t.height);
      if (handed && !zoomed) this.pictures.set(stroke, { ...handed, key });
      if (handed) drawPixels(ctx, handed);
      else if (zoomed) this.renderer.paint(ctx, stroke);
      else this.drawPicture(ctx, stroke, t, key);
      if (sheet) ctx.restore();
    }
    this.shown.set(canvas, { key, strokes: [...strokes] });
  }

  /**
   * The stroke in progress, on tiles laid over `host` (see `LiveTiles`). The tiles keep their
   * pixels between frames: the renderer brings up to date only what changed since it last
   * painted them, and only the tiles under that change are drawn on.
   */
  paintLive(host: HTMLElement, view: LayerView, controller: InkController, inkWidth: number): void {
    let tiles = this.liveTiles.get(host);
    if (!tiles) {
      tiles = new LiveTiles(host);
      this.liveTiles.set(host, tiles);
    }
    // The device pixels of one canvas over the whole view, as the other layers have them.
    const t = deviceTransform(view, inkWidth);
    const { width, height } = t;
    const laid = tiles.layout(width, height, view.width, view.height);
    if (laid === 'none') return;
    if (laid === 'new') this.renderer.forgetShown(tiles);
    const active = controller.active;
    if (!active) {
      tiles.clear();
      this.renderer.forgetShown(tiles);
      return;
    }
    const frame = this.renderer.paintLiveFrame(active, t, width, height, tiles);
    if (!frame) return;
    if (frame.whole) tiles.clear();
    tiles.copy(frame.image, frame.box);
  }

  /** Drops the picture of every stroke no longer in the list. */
  private prune(strokes: readonly InkStroke[]): void {
    const keep = new Set(strokes);
    for (const stroke of this.pictures.keys()) if (!keep.has(stroke)) this.pictures.delete(stroke);
  }

  private drawPicture(ctx: Ctx2D, stroke: InkStroke, t: DeviceTransform, key: string): void {
    let picture = this.pictures.get(stroke);
    if (!picture || picture.key !== key) {
      const made = this.record(stroke, t, key);
      if (!made) return;
      picture = made;
      this.pictures.set(stroke, picture);
    }
    drawPixels(ctx, picture);
  }

  /** The stroke painted on its own, over the canvas pixels its ink reaches, through `t`. */
  private record(stroke: InkStroke, t: DeviceTransform, key: string): Picture | null {
    const bounds = pathBounds(this.renderer.geometry(stroke, true).paths);
    if (isEmptyRect(bounds)) return null;
    const S = stroke.settings.size * stroke.settings.widthScale;
    // Room for what paints outside the outline: shadow offset and blur, bleed, eroded rims.
    const { x0, y0, x1, y1 } = devicePixelsOf(t, inflateRect(bounds, S * 0.8 + 4), t.width, t.height);
    if (!(x1 > x0 && y1 > y0)) return null;
    const surface = this.port.createSurface(x1 - x0, y1 - y0);
    if (!surface) return null;
    surface.ctx.setTransform(t.a, t.b, t.c, t.d, t.e - x0, t.f - y0);
    this.renderer.paint(surface.ctx, stroke);
    return { image: surface.image, x: x0, y: y0, width: surface.width, height: surface.height, key };
  }

  /** The tone's ink colour for the layers. */
  static inkOf(tone: PaperTone): InkColor {
    return PaperTonePresentation.colors(tone).ink;
  }
}
