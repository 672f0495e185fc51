import type { Ctx2D, FillPath, InkCanvasPort, UserRect } from '../../../../platform/canvas/ink_port.ts';
import type { BrushSettings } from '../brush_settings.ts';
import { argb, cssColor, cssRgb, luminance, withAlpha, type InkColor } from '../ink_color.ts';
import type { InkStroke } from '../ink_stroke.ts';
import { InkStamp, PaperTexture, STAMP_CELL } from '../textures/paper_texture.ts';
import { dryInk } from './dry_ink.ts';
import { inflateRect, isEmptyRect, pathBounds, type InkPath } from './ink_path.ts';
import { strokeGeometry, type LiveSweep, type StrokeGeometry } from './stroke_geometry.ts';
import { wetStamps, type Stamp } from './wet_stamps.ts';

const BALLPOINT_INK = argb(0xff1f283b);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Paints one stroke in ink units on a 2D context: the outline from the stroke geometry with the
 * brush's shadow, dry streaks, grain, speckle and bitten edges, or overlapping stamps that pool
 * and bleed for a wet brush. One renderer per canvas: it holds the chunk cache of the stroke in
 * progress.
 */
export class NibRenderer {
  private readonly live: { cache: LiveSweep | null } = { cache: null };
  private readonly paths = new WeakMap<InkPath, FillPath>();
  readonly lightInk: boolean;

  constructor(
    private readonly port: InkCanvasPort,
    readonly inkColor: InkColor,
  ) {
    this.lightInk = luminance(inkColor) > 0.5;
  }

  /** `lift` (the canvas's lift animation of a just-finished stroke) changes nothing in the drawing. */
  paint(ctx: Ctx2D, stroke: InkStroke, { complete = true }: { complete?: boolean; lift?: number } = {}): void {
    const geo = this.geometry(stroke, complete);
    const bounds = pathBounds(geo.paths);
    if (isEmptyRect(bounds)) return;
    const b = stroke.settings;
    const ink = withAlpha(b.preset === 'ballpoint' && !this.lightInk ? BALLPOINT_INK : this.inkColor, b.opacity);
    const g = clamp(b.grain, 0, 1);
    if (b.wet) {
      this.paintWet(ctx, geo, b, ink, g, bounds);
      return;
    }
    const S = b.size * b.widthScale;
    const sh = clamp(b.shadow, 0, 1);
    if (sh > 0) {
      ctx.save();
      ctx.translate(S * 0.14, S * 0.2);
      ctx.filter = this.port.blurFilter(ctx, S * 0.12);
      ctx.fillStyle = `rgba(24, 22, 22, ${sh * 0.55})`;
      this.fillOutline(ctx, geo);
      ctx.restore();
    }
    const sp = clamp(b.speckle, 0, 1);
    const ro = clamp(b.roughness, 0, 1);
    if (b.dryInk <= 0 && g <= 0 && b.roughness <= 0 && sp <= 0) {
      ctx.fillStyle = cssColor(ink);
      this.fillOutline(ctx, geo);
      return;
    }
    const B = inflateRect(bounds, 2);
    const layer = this.port.openLayer(ctx, B);
    if (!layer) return;
    const l = layer.ctx;
    l.fillStyle = cssColor(ink);
    this.fillOutline(l, geo);
    if (b.dryInk > 0) {
      l.save();
      this.clipOutline(l, geo);
      dryInk(l, geo.points, b, geo.lengths);
      l.restore();
    }
    if (g > 0) this.cutWithPaper(l, B, { alpha: g * 0.4 });
    if (sp > 0) this.cutWithPaper(l, B, { alpha: sp, speckle: true });
    if (g > 0 || ro > 0) this.erodeEdges(l, geo, B, S, Math.max(g, ro), ro);
    this.port.closeLayer(ctx, layer);
  }

  /** The geometry of a stroke (the live chunk cache serves a stroke in progress). */
  geometry(stroke: InkStroke, complete: boolean): StrokeGeometry {
    return strokeGeometry(stroke, complete, this.live);
  }

  private fillPathOf(path: InkPath): FillPath {
    let p = this.paths.get(path);
    if (!p) {
      p = this.port.fillPath(path.polygons);
      this.paths.set(path, p);
    }
    return p;
  }

  private fillOutline(ctx: Ctx2D, geo: StrokeGeometry): void {
    for (const path of geo.paths) ctx.fill(this.fillPathOf(path), 'nonzero');
  }

  private clipOutline(ctx: Ctx2D, geo: StrokeGeometry): void {
    if (geo.paths.length === 1) {
      ctx.clip(this.fillPathOf(geo.paths[0]), 'nonzero');
      return;
    }
    ctx.clip(this.port.fillPath(geo.paths.flatMap((p) => p.polygons)), 'nonzero');
  }

  private cutWithPaper(ctx: Ctx2D, B: UserRect, { alpha, speckle = false, edge = false }: { alpha: number; speckle?: boolean; edge?: boolean }): void {
    const shader = PaperTexture.shader(this.port, ctx, { speckle, edge });
    if (!shader) return;
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.globalAlpha = alpha;
    ctx.fillStyle = shader;
    ctx.fillRect(B.left, B.top, B.right - B.left, B.bottom - B.top);
    ctx.restore();
  }

  /** A soft rim around the stroke, masked by the edge paper and thresholded, bites the edge. */
  private erodeEdges(ctx: Ctx2D, geo: StrokeGeometry, B: UserRect, S: number, m: number, ro: number): void {
    const rim = this.port.openLayer(ctx, B);
    if (!rim) return;
    const r = rim.ctx;
    r.fillStyle = '#000';
    r.fillRect(B.left, B.top, B.right - B.left, B.bottom - B.top);
    r.save();
    r.globalCompositeOperation = 'destination-out';
    r.filter = this.port.blurFilter(r, S * (ro * 0.25 + 0.015) + 0.6);
    r.fillStyle = '#000';
    this.fillOutline(r, geo);
    r.restore();
    const shader = PaperTexture.shader(this.port, r, { edge: true });
    if (shader) {
      r.save();
      r.globalCompositeOperation = 'source-in';
      r.fillStyle = shader;
      r.fillRect(B.left, B.top, B.right - B.left, B.bottom - B.top);
      r.restore();
    }
    this.port.closeLayer(ctx, rim, {
      composite: 'destination-out',
      matrix: { alphaScale: 8, alphaOffset: -8 * 255 * (0.5 - m * 0.4), zeroColour: true },
    });
  }

  private paintWet(ctx: Ctx2D, geo: StrokeGeometry, b: BrushSettings, ink: InkColor, g: number, bounds: UserRect): void {
    const { main, bleed } = wetStamps(geo, b, ink.a);
    if (main.length === 0) return;
    const S = b.size * b.widthScale;
    const B = inflateRect(bounds, S * (b.bleed * 0.2 + 0.2) + 2);
    const outer = this.port.openLayer(ctx, B);
    if (!outer) return;
    const inner = this.port.openLayer(outer.ctx, B);
    if (inner) {
      this.drawStamps(inner.ctx, main, ink);
      this.port.closeLayer(outer.ctx, inner, { matrix: { alphaScale: 2.4, alphaOffset: -81.6, zeroColour: false } });
    }
    if (bleed.length > 0) this.drawStamps(outer.ctx, bleed, ink);
    if (g > 0) this.cutWithPaper(outer.ctx, B, { alpha: g * 0.4 });
    this.port.closeLayer(ctx, outer);
  }

  /** Sprites of the atlas tinted in the ink colour, each turned, scaled about its cell's centre and faded. */
  private drawStamps(ctx: Ctx2D, stamps: readonly Stamp[], ink: InkColor): void {
    const atlas = InkStamp.atlas(this.port);
    if (!atlas) return;
    const tinted = this.port.tinted(atlas, STAMP_CELL * 4, STAMP_CELL, cssRgb(ink));
    const base = ctx.getTransform();
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'medium';
    for (const s of stamps) {
      const k = s.radius / 30;
      const c = Math.cos(s.angle) * k;
      const si = Math.sin(s.angle) * k;
      // base × (rotate·scale, then translate to the stamp): written out to need no matrix class.
      ctx.setTransform(
        base.a * c + base.c * si, base.b * c + base.d * si,
        -base.a * si + base.c * c, -base.b * si + base.d * c,
        base.a * s.x + base.c * s.y + base.e, base.b * s.x + base.d * s.y + base.f,
      );
      ctx.globalAlpha = s.alpha;
      ctx.drawImage(tinted, STAMP_CELL * s.cell, 0, STAMP_CELL, STAMP_CELL, -32, -32, STAMP_CELL, STAMP_CELL);
    }
    ctx.restore();
  }
}

