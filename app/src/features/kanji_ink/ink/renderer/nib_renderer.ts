import {
  CUT_STYLE,
  devicePixelsOf,
  type Affine,
  type Ctx2D,
  type FillPath,
  type InkCanvasPort,
  type Layer,
  type Surface,
  type UserRect,
} from '../../../../platform/canvas/ink_port.ts';
import type { BrushSettings } from '../brush_settings.ts';
import { argb, cssColor, cssRgb, luminance, withAlpha, type InkColor } from '../ink_color.ts';
import type { InkSample, InkStroke } from '../ink_stroke.ts';
import { InkStamp, PaperTexture, STAMP_CELL } from '../textures/paper_texture.ts';
import { dryInk, dryMarkExtent, resampleSpacing } from './dry_ink.ts';
import { PointList } from './point_list.ts';
import { EMPTY_RECT, inflateRect, intersectRect, isEmptyRect, pathBounds, type InkPath, type InkRect } from './ink_path.ts';
import { strokeGeometry, type LiveCaches, type StrokeGeometry } from './stroke_geometry.ts';
import { BLEED_GROWTH, wetStamps, type Stamp } from './wet_stamps.ts';

const BALLPOINT_INK = argb(0xff1f283b);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The stroke in progress as last painted, in the device pixels of the context it was painted
 * for, with what it was painted from: the next frame repaints only where the geometry changed.
 */
interface LivePicture {
  readonly surface: Surface;
  /** The transform, the pixel size and every value that reaches along the whole stroke. */
  readonly key: string;
  readonly geo: StrokeGeometry;
  /** The device pixels (x0, y0 inclusive; x1, y1 exclusive) anything was painted in since the picture was last cleared whole. */
  readonly painted: PixelBox;
  /** The canvas that has shown the picture since it was last drawn there, kept between frames; null when none does. */
  readonly shownOn: object | null;
  /** The stroke's first sample and brush: a stroke finished with the same ones is the stroke the picture shows (null once handed over). */
  readonly first: InkSample | null;
  readonly settings: BrushSettings;
}

/** A finished stroke's picture at a target's own pixels: `image` holds the target's device pixels from (x, y). */
export interface PixelPicture {
  readonly image: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/**
 * What a target showing a stroke in progress takes from its picture this frame: the device
 * pixels `box` to copy, over pixels cleared first. When `whole`, `box` is all the picture holds
 * and everything else the target shows must be cleared; else only `box` differs from the last
 * frame the target showed.
 */
export interface LiveFrame {
  readonly image: CanvasImageSource;
  readonly box: PixelBox;
  readonly whole: boolean;
}

/** How far (ink units) anything a stroke paints may lie beyond its outline's bounds: shadow, bleed and layer rims, with room to spare. */
const paintReach = (S: number) => S + 8;

/**
 * The shadow under a shadowed brush, per unit of its width S: the outline filled `alpha` × shadow
 * opaque, offset by (`dx`, `dy`) and blurred by a deviation of `blur`.
 */
export const SHADOW = { dx: 0.14, dy: 0.2, blur: 0.12, alpha: 0.55 } as const;

/** The rim's bite blurs the outline by S (roughness × `perRoughness` + `perSize`) + `base` (ink units). */
export const RIM_BLUR = { perRoughness: 0.25, perSize: 0.015, base: 0.6 } as const;

/** The deviation (ink units) of the blur that bites the rim of a brush `S` wide and rough `ro` (0…1). */
const rimSigma = (S: number, ro: number) => S * (ro * RIM_BLUR.perRoughness + RIM_BLUR.perSize) + RIM_BLUR.base;

/** The blur (ink units) that bites a textured brush's rim; 0 for a brush without one. */
const rimBlur = (b: BrushSettings, S: number) => {
  const g = clamp(b.grain, 0, 1);
  const ro = clamp(b.roughness, 0, 1);
  return !b.wet && (g > 0 || ro > 0) ? rimSigma(S, ro) : 0;
};

/**
 * How far (ink units) the shadow lies beyond the outline's bounds on any side: the larger of its
 * offsets and four deviations of its blur; 0 without one.
 */
const shadowReach = (b: BrushSettings, S: number) =>
  clamp(b.shadow, 0, 1) > 0 ? Math.max(Math.abs(SHADOW.dx), Math.abs(SHADOW.dy)) * Math.abs(S) + 4 * SHADOW.blur * Math.abs(S) : 0;

/**
 * How far (ink units) beyond the footprints of changed points a change can show, for this
 * brush: the shadow's offset and blur (four deviations), the bitten rim's blur (four), the part
 * of a bleed stamp beyond the footprint (0.2 S), and two units of antialiasing.
 */
function changeReach(b: BrushSettings, S: number): number {
  const shadow = shadowReach(b, S);
  const bleed = b.wet ? BLEED_GROWTH * S : 0;
  return 2 + Math.max(shadow, 4 * rimBlur(b, S), bleed);
}

/**
 * How far (ink units) from a changed point a dry mark that changes with it can lie, 0 for a
 * brush without them. The marks belong to points resampled along the centre line `spacing`
 * apart: those between the changed points, the one before them (its lanes turn with its
 * neighbour) and the one before that (its streak runs on to it), within two spacings of the
 * first changed point; then as far as a mark lies from its point (`dryMarkExtent`), and two
 * units of antialiasing.
 */
function dryMarkReach(b: BrushSettings, spacing: number): number {
  const extent = dryMarkExtent(b);
  return extent > 0 ? 2 * spacing + extent + 2 : 0;
}

/** How far (ink units) beyond a repainted area its layers must reach, so that a blur inside it sees all it blurs (five deviations). */
const layerReach = (b: BrushSettings, S: number) => 5 * rimBlur(b, S) + 2;

/**
 * How far (ink units, per unit of its radius) a footprint may lie from its processed point: a
 * chisel's square reaches its corners, √2; a circle (an ellipse no wider than it for a brush nib)
 * reaches its radius, and its roughened centre lies off the point by at most 0.09 × roughness of
 * the radius before roughening, which roughening shrinks by at most 0.1 × roughness: a tenth of
 * the radius covers it.
 */
const footprintReach = (b: BrushSettings) => (b.nibStyle === 'chisel' ? Math.SQRT2 : 1.1);

/**
 * Where a stroke in progress changed between two frames (ink units), EMPTY_RECT when nothing did:
 * the footprints (radius × `reach`, see `footprintReach`), `around` beyond them, and the points
 * themselves `marks` around (what lies at a distance from the centre line whatever the
 * footprint: dry marks), of every point from the first that differs, in both frames, less two,
 * since a point's streak lanes follow its neighbours. The previous last point counts as changed:
 * what ends a stroke (exit stamps, the last resampled point) moves off it.
 */
function changedArea(prev: StrokeGeometry, cur: StrokeGeometry, reach: number, around: number, marks: number): InkRect {
  const a = prev.points;
  const b = cur.points;
  const limit = Math.min(a.n, b.n);
  let k = 0;
  while (k < limit && PointList.sameAt(a, b, k) && prev.radii[k] === cur.radii[k] && prev.lengths[k] === cur.lengths[k]) k += 1;
  if (k === a.n && a.n === b.n) return EMPTY_RECT;
  k = Math.max(0, Math.min(k, a.n - 1) - 2);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const geo of [prev, cur]) {
    const p = geo.points;
    for (let i = k; i < p.n; i += 1) {
      const r = Math.max(geo.radii[i] * reach + around, marks);
      left = Math.min(left, p.x[i] - r);
      right = Math.max(right, p.x[i] + r);
      top = Math.min(top, p.y[i] - r);
      bottom = Math.max(bottom, p.y[i] + r);
    }
  }
  return left <= right && top <= bottom ? { left, top, right, bottom } : EMPTY_RECT;
}

/** Polygons per run of an outline clipped to a small area: about ten footprints with the quads between them. */
const RUN_POLYGONS = 20;

/** Consecutive polygons `from` ≤ i < `to` of an outline, their bounds, and their fill path once made. */
interface PolygonRun {
  readonly from: number;
  readonly to: number;
  readonly bounds: InkRect;
  path: FillPath | null;
}

/**
 * Clips a layer to the whole device pixels that `r` (user units) covers, and one more each way:
 * the clip of a live repaint seen from the layer, whose origin lies a whole number of pixels off.
 */
function clipToPixels(ctx: Ctx2D, r: InkRect): void {
  const t = ctx.getTransform();
  const { x0, y0, x1, y1 } = devicePixelsOf(t, r, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(x0 - 1, y0 - 1, Math.max(0, x1 - x0) + 2, Math.max(0, y1 - y0) + 2);
  ctx.clip();
  ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
}

/** Clears every pixel of the context's canvas, whatever its transform. */
function clearCanvas(ctx: Ctx2D): void {
  const canvas = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
  if (!canvas || typeof canvas.width !== 'number' || typeof canvas.height !== 'number') return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.restore();
}

const limited = (r: InkRect, limit: InkRect | null): InkRect => (limit ? intersectRect(r, limit) : r);

/**
 * Paints one stroke in ink units on a 2D context: the outline from the stroke geometry with the
 * brush's shadow, dry streaks, grain, speckle and bitten edges, or overlapping stamps that pool
 * and bleed for a wet brush. One renderer per canvas: it holds the chunk cache of the stroke in
 * progress.
 */
export class NibRenderer {
  private readonly live: LiveCaches = { cache: null, prefix: null };
  private readonly paths = new WeakMap<InkPath, FillPath>();
  private picture: LivePicture | null = null;
  /** Whether the stroke being painted is in progress, its outline made of chunks kept between frames. */
  private keepChunks = false;
  private tail: InkPath | null = null;
  /** The chunks of the stroke in progress that the frame before had too, and the chunks it had. */
  private settled: ReadonlySet<InkPath> = new Set();
  private lastChunks: ReadonlySet<InkPath> = new Set();
  private readonly bounds = new WeakMap<InkPath, InkRect>();
  private readonly runs = new WeakMap<InkPath, PolygonRun[]>();
  /** Run paths by the first of their polygons. */
  private readonly runPaths = new WeakMap<object, { readonly polygons: readonly Float64Array[]; readonly path: FillPath }>();
  readonly lightInk: boolean;

  constructor(
    private readonly port: InkCanvasPort,
    readonly inkColor: InkColor,
  ) {
    this.lightInk = luminance(inkColor) > 0.5;
  }

  /**
   * `lift` (the canvas's lift animation of a just-finished stroke) changes nothing in the drawing.
   * With `shown`, a stroke in progress is painted over what this renderer last painted on the
   * context's canvas, which kept its pixels since: only what changed is drawn again (after
   * anything else drew there, call `forgetShown`).
   */
  paint(
    ctx: Ctx2D,
    stroke: InkStroke,
    { complete = true, shown = false }: { complete?: boolean; lift?: number; shown?: boolean } = {},
  ): void {
    const geo = this.geometry(stroke, complete);
    this.setChunks(geo, !complete);
    if (!complete && this.paintLive(ctx, stroke, geo, shown)) return;
    if (shown) clearCanvas(ctx);
    this.paintGeometry(ctx, stroke, geo, null);
  }

  /**
   * Notes the chunks of the outline about to be painted. The last points of a chunk just
   * completed still move for a frame or two, and sweeping it again makes a new one: a chunk is
   * settled once a frame finds the one the frame before had, and only a settled one is worth
   * keeping a picture of.
   */
  private setChunks(geo: StrokeGeometry, live: boolean): void {
    this.keepChunks = live;
    this.tail = geo.paths[geo.paths.length - 1] ?? null;
    this.settled = live ? new Set(geo.paths.filter((p) => this.lastChunks.has(p))) : new Set();
    this.lastChunks = live ? new Set(geo.paths) : new Set();
  }

  /** The canvas no longer shows what this renderer last painted on it (it was cleared). */
  forgetShown(canvas: object): void {
    if (this.picture?.shownOn === canvas) this.picture = { ...this.picture, shownOn: null };
  }

  /**
   * A stroke in progress is painted into a picture of the context's pixels that the next frame
   * updates only around the part of the outline that changed (most of a long stroke never does),
   * then drawn as a whole. False when the context has no pixels of its own to match.
   */
  private paintLive(ctx: Ctx2D, stroke: InkStroke, geo: StrokeGeometry, shown: boolean): boolean {
    const canvas = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
    if (!canvas || typeof canvas.width !== 'number' || typeof canvas.height !== 'number') return false;
    const over = ctx.globalCompositeOperation === 'source-over';
    const frame = this.updateLive(stroke, geo, ctx.getTransform(), canvas.width, canvas.height, shown && over ? ctx.canvas : null);
    if (!frame) return false;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!over) ctx.drawImage(frame.image, 0, 0);
    else {
      if (!frame.whole) ctx.clearRect(frame.box.x0, frame.box.y0, frame.box.x1 - frame.box.x0, frame.box.y1 - frame.box.y0);
      else if (shown) clearCanvas(ctx);
      // Drawn over the cleared context, the picture's clear pixels change nothing: only the painted part need be drawn.
      const { x0, y0, x1, y1 } = frame.box;
      if (x1 > x0 && y1 > y0) ctx.drawImage(frame.image, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    }
    ctx.restore();
    return true;
  }

  /**
   * Brings the picture of a stroke in progress up to date for a target of `width` × `height`
   * device pixels painted through `t` (ink units to its pixels), and says what the target must
   * take from it. `shownOn` is the target, which keeps its pixels between frames: while it still
   * shows the last frame, only the pixels repainted since are given. Null where no picture can
   * be made (no 2D canvas).
   */
  paintLiveFrame(stroke: InkStroke, t: Affine, width: number, height: number, shownOn: object): LiveFrame | null {
    const geo = this.geometry(stroke, false);
    this.setChunks(geo, true);
    return this.updateLive(stroke, geo, t, width, height, shownOn);
  }

  /**
   * The picture of `stroke`, just finished, for a target of `width` × `height` device pixels
   * painted through `t`, made from the picture of it in progress: only what the finish changed
   * (its end) is painted again. Null when the last stroke painted in progress was another one,
   * or where no picture can be made.
   */
  finishLive(stroke: InkStroke, t: Affine, width: number, height: number): PixelPicture | null {
    const prev = this.picture;
    if (!prev || prev.first !== stroke.samples[0] || prev.settings !== stroke.settings) return null;
    const geo = strokeGeometry(stroke, true, this.live, true);
    this.setChunks(geo, true);
    const frame = this.updateLive(stroke, geo, t, width, height, null);
    // The caches followed the stroke to its end: the next stroke starts them afresh.
    this.live.cache = null;
    this.live.prefix = null;
    if (!frame || !this.picture) return null;
    this.picture = { ...this.picture, first: null };
    const { x0, y0, x1, y1 } = frame.box;
    const out = this.port.createSurface(Math.max(1, x1 - x0), Math.max(1, y1 - y0));
    if (!out) return null;
    if (x1 > x0 && y1 > y0) out.ctx.drawImage(frame.image, x0, y0, x1 - x0, y1 - y0, 0, 0, x1 - x0, y1 - y0);
    return { image: out.image, x: x0, y: y0, width: out.width, height: out.height };
  }

  private updateLive(
    stroke: InkStroke,
    geo: StrokeGeometry,
    t: Affine,
    width: number,
    height: number,
    shownOn: object | null,
  ): LiveFrame | null {
    const b = stroke.settings;
    const n = geo.points.n;
    const total = n > 0 ? geo.lengths[n - 1] : 0;
    // The dry streaks' spacing and the wet stamps' step grow with a long stroke's length: when they change, all of it does.
    const spacing = b.dryInk > 0 ? resampleSpacing(total) : 0;
    const key = [
      t.a,
      t.b,
      t.c,
      t.d,
      t.e,
      t.f,
      width,
      height,
      geo.dot,
      JSON.stringify(b),
      spacing,
      b.wet ? Math.max(0.35, total / 6000) : 0,
    ].join('|');
    const prev = this.picture;
    const surface =
      prev && prev.surface.width === width && prev.surface.height === height ? prev.surface : this.port.createSurface(width, height);
    if (!surface) return null;
    const pc = surface.ctx;
    const S = b.size * b.widthScale;
    const changed =
      prev && prev.surface === surface && prev.key === key
        ? changedArea(prev.geo, geo, footprintReach(b), changeReach(b, S), dryMarkReach(b, spacing))
        : null;
    let painted = prev && changed !== null ? prev.painted : { x0: 0, y0: 0, x1: 0, y1: 0 };
    /** The pixels repainted this frame; null when the picture was painted whole. */
    let repainted: PixelBox | null = changed === null ? null : { x0: 0, y0: 0, x1: 0, y1: 0 };
    pc.save();
    pc.setTransform(1, 0, 0, 1, 0, 0);
    if (changed === null) {
      pc.clearRect(0, 0, width, height);
      pc.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
      this.paintGeometry(pc, stroke, geo, null);
      const bounds = this.outlineBounds(geo.paths);
      if (!isEmptyRect(bounds)) painted = devicePixelsOf(t, inflateRect(bounds, paintReach(S)), width, height);
    } else if (!isEmptyRect(changed)) {
      // Whole pixels: the cleared area and the clip meet without a half-covered seam.
      const { x0, y0, x1, y1 } = devicePixelsOf(t, changed, width, height);
      if (x1 > x0 && y1 > y0) {
        painted =
          painted.x1 > painted.x0 && painted.y1 > painted.y0
            ? { x0: Math.min(painted.x0, x0), y0: Math.min(painted.y0, y0), x1: Math.max(painted.x1, x1), y1: Math.max(painted.y1, y1) }
            : { x0, y0, x1, y1 };
        repainted = { x0, y0, x1, y1 };
        pc.clearRect(x0, y0, x1 - x0, y1 - y0);
        pc.beginPath();
        pc.rect(x0, y0, x1 - x0, y1 - y0);
        pc.clip();
        pc.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
        this.paintGeometry(pc, stroke, geo, inflateRect(changed, layerReach(b, S)), changed);
      }
    }
    pc.restore();
    // The target still shows the last frame's picture: only the pixels repainted since differ.
    const update = shownOn !== null && prev?.shownOn === shownOn && prev.surface === surface && repainted !== null ? repainted : null;
    this.picture = { surface, key, geo, painted, shownOn, first: stroke.samples[0], settings: b };
    return update ? { image: surface.image, box: update, whole: false } : { image: surface.image, box: painted, whole: true };
  }

  /**
   * Paints the stroke; with `limit` (ink units), layers reach no further than it, and only what
   * `shown` (inside the limit; the clip of the repaint) can show of dry marks and stamps is drawn.
   */
  private paintGeometry(ctx: Ctx2D, stroke: InkStroke, whole: StrokeGeometry, limit: InkRect | null, shown: InkRect | null = null): void {
    const bounds = this.outlineBounds(whole.paths);
    if (isEmptyRect(bounds)) return;
    // Chunks beyond the limit (and their shadows) paint nothing that shows inside it, blurs included.
    const near = limit ? inflateRect(limit, shadowReach(stroke.settings, stroke.settings.size * stroke.settings.widthScale)) : null;
    const geo = near ? { ...whole, paths: whole.paths.filter((p) => !isEmptyRect(intersectRect(this.boundsOf(p), near))) } : whole;
    // The outline filled for a repaint: what reaches the limit, with three pixels to spare (the
    // repaint's clip rounds out to whole pixels, and a polygon may touch a pixel it does not reach).
    const t = ctx.getTransform();
    const fills = limit && inflateRect(limit, 3 / (Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) || 1));
    const b = stroke.settings;
    const ink = withAlpha(b.preset === 'ballpoint' && !this.lightInk ? BALLPOINT_INK : this.inkColor, b.opacity);
    const g = clamp(b.grain, 0, 1);
    if (b.wet) {
      this.paintWet(ctx, geo, b, ink, g, bounds, limit, shown);
      return;
    }
    const S = b.size * b.widthScale;
    const sh = clamp(b.shadow, 0, 1);
    if (sh > 0) {
      ctx.save();
      const dx = S * SHADOW.dx;
      const dy = S * SHADOW.dy;
      ctx.translate(dx, dy);
      // What shows of the shadow: the repaint's fill area, else all it reaches; seen from the offset.
      const shows = fills ?? inflateRect(bounds, shadowReach(b, S) + 2);
      const area = { left: shows.left - dx, top: shows.top - dy, right: shows.right - dx, bottom: shows.bottom - dy };
      this.port.fillBlurred(ctx, S * SHADOW.blur, area, (c) => {
        c.fillStyle = `rgba(24, 22, 22, ${sh * SHADOW.alpha})`;
        this.fillOutline(c, geo, fills && inflateRect(fills, shadowReach(b, S)));
      });
      ctx.restore();
    }
    const sp = clamp(b.speckle, 0, 1);
    const ro = clamp(b.roughness, 0, 1);
    if (b.dryInk <= 0 && g <= 0 && b.roughness <= 0 && sp <= 0) {
      ctx.fillStyle = cssColor(ink);
      this.fillOutline(ctx, geo, fills);
      return;
    }
    const B = limited(inflateRect(bounds, 2), limit);
    const layer = this.port.openLayer(ctx, B);
    if (!layer) return;
    const l = layer.ctx;
    l.fillStyle = cssColor(ink);
    this.fillOutline(l, geo, fills);
    // Opaque ink other than black holds the outline's coverage as the rim's cut fills it (a black
    // fill rounds its edge apart): the cut blurs a copy of the layer rather than filling the
    // outline again, before anything cuts the ink.
    // The rim bites only what the repaint's clip shows (its pixels and one more each way, as
    // `clipToPixels` clips the layer): its blur, paper and matrix need work no further.
    const R = shown ? intersectRect(B, inflateRect(shown, 2 / (Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) || 1))) : B;
    const rim =
      (g > 0 || ro > 0) && !isEmptyRect(R)
        ? this.openRim(l, geo, R, S, ro, ink.a === 1 && ink.r + ink.g + ink.b > 0 ? layer : null, fills)
        : null;
    // Only the repaint's clip shows, and what follows acts on the pixels under it alone: none beyond it need be worked.
    // (The outline's fill comes first: its antialiasing would change with the clip.)
    if (shown) clipToPixels(l, shown);
    if (b.dryInk > 0) this.cutDryMarks(layer, geo, b, B, shown, ink.a === 1);
    if (g > 0) this.cutWithPaper(l, B, { alpha: g * 0.4 });
    if (sp > 0) this.cutWithPaper(l, B, { alpha: sp, speckle: true });
    if (rim) this.erodeEdges(l, rim, Math.max(g, ro));
    this.port.closeLayer(ctx, layer);
  }

  /** The geometry of a stroke (the live chunk cache serves a stroke in progress). */
  geometry(stroke: InkStroke, complete: boolean): StrokeGeometry {
    return strokeGeometry(stroke, complete, this.live);
  }

  /** The outline's fill path, united from the paths of its runs (which a new outline mostly shares with the last one). */
  private fillPathOf(path: InkPath): FillPath {
    let p = this.paths.get(path);
    if (!p) {
      const runs = this.runsOf(path);
      p = runs.length === 1 ? this.runPath(path, runs[0]) : this.port.unitePaths(runs.map((run) => this.runPath(path, run)));
      this.paths.set(path, p);
    }
    return p;
  }

  /**
   * The fill path of a run. A polygon object never changes its values once made, and the outline
   * of a stroke in progress, made again each frame, holds most of the last frame's polygons: a run
   * of the very same polygons takes the path made for them (making a path costs far more than
   * uniting them).
   */
  private runPath(path: InkPath, run: PolygonRun): FillPath {
    if (run.path) return run.path;
    const polygons = path.polygons.slice(run.from, run.to);
    const known = polygons.length > 0 ? this.runPaths.get(polygons[0]) : undefined;
    if (known && known.polygons.length === polygons.length && known.polygons.every((poly, i) => poly === polygons[i])) {
      run.path = known.path;
    } else {
      run.path = this.port.fillPath(polygons);
      if (polygons.length > 0) this.runPaths.set(polygons[0], { polygons, path: run.path });
    }
    return run.path;
  }

  private boundsOf(path: InkPath): InkRect {
    let r = this.bounds.get(path);
    if (!r) {
      r = pathBounds([path]);
      this.bounds.set(path, r);
    }
    return r;
  }

  /** `pathBounds` of the outline, from the bounds kept per chunk. */
  private outlineBounds(paths: readonly InkPath[]): InkRect {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const path of paths) {
      const r = this.boundsOf(path);
      if (r === EMPTY_RECT) continue;
      left = Math.min(left, r.left);
      top = Math.min(top, r.top);
      right = Math.max(right, r.right);
      bottom = Math.max(bottom, r.bottom);
    }
    return left <= right ? { left, top, right, bottom } : EMPTY_RECT;
  }

  /**
   * Fills the outline, its chunks united in one path. With `near` (ink units; a repaint's reach,
   * blurs and offsets included), only the runs that reach it are filled: a polygon that misses a
   * pixel adds nothing to its coverage, and a fill costs by all the edges of its path, which for
   * the growing tail and a long stroke lie mostly far away. A blurred fill (the shadow) also
   * costs by its area: there a settled chunk of a stroke in progress, one the frame before had
   * too and not the tail, is drawn from the picture the port keeps of it.
   */
  private fillOutline(ctx: Ctx2D, geo: StrokeGeometry, near: InkRect | null = null): void {
    const keep = this.keepChunks && ctx.filter !== 'none';
    const paths: FillPath[] = [];
    for (const path of geo.paths) {
      if (keep && path !== this.tail && this.settled.has(path)) {
        this.port.fillKept(ctx, path, path.polygons, this.fillPathOf(path));
        continue;
      }
      const runs = near ? this.runsOf(path) : [];
      const reach = runs.filter((run) => near && !isEmptyRect(intersectRect(run.bounds, near)));
      if (!near || reach.length === runs.length) paths.push(this.fillPathOf(path));
      else for (const run of reach) paths.push(this.runPath(path, run));
    }
    if (paths.length > 0) ctx.fill(paths.length === 1 ? paths[0] : this.port.unitePaths(paths), 'nonzero');
  }

  /**
   * Clips to the outline; with `shown` (ink units), to the runs of its polygons that reach the
   * shown area only. Inside that area the clip is the same (a polygon that misses a pixel adds
   * nothing to its coverage), and a clip costs by the edges of its path, most of them far away.
   */
  private clipOutline(ctx: Ctx2D, geo: StrokeGeometry, shown: InkRect | null): void {
    if (shown) {
      const t = ctx.getTransform();
      // Three pixels to spare: the layer's clip reaches two beyond the shown area, and a polygon may touch a pixel it does not reach.
      const near = inflateRect(shown, 3 / (Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) || 1));
      const paths: FillPath[] = [];
      for (const path of geo.paths) {
        if (isEmptyRect(intersectRect(this.boundsOf(path), near))) continue;
        for (const run of this.runsOf(path)) {
          if (isEmptyRect(intersectRect(run.bounds, near))) continue;
          paths.push(this.runPath(path, run));
        }
      }
      ctx.clip(paths.length === 1 ? paths[0] : this.port.unitePaths(paths), 'nonzero');
      return;
    }
    if (geo.paths.length === 1) {
      ctx.clip(this.fillPathOf(geo.paths[0]), 'nonzero');
      return;
    }
    ctx.clip(this.port.unitePaths(geo.paths.map((p) => this.fillPathOf(p))), 'nonzero');
  }

  /** The outline's polygons in runs of consecutive ones (a few footprints along the stroke) with their bounds; none for an outline without polygons. */
  private runsOf(path: InkPath): PolygonRun[] {
    let runs = this.runs.get(path);
    if (!runs) {
      runs = [];
      const polys = path.polygons;
      for (let from = 0; from < polys.length; from += RUN_POLYGONS) {
        const to = Math.min(polys.length, from + RUN_POLYGONS);
        // Runs without area stay: the outline's fill path is made of them all.
        runs.push({ from, to, bounds: pathBounds([{ polygons: polys.slice(from, to) }]), path: null });
      }
      this.runs.set(path, runs);
    }
    return runs;
  }

  /**
   * Cuts the dry streaks and specks out of the ink, within the outline. Marks act on the pixels
   * under them only: none outside the repainted area `shown` (and the pixel of the layer's clip
   * beyond it) can show.
   *
   * Opaque ink holds the outline's coverage in its alpha: the marks cut a layer of their own,
   * opaque at first, and what they took of it, within that coverage, is cut from the ink at
   * once. Inside the outline the ink ends as that layer does, mark for mark, and no clip to the
   * outline is needed, whose many polygons cost more to rasterise than all the marks. Other ink
   * is clipped to the outline and cut mark by mark.
   */
  private cutDryMarks(ink: Layer, geo: StrokeGeometry, b: BrushSettings, B: UserRect, shown: InkRect | null, opaque: boolean): void {
    const l = ink.ctx;
    const t = l.getTransform();
    const area = shown ? inflateRect(shown, 2 / (Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) || 1)) : B;
    const taken = opaque ? this.port.openLayer(l, area) : null;
    const left = taken ? this.port.openLayer(taken.ctx, area) : null;
    if (!taken || !left) {
      // Empty, the layer cuts nothing: closing it only gives its canvas back.
      if (taken) this.port.closeLayer(l, taken, { composite: 'destination-out' });
      l.save();
      this.clipOutline(l, geo, shown);
      dryInk(l, geo.points, b, geo.lengths, shown);
      l.restore();
      return;
    }
    // What the marks leave of an opaque layer…
    const r = left.ctx;
    r.save();
    r.setTransform(1, 0, 0, 1, 0, 0);
    r.fillStyle = '#000';
    r.fillRect(0, 0, r.canvas.width, r.canvas.height);
    r.restore();
    dryInk(r, geo.points, b, geo.lengths, shown);
    // …cut from the ink's coverage is what they take of the ink.
    this.port.drawLayer(taken, ink);
    this.port.closeLayer(taken.ctx, left, { composite: 'destination-out' });
    this.port.closeLayer(l, taken, { composite: 'destination-out' });
  }

  private cutWithPaper(
    ctx: Ctx2D,
    B: UserRect,
    { alpha, speckle = false, edge = false }: { alpha: number; speckle?: boolean; edge?: boolean },
  ): void {
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.globalAlpha = alpha;
    PaperTexture.fill(this.port, ctx, B, { speckle, edge });
    ctx.restore();
  }

  /**
   * The soft rim around the stroke, masked by the edge paper: the paper, less the blurred
   * outline, cut from `coverage` (a layer holding the outline's coverage) when given, else from
   * the outline filled afresh. Only its alpha counts (`erodeEdges` drops its colour), and the
   * paper's alpha times what the cut leaves is what masking the cut rim with the paper gives:
   * laid first on the empty layer, the paper needs no mode that clears what it misses, which
   * costs a pass over the layer for every block of it.
   */
  private openRim(
    ctx: Ctx2D,
    geo: StrokeGeometry,
    B: UserRect,
    S: number,
    ro: number,
    coverage: Layer | null,
    near: InkRect | null,
  ): Layer | null {
    const rim = this.port.openLayer(ctx, B);
    if (!rim) return null;
    const r = rim.ctx;
    PaperTexture.fill(this.port, r, B, { edge: true });
    r.save();
    r.globalCompositeOperation = 'destination-out';
    const sigma = rimSigma(S, ro);
    // Only what the rim layer covers is bitten: a blur wide enough may be worked on fewer pixels.
    if (coverage) this.port.drawLayer(rim, coverage, { sigma, area: B });
    else {
      r.filter = this.port.blurFilter(r, sigma);
      // Only the cut's alpha counts. Not black: it rasterises like the ink, so a chunk's kept ink
      // can serve for its cut (a black fill's edge pixels round a step apart from other colours').
      r.fillStyle = CUT_STYLE;
      this.fillOutline(r, geo, near);
    }
    r.restore();
    return rim;
  }

  /** The rim, masked by the edge paper, thresholded bites the edge. */
  private erodeEdges(ctx: Ctx2D, rim: Layer, m: number): void {
    this.port.closeLayer(ctx, rim, {
      composite: 'destination-out',
      matrix: { alphaScale: 8, alphaOffset: -8 * 255 * (0.5 - m * 0.4), zeroColour: true },
    });
  }

  private paintWet(
    ctx: Ctx2D,
    geo: StrokeGeometry,
    b: BrushSettings,
    ink: InkColor,
    g: number,
    bounds: UserRect,
    limit: InkRect | null,
    shown: InkRect | null,
  ): void {
    const { main, bleed } = wetStamps(geo, b, ink.a);
    if (main.length === 0) return;
    const S = b.size * b.widthScale;
    const B = limited(inflateRect(bounds, S * (b.bleed * BLEED_GROWTH + 0.2) + 2), limit);
    const outer = this.port.openLayer(ctx, B);
    if (!outer) return;
    const inner = this.port.openLayer(outer.ctx, B);
    if (inner) {
      this.drawStamps(inner.ctx, main, ink, shown ?? B);
      this.port.closeLayer(outer.ctx, inner, { matrix: { alphaScale: 2.4, alphaOffset: -81.6, zeroColour: false } });
    }
    if (bleed.length > 0) this.drawStamps(outer.ctx, bleed, ink, shown ?? B);
    if (g > 0) this.cutWithPaper(outer.ctx, B, { alpha: g * 0.4 });
    this.port.closeLayer(ctx, outer);
  }

  /** Sprites of the atlas tinted in the ink colour, each turned, scaled about its cell's centre and faded. */
  private drawStamps(ctx: Ctx2D, stamps: readonly Stamp[], ink: InkColor, area: InkRect): void {
    const atlas = InkStamp.atlas(this.port);
    if (!atlas) return;
    const tinted = this.port.tinted(atlas, STAMP_CELL * 4, STAMP_CELL, cssRgb(ink));
    const base = ctx.getTransform();
    // Sprites wholly outside the area miss the layer, with two pixels to spare for its rounding out to whole pixels.
    const spare = 2 / (Math.sqrt(Math.abs(base.a * base.d - base.b * base.c)) || 1);
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'medium';
    for (const s of stamps) {
      // A sprite reaches 32 / 30 of its radius from its centre, √2 that at a corner when turned.
      const reach = (s.radius * 32 * Math.SQRT2) / 30 + spare;
      if (s.x + reach < area.left || s.x - reach > area.right || s.y + reach < area.top || s.y - reach > area.bottom) continue;
      const k = s.radius / 30;
      const c = Math.cos(s.angle) * k;
      const si = Math.sin(s.angle) * k;
      // base × (rotate·scale, then translate to the stamp): written out to need no matrix class.
      ctx.setTransform(
        base.a * c + base.c * si,
        base.b * c + base.d * si,
        -base.a * si + base.c * c,
        -base.b * si + base.d * c,
        base.a * s.x + base.c * s.y + base.e,
        base.b * s.x + base.d * s.y + base.f,
      );
      ctx.globalAlpha = s.alpha;
      ctx.drawImage(tinted, STAMP_CELL * s.cell, 0, STAMP_CELL, STAMP_CELL, -32, -32, STAMP_CELL, STAMP_CELL);
    }
    ctx.restore();
  }
}
