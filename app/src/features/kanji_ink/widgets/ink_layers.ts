import { devicePixelRatio, prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import type { Ctx2D, InkCanvasPort } from '../../../platform/canvas/ink_port.ts';
import { sameColor, type InkColor } from '../ink/ink_color.ts';
import type { InkController } from '../ink/ink_controller.ts';
import type { InkStroke } from '../ink/ink_stroke.ts';
import { CELL_UNITS } from '../ink/ink_units.ts';
import { inflateRect, isEmptyRect, pathBounds } from '../ink/renderer/ink_path.ts';
import { NibRenderer } from '../ink/renderer/nib_renderer.ts';
import type { PracticeSheet } from '../practice/practice_sheet.ts';
import { PaperTonePresentation, type PaperTone } from '../ink/tones/paper_tone.ts';
import { LiveTiles } from './live_tiles.ts';
import { paintCellPaper, paintSheetPaper } from './paper_painters.ts';

/** A finished stroke rasterised once at device pixels: where it lies in ink units and its image. */
interface Picture {
  readonly image: CanvasImageSource;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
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
  private pictureScale = 0;
  private readonly liveTiles = new WeakMap<HTMLElement, LiveTiles>();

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

  paintFinished(canvas: HTMLCanvasElement, view: LayerView, strokes: readonly InkStroke[], sheet: PracticeSheet | null): void {
    const inkWidth = sheet ? sheet.inkSize.width : CELL_UNITS;
    const ctx = this.begin(canvas, view, inkWidth);
    this.prune(strokes);
    if (!ctx) return;
    const zoomed = view.scale > 1.001;
    const b = (view.width / inkWidth) * view.dpr;
    if (b !== this.pictureScale) {
      this.dropPictures();
      this.pictureScale = b;
    }
    for (const stroke of strokes) {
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
      if (zoomed) this.renderer.paint(ctx, stroke);
      else this.drawPicture(ctx, stroke, b);
      if (sheet) ctx.restore();
    }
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
    const ratio = devicePixelRatio();
    const width = Math.max(1, Math.round(view.width * ratio));
    const height = Math.max(1, Math.round(view.height * ratio));
    const laid = tiles.layout(width, height, view.width, view.height);
    if (laid === 'none') return;
    if (laid === 'new') this.renderer.forgetShown(tiles);
    const active = controller.active;
    if (!active) {
      tiles.clear();
      this.renderer.forgetShown(tiles);
      return;
    }
    const kx = width / Math.max(view.width, 1e-6);
    const ky = height / Math.max(view.height, 1e-6);
    const s = (view.scale * view.width) / inkWidth;
    const frame = this.renderer.paintLiveFrame(active, { a: kx * s, b: 0, c: 0, d: ky * s, e: kx * view.pan.x, f: ky * view.pan.y }, width, height, tiles);
    if (!frame) return;
    if (frame.whole) tiles.clear();
    tiles.copy(frame.image, frame.box);
  }

  /** Drops the picture of every stroke no longer in the list. */
  private prune(strokes: readonly InkStroke[]): void {
    const keep = new Set(strokes);
    for (const stroke of this.pictures.keys()) if (!keep.has(stroke)) this.pictures.delete(stroke);
  }

  private drawPicture(ctx: Ctx2D, stroke: InkStroke, b: number): void {
    let picture = this.pictures.get(stroke);
    if (!picture) {
      const made = this.record(stroke, b);
      if (!made) return;
      picture = made;
      this.pictures.set(stroke, picture);
    }
    ctx.drawImage(picture.image, picture.left, picture.top, picture.width, picture.height);
  }

  private record(stroke: InkStroke, b: number): Picture | null {
    const bounds = pathBounds(this.renderer.geometry(stroke, true).paths);
    if (isEmptyRect(bounds)) return null;
    const S = stroke.settings.size * stroke.settings.widthScale;
    // Room for what paints outside the outline: shadow offset and blur, bleed, eroded rims.
    const r = inflateRect(bounds, S * 0.8 + 4);
    const w = Math.ceil((r.right - r.left) * b);
    const h = Math.ceil((r.bottom - r.top) * b);
    const surface = this.port.createSurface(w, h);
    if (!surface) return null;
    surface.ctx.setTransform(b, 0, 0, b, -r.left * b, -r.top * b);
    this.renderer.paint(surface.ctx, stroke);
    return { image: surface.image, left: r.left, top: r.top, width: w / b, height: h / b };
  }

  /** The tone's ink colour for the layers. */
  static inkOf(tone: PaperTone): InkColor {
    return PaperTonePresentation.colors(tone).ink;
  }
}
