import { useEffect, useRef } from 'react';
import { prepareCanvas2d } from '../../../../src/platform/canvas/canvas_2d.ts';
import { browserInkCanvas } from '../../../../src/platform/canvas/ink_browser.ts';
import type { InkCanvasPort } from '../../../../src/platform/canvas/ink_port.ts';
import { argb, cssColor, type InkColor } from '../../../../src/features/kanji_ink/ink/ink_color.ts';
import { BrushSettings, type BrushPreset } from '../../../../src/features/kanji_ink/ink/brush_settings.ts';
import { InkStroke } from '../../../../src/features/kanji_ink/ink/ink_stroke.ts';
import { inkPoint, micros } from '../../../../src/features/kanji_ink/ink/ink_units.ts';
import { dryInk } from '../../../../src/features/kanji_ink/ink/renderer/dry_ink.ts';
import { NibRenderer } from '../../../../src/features/kanji_ink/ink/renderer/nib_renderer.ts';
import { PaperTexture } from '../../../../src/features/kanji_ink/ink/textures/paper_texture.ts';
import { pathBetween, strokeOf } from './ink_strokes.ts';

const CELL = 110;
const CREAM = { paper: argb(0xfff6efdf), ink: argb(0xff1b1b1f) };
const CHARCOAL = { paper: argb(0xff2b2c30), ink: argb(0xfff1ede3) };

interface Sample {
  id: string;
  paper?: typeof CREAM;
  strokes: () => InkStroke[];
}

const rest = (at: [number, number], ms: number, startMs = 0) => pathBetween(at, at, ms, { hz: 60, startMs });

/** Fixed strokes, one per cell: each shows one thing the brushes must do. */
const SAMPLES: Sample[] = [
  { id: 'tap', strokes: () => [strokeOf('hybrid', [[300, 300, 0]], { size: 60 })] },
  { id: 'brushPen-flick', strokes: () => [strokeOf('brushPen', pathBetween([80, 420], [520, 180], 70, { hz: 240, bow: 0.1 }))] },
  { id: 'brushPen-slow', strokes: () => [strokeOf('brushPen', pathBetween([80, 420], [520, 180], 4000, { bow: 0.1 }))] },
  {
    id: 'chiselMarker',
    strokes: () => [strokeOf('chiselMarker', pathBetween([80, 420], [520, 180], 70, { hz: 240, bow: 0.1 }), { size: 40 })],
  },
  { id: 'studioPen', strokes: () => [strokeOf('studioPen', pathBetween([100, 200], [500, 400], 1500, { bow: 0.15 }), { size: 30 })] },
  {
    id: 'sumiBrush',
    strokes: () => [
      strokeOf('sumiBrush', [...rest([120, 300], 1000), ...pathBetween([120, 300], [500, 300], 900, { startMs: 1016 })], { size: 40 }),
    ],
  },
  { id: 'ballpoint-cream', strokes: () => [strokeOf('ballpoint', pathBetween([100, 380], [500, 220], 900, { bow: 0.2 }), { size: 60 })] },
  {
    id: 'ballpoint-charcoal',
    paper: CHARCOAL,
    strokes: () => [strokeOf('ballpoint', pathBetween([100, 380], [500, 220], 900, { bow: 0.2 }), { size: 60 })],
  },
  { id: 'hybrid-down', strokes: () => [strokeOf('hybrid', pathBetween([300, 80], [300, 520], 1500), { size: 40 })] },
  { id: 'hybrid-up', strokes: () => [strokeOf('hybrid', pathBetween([300, 520], [300, 80], 1500), { size: 40 })] },
  {
    id: 'degenerate',
    strokes: () => [
      new InkStroke(
        [{ position: inkPoint(Number.NaN, 300), pressure: Number.NaN, timeStamp: micros(0), tilt: 0, orientation: null }],
        BrushSettings.forPreset('sumiBrush', { size: 0 }),
      ),
    ],
  },
];

function paintCell(canvas: HTMLCanvasElement, sample: Sample): void {
  const ctx = prepareCanvas2d(canvas, CELL, CELL);
  if (!ctx) return;
  const tone = sample.paper ?? CREAM;
  ctx.fillStyle = cssColor(tone.paper);
  ctx.fillRect(0, 0, CELL, CELL);
  ctx.scale(CELL / 600, CELL / 600);
  const renderer = new NibRenderer(browserInkCanvas, tone.ink);
  for (const stroke of sample.strokes()) renderer.paint(ctx, stroke);
  canvas.dataset.ink = String(inkPixels(canvas, tone.paper));
}

/** How many device pixels differ clearly from the bare paper. */
function inkPixels(canvas: HTMLCanvasElement, paper: InkColor): number {
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - paper.r) + Math.abs(data[i + 1] - paper.g) + Math.abs(data[i + 2] - paper.b) > 60) count += 1;
  }
  return count;
}

function paintTiles(canvas: HTMLCanvasElement): void {
  const ctx = prepareCanvas2d(canvas, CELL * 2, CELL);
  if (!ctx) return;
  ctx.fillStyle = cssColor(CREAM.paper);
  ctx.fillRect(0, 0, CELL * 2, CELL);
  // Two tiles and a half across: a seam would show as a line at every 128 units.
  ctx.scale(CELL / 160, CELL / 160);
  const shader = PaperTexture.shader(browserInkCanvas, ctx, { edge: true });
  if (shader) {
    ctx.fillStyle = shader;
    ctx.fillRect(0, 0, 320, 160);
  }
}

/** Overlapping octagons along a curve with the quads between them, as a swept outline has. */
function curvePolygons(): Float64Array[] {
  const octagon = (cx: number, cy: number, r: number) =>
    Float64Array.from({ length: 16 }, (_, i) =>
      i % 2 === 0 ? cx + r * Math.cos((Math.PI / 4) * (i >> 1)) : cy + r * Math.sin((Math.PI / 4) * (i >> 1)),
    );
  const polygons: Float64Array[] = [];
  for (let k = 0; k < 12; k += 1) {
    const cx = 8 + k * 6.3;
    const cy = 30 + 12 * Math.sin(k / 2);
    polygons.push(octagon(cx, cy, 4 + (k % 4)));
    if (k > 0) polygons.push(Float64Array.from([cx - 6.3, cy - 3, cx, cy - 3.5, cx, cy + 3.5, cx - 6.3, cy + 3]));
  }
  return polygons;
}

/**
 * A blurred cut through kept pictures, made twice on black: once after the outline's opaque ink
 * was kept (the port may blur a copy of that coverage), once afresh. Gives the bytes that differ
 * and the pixels the cut reached.
 */
function keptCutDifference(sigma: number, ink: string, cutStyle: string): { differing: number; cut: number } {
  const polygons = curvePolygons();
  const path = browserInkCanvas.fillPath(polygons);
  const place = (ctx: CanvasRenderingContext2D) => ctx.setTransform(1.7, 0, 0, 1.7, 10.3, 20.6);
  const paint = (keepInkFirst: boolean) => {
    const owner = {};
    if (keepInkFirst) {
      const inked = browserInkCanvas.createSurface(160, 120)!;
      place(inked.ctx as CanvasRenderingContext2D);
      inked.ctx.fillStyle = ink;
      browserInkCanvas.fillKept(inked.ctx, owner, polygons, path);
    }
    const s = browserInkCanvas.createSurface(160, 120)!;
    const ctx = s.ctx as CanvasRenderingContext2D;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 160, 120);
    place(ctx);
    ctx.globalCompositeOperation = 'destination-out';
    ctx.filter = browserInkCanvas.blurFilter(ctx, sigma);
    ctx.fillStyle = cutStyle;
    browserInkCanvas.fillKept(ctx, owner, polygons, path);
    return ctx.getImageData(0, 0, 160, 120).data;
  };
  const a = paint(true);
  const b = paint(false);
  let differing = 0;
  let cut = 0;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) differing += 1;
    if (i % 4 === 3 && b[i] < 255) cut += 1;
  }
  return { differing, cut };
}

/**
 * A translucent fill blurred by `sigma` through the port, against the same fill through the
 * context's own blur filter, at a phone's scale and a fractional pixel phase. Gives the largest
 * difference of an alpha, the mean difference over the pixels the blur shades, those pixels, and
 * the largest difference of an alpha when the port paints the fill in two halves, each clipped to its own area.
 */
function blurredFillDifference(sigma: number): { most: number; mean: number; shaded: number; seam: number } {
  const polygons = curvePolygons();
  const path = browserInkCanvas.fillPath(polygons);
  const whole = { left: -10, top: -10, right: 200, bottom: 150 };
  const paint = (how: 'filter' | 'port' | 'halves') => {
    const s = browserInkCanvas.createSurface(400, 300)!;
    const ctx = s.ctx as CanvasRenderingContext2D;
    ctx.setTransform(1.95, 0, 0, 1.95, 10.37, 7.81);
    const fill = (c: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => {
      c.fillStyle = 'rgba(24, 22, 22, 0.44)';
      c.fill(path, 'nonzero');
    };
    if (how === 'filter') {
      ctx.filter = browserInkCanvas.blurFilter(ctx, sigma);
      fill(ctx);
    } else if (how === 'port') browserInkCanvas.fillBlurred(ctx, sigma, whole, fill);
    else {
      // Split at a whole device pixel, as a repaint's clip is.
      const split = (90 - 10.37) / 1.95;
      for (const [half, x0, x1] of [
        [{ ...whole, right: split }, 0, 90],
        [{ ...whole, left: split }, 90, 400],
      ] as const) {
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(x0, 0, x1 - x0, 300);
        ctx.clip();
        ctx.setTransform(1.95, 0, 0, 1.95, 10.37, 7.81);
        browserInkCanvas.fillBlurred(ctx, sigma, half, fill);
        ctx.restore();
      }
    }
    return ctx.getImageData(0, 0, 400, 300).data;
  };
  const theirs = paint('filter');
  const ours = paint('port');
  const halves = paint('halves');
  let most = 0;
  let sum = 0;
  let shaded = 0;
  let seam = 0;
  for (let i = 0; i < ours.length; i += 1) {
    // Alphas only: the colour of a pixel a step from clear is all rounding.
    if (i % 4 !== 3) continue;
    seam = Math.max(seam, Math.abs(halves[i] - ours[i]));
    if (theirs[i] === 0 && ours[i] === 0) continue;
    const d = Math.abs(ours[i] - theirs[i]);
    most = Math.max(most, d);
    sum += d;
    shaded += 1;
  }
  return { most, mean: sum / Math.max(1, shaded), shaded, seam };
}

/**
 * The edge paper cut out of ink over a rectangle at a fractional pixel phase, once as a plain
 * pattern fill and once through the port (from blocks sampled at the transform, made on an
 * earlier fill), in `composite` at `alpha`. Gives the largest difference of an alpha, the mean
 * difference, and the pixels the plain fill changed.
 */
function sampledFillDifference(composite: GlobalCompositeOperation, alpha: number): { most: number; mean: number; changed: number } {
  const tile = PaperTexture.edge(browserInkCanvas)!;
  const rect = { left: 3.3, top: 5.7, right: 170.2, bottom: 121.9 };
  const paint = (viaPort: boolean) => {
    const s = browserInkCanvas.createSurface(360, 260)!;
    const ctx = s.ctx as CanvasRenderingContext2D;
    ctx.fillStyle = 'rgba(27, 27, 31, 0.9)';
    ctx.fillRect(0, 0, 360, 260);
    ctx.setTransform(1.95, 0, 0, 1.95, 11.37, 7.81);
    ctx.globalCompositeOperation = composite;
    ctx.globalAlpha = alpha;
    if (viaPort) browserInkCanvas.fillPattern(ctx, tile, 1 / 6, rect);
    else {
      ctx.fillStyle = browserInkCanvas.pattern(ctx, tile, 1 / 6)!;
      ctx.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    }
    return ctx.getImageData(0, 0, 360, 260).data;
  };
  paint(true);
  const a = paint(true);
  const b = paint(false);
  let most = 0;
  let sum = 0;
  let changed = 0;
  for (let i = 3; i < a.length; i += 4) {
    const d = Math.abs(a[i] - b[i]);
    most = Math.max(most, d);
    sum += d;
    if (b[i] !== 230) changed += 1;
  }
  return { most, mean: sum / (a.length / 4), changed };
}

/**
 * A stroke of a dry brush, without grain and bitten rim so that only its marks cut the ink, as
 * the renderer paints it, and as its marks cut the ink one by one within a clip to the outline.
 * Gives the largest difference of a colour on the paper, the pixels that differ there, the
 * pixels with ink, and those the marks cut.
 */
function dryCutDifference(preset: BrushPreset): { most: number; differing: number; inked: number; marked: number } {
  const drawn = strokeOf(preset, pathBetween([80, 420], [520, 180], 900, { bow: 0.15 }), { size: 40 });
  const stroke = new InkStroke(drawn.samples, { ...drawn.settings, grain: 0, roughness: 0 } as BrushSettings, drawn.finishTime);
  const paint = (how: 'renderer' | 'one by one' | 'unmarked') => {
    const s = browserInkCanvas.createSurface(660, 660)!;
    const ctx = s.ctx as CanvasRenderingContext2D;
    ctx.setTransform(1.1, 0, 0, 1.1, 0.37, 0.81);
    const renderer = new NibRenderer(browserInkCanvas, CREAM.ink);
    if (how === 'renderer') renderer.paint(ctx, stroke);
    else {
      const geo = renderer.geometry(stroke, true);
      ctx.fillStyle = cssColor(CREAM.ink);
      for (const path of geo.paths) ctx.fill(browserInkCanvas.fillPath(path.polygons), 'nonzero');
      if (how === 'one by one') {
        ctx.clip(browserInkCanvas.fillPath(geo.paths.flatMap((p) => [...p.polygons])), 'nonzero');
        dryInk(ctx, geo.points, stroke.settings, geo.lengths);
      }
    }
    return ctx.getImageData(0, 0, 660, 660).data;
  };
  const ours = paint('renderer');
  const theirs = paint('one by one');
  const plain = paint('unmarked');
  const paper = [CREAM.paper.r, CREAM.paper.g, CREAM.paper.b];
  const onPaper = (d: Uint8ClampedArray, i: number, c: number) => Math.round((d[i + c] * d[i + 3] + paper[c] * (255 - d[i + 3])) / 255);
  let most = 0;
  let differing = 0;
  let inked = 0;
  let marked = 0;
  for (let i = 0; i < ours.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 3; c += 1) d = Math.max(d, Math.abs(onPaper(ours, i, c) - onPaper(theirs, i, c)));
    most = Math.max(most, d);
    if (d > 0) differing += 1;
    if (theirs[i + 3] > 0) inked += 1;
    if (plain[i + 3] - theirs[i + 3] > 2) marked += 1;
  }
  return { most, differing, inked, marked };
}

/**
 * A stroke of a brush with a bitten rim, at a phone's scale (1.95 device pixels a unit) and a
 * fractional pixel phase, painted whole and repainted frame by frame as it is drawn, through
 * the port, against the same through a port whose blurred layers are blurred by the blur filter
 * at full size. Gives, over the alphas of the paper, the largest difference, the mean over the
 * pixels either has ink in, those pixels, and how many differ by more than 32 (a step of the
 * rim's threshold turns a difference of the blurred ink into eight).
 */
function rimBlurDifference(preset: BrushPreset, live: boolean): { most: number; mean: number; inked: number; far: number } {
  const stroke = strokeOf(preset, pathBetween([80, 420], [520, 180], 900, { bow: 0.15 }));
  const filtered: InkCanvasPort = {
    ...browserInkCanvas,
    drawLayer(target, source, blur) {
      target.ctx.save();
      if (blur) target.ctx.filter = browserInkCanvas.blurFilter(target.ctx, blur.sigma);
      browserInkCanvas.drawLayer(target, source);
      target.ctx.restore();
    },
  };
  const paint = (port: InkCanvasPort) => {
    const s = browserInkCanvas.createSurface(1170, 1170)!;
    const ctx = s.ctx as CanvasRenderingContext2D;
    const renderer = new NibRenderer(port, CREAM.ink);
    const frame = () => ctx.setTransform(1.95, 0, 0, 1.95, 0.37, 0.81);
    if (!live) {
      frame();
      renderer.paint(ctx, stroke);
    } else {
      for (let n = 2; n <= stroke.samples.length; n += 3) {
        frame();
        renderer.paint(ctx, new InkStroke(stroke.samples.slice(0, n), stroke.settings), { complete: false, shown: true });
      }
    }
    return ctx.getImageData(0, 0, 1170, 1170).data;
  };
  const ours = paint(browserInkCanvas);
  const theirs = paint(filtered);
  let most = 0;
  let sum = 0;
  let inked = 0;
  let far = 0;
  for (let i = 3; i < ours.length; i += 4) {
    if (ours[i] === 0 && theirs[i] === 0) continue;
    const d = Math.abs(ours[i] - theirs[i]);
    most = Math.max(most, d);
    sum += d;
    inked += 1;
    if (d > 32) far += 1;
  }
  return { most, mean: sum / Math.max(1, inked), inked, far };
}

/**
 * A stroke painted frame by frame, each frame repainting only where the renderer reckons it
 * changed, against a twin renderer fed the very same frames (its outline chunks follow the same
 * way) that paints each of them whole, on canvases of alternating size. A painter that draws
 * beyond the reach the renderer repaints leaves pixels of an earlier frame behind, or misses new
 * ones, out there. Gives, over every `every`-th frame and the last, the largest difference of a
 * channel, how many channel values differ by more than `step`, and how many pixels hold ink.
 */
function repaintReachDifference(preset: BrushPreset, step: number, every = 4): { most: number; stale: number; inked: number } {
  // A rest (wet brushes bleed there), then a bowed, quickening line whose tail turns.
  const stroke = strokeOf(preset, [...rest([90, 400], 400), ...pathBetween([90, 400], [500, 170], 700, { bow: 0.3, startMs: 416 })]);
  const size = 700;
  const frame = (ctx: CanvasRenderingContext2D) => ctx.setTransform(1.13, 0, 0, 1.13, 0.37, 0.81);
  // A chunk's kept blurred fill blends where chunks overlap, and a blur worked on fewer pixels
  // rounds with the area it is worked on: plain fills and blurs leave the reach alone to tell.
  const port: InkCanvasPort = {
    ...browserInkCanvas,
    fillKept: (ctx, _owner, _polygons, path) => ctx.fill(path, 'nonzero'),
    fillBlurred: (ctx, sigma, _area, draw) => {
      ctx.save();
      ctx.filter = browserInkCanvas.blurFilter(ctx, sigma);
      draw(ctx);
      ctx.restore();
    },
  };
  const liveCtx = port.createSurface(size, size)!.ctx as CanvasRenderingContext2D;
  const renderer = new NibRenderer(port, CREAM.ink);
  const twin = new NibRenderer(port, CREAM.ink);
  let most = 0;
  let stale = 0;
  let inked = 0;
  let frames = 0;
  for (let n = 2; n <= stroke.samples.length; n += 2) {
    const part = new InkStroke(stroke.samples.slice(0, n), stroke.settings);
    frame(liveCtx);
    renderer.paint(liveCtx, part, { complete: false, shown: true });
    frames += 1;
    // A canvas of another size than the last frame's: the twin paints all of this frame afresh.
    const wholeCtx = port.createSurface(size + (frames % 2), size + (frames % 2))!.ctx as CanvasRenderingContext2D;
    frame(wholeCtx);
    twin.paint(wholeCtx, part, { complete: false, shown: true });
    if (frames % every !== 0 && n + 2 <= stroke.samples.length) continue;
    const ours = liveCtx.getImageData(0, 0, size, size).data;
    const theirs = wholeCtx.getImageData(0, 0, size, size).data;
    for (let i = 0; i < ours.length; i += 1) {
      const d = Math.abs(ours[i] - theirs[i]);
      if (d > most) most = d;
      if (d > step) stale += 1;
    }
    inked = 0;
    for (let i = 3; i < theirs.length; i += 4) if (theirs[i] > 0) inked += 1;
  }
  return { most, stale, inked };
}

declare global {
  interface Window {
    inkRimBlur?: typeof rimBlurDifference;
    inkRepaintReach?: typeof repaintReachDifference;
    inkDryCut?: typeof dryCutDifference;
    inkSampledFill?: typeof sampledFillDifference;
    inkKeptCut?: typeof keptCutDifference;
    inkBlurredFill?: typeof blurredFillDifference;
  }
}

export function InkRenderPage() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    for (const sample of SAMPLES) {
      const canvas = host.current?.querySelector<HTMLCanvasElement>(`[data-testid="render-${sample.id}"]`);
      if (!canvas) continue;
      try {
        paintCell(canvas, sample);
      } catch (error) {
        canvas.dataset.error = String(error);
      }
    }
    const tiles = host.current?.querySelector<HTMLCanvasElement>('[data-testid="render-tiles"]');
    if (tiles) paintTiles(tiles);
    window.inkKeptCut = keptCutDifference;
    window.inkBlurredFill = blurredFillDifference;
    window.inkRimBlur = rimBlurDifference;
    window.inkRepaintReach = repaintReachDifference;
    window.inkDryCut = dryCutDifference;
    window.inkSampledFill = sampledFillDifference;
    host.current!.dataset.ready = 'true';
  }, []);
  return (
    <div data-testid="ink-render" ref={host} style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
      {SAMPLES.map((s) => (
        <canvas key={s.id} data-testid={`render-${s.id}`} style={{ width: CELL, height: CELL }} />
      ))}
      <canvas data-testid="render-tiles" style={{ width: CELL * 2, height: CELL }} />
    </div>
  );
}
