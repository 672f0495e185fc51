/*
 * Checks the live ink layer by reading back the canvas calls made on each of its tiles. A
 * replacement context source gives every canvas its own recorder, and helpers turn tile styles and
 * recorded calls into device-pixel boxes. The first group drives the tile grid directly through
 * layout, copy and clear; the second goes through the ink layers with a real controller, from the
 * first frame of a stroke to its end. Call logs are emptied between phases so that each assertion
 * sees just the latest paint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCanvasContextSource } from '../../../platform/canvas/canvas_2d.ts';
import { RecordingContext, RecordingInkCanvas } from '../../../platform/canvas/ink_fake.ts';
import { argb } from '../ink/ink_color.ts';
import { InkController } from '../ink/ink_controller.ts';
import { lineStroke } from '../ink/ink_test_support.ts';
import { InkLayers } from './ink_layers.ts';
import { LIVE_TILE, LiveTiles } from './live_tiles.ts';

/** Each tile canvas draws on its own recording context. */
const contexts = new Map<HTMLCanvasElement, RecordingContext>();
beforeEach(() => {
  contexts.clear();
  // The source must return the same recorder each time a canvas is asked for, or the calls made
  // earlier on that canvas would be lost to the assertions.
  setCanvasContextSource((canvas) => {
    let ctx = contexts.get(canvas);
    if (!ctx) {
      ctx = new RecordingContext();
      contexts.set(canvas, ctx);
    }
    return ctx as unknown as CanvasRenderingContext2D;
  });
});
// The context source outlives a single test, so it is reset here to keep recorders from leaking
// into later ones.
afterEach(() => setCanvasContextSource(null));

/**
 * Recovers a tile's device-pixel origin from its CSS placement. At 1170 device pixels over 390 CSS
 * pixels, the second tile has left and width 85.33px, and 85.33 × (256 / 85.33) rounds back to
 * 256.
 */
const tilesOf = (host: HTMLElement) =>
  [...host.querySelectorAll('canvas')].map((canvas) => ({
    canvas,
    ctx: contexts.get(canvas)!,
    x: Math.round(parseFloat(canvas.style.left) * (canvas.width / parseFloat(canvas.style.width))),
    y: Math.round(parseFloat(canvas.style.top) * (canvas.height / parseFloat(canvas.style.height))),
  }));

/**
 * Keeps just the numeric arguments, which drops the image from a drawImage call and leaves its
 * eight coordinates.
 */
const drawn = (ctx: RecordingContext, op: string) =>
  ctx.calls.filter((c) => c.op === op).map((c) => c.args.filter((a) => typeof a === 'number'));

describe('LiveTiles', () => {
  // The sizes give 5 × 5 tiles with a last column of 1170 − 1024 = 146 pixels, 3 × 2 tiles, and a
  // single tile smaller than the full side.
  it.each([
    { width: 1170, height: 1170, css: 390 },
    { width: 600, height: 300, css: 300 },
    { width: 100, height: 50, css: 100 },
  ])('covers $width × $height device pixels exactly once, each tile placed where its pixels lie', ({ width, height, css }) => {
    const host = document.createElement('div');
    const tiles = new LiveTiles(host);
    const cssHeight = (css * height) / width;
    expect(tiles.layout(width, height, css, cssHeight)).toBe('new');
    // One counter per device pixel: a gap between tiles leaves a 0 and an overlap leaves a 2, so
    // requiring 1 throughout catches both.
    const covered = new Uint8Array(width * height);
    for (const t of tilesOf(host)) {
      expect(t.canvas.width).toBeLessThanOrEqual(LIVE_TILE);
      expect(parseFloat(t.canvas.style.width)).toBeCloseTo((t.canvas.width * css) / width, 9);
      for (let y = t.y; y < t.y + t.canvas.height; y += 1) for (let x = t.x; x < t.x + t.canvas.width; x += 1) covered[y * width + x] += 1;
    }
    expect(covered.every((n) => n === 1)).toBe(true);
    // The same layout keeps its tiles; another size makes them anew.
    expect(tiles.layout(width, height, css, cssHeight)).toBe('kept');
    expect(tiles.layout(width + 1, height, css, cssHeight)).toBe('new');
    // Also proves that the old canvases were removed from the host, since leftovers would raise
    // the count.
    expect(host.querySelectorAll('canvas')).toHaveLength(Math.ceil((width + 1) / LIVE_TILE) * Math.ceil(height / LIVE_TILE));
  });

  it('copies a box into the tiles under it only, each its own part, clearing first what a tile already held', () => {
    const host = document.createElement('div');
    const tiles = new LiveTiles(host);
    tiles.layout(600, 600, 300, 300);
    const image = { width: 600, height: 600 } as unknown as CanvasImageSource;
    // Across the corner where four tiles meet.
    tiles.copy(image, { x0: 200, y0: 230, x1: 300, y1: 280 });
    const touched = tilesOf(host).filter((t) => drawn(t.ctx, 'drawImage').length > 0);
    expect(touched.map((t) => [t.x, t.y])).toEqual([
      [0, 0],
      [256, 0],
      [0, 256],
      [256, 256],
    ]);
    // Only the tiles that hold something are shown.
    expect(tilesOf(host).filter((t) => t.canvas.style.visibility !== 'hidden')).toEqual(touched);
    // The box is split at 256. The first tile takes 200 to 256 across and 230 to 256 down, a 56 ×
    // 26 part; the last takes 44 × 24 and draws it at its own origin.
    for (const t of touched) {
      const [[sx, sy, sw, sh, dx, dy, dw, dh]] = drawn(t.ctx, 'drawImage');
      // Adding the tile's origin to the destination must give back the source position, so the
      // picture is neither shifted nor scaled.
      expect([dx + t.x, dy + t.y, dw, dh]).toEqual([sx, sy, sw, sh]);
      expect(sx).toBe(Math.max(200, t.x));
      expect(sy).toBe(Math.max(230, t.y));
      expect(sx + sw).toBe(Math.min(300, t.x + 256));
      expect(sy + sh).toBe(Math.min(280, t.y + 256));
      // Nothing was on it yet: nothing to clear.
      expect(drawn(t.ctx, 'clearRect')).toEqual([]);
    }
    const [corner] = touched;
    // Emptying the log leaves the tile marked as inked, so the next copy has to clear its box
    // first. The expected rectangle is 40 − 10 = 30 wide and 60 − 20 = 40 high.
    corner.ctx.calls.length = 0;
    tiles.copy(image, { x0: 10, y0: 20, x1: 40, y1: 60 });
    expect(drawn(corner.ctx, 'clearRect')).toEqual([[10, 20, 30, 40]]);
    // Clearing the layer clears the tiles that hold anything, no others.
    for (const t of tilesOf(host)) t.ctx.calls.length = 0;
    tiles.clear();
    expect(tilesOf(host).filter((t) => drawn(t.ctx, 'clearRect').length > 0)).toHaveLength(4);
    expect(tilesOf(host).filter((t) => t.canvas.style.visibility !== 'hidden')).toEqual([]);
  });
});

describe('InkLayers live layer', () => {
  it('shows a stroke in progress on its tiles frame by frame, only the repainted part after the first, and clears them when the stroke ends', () => {
    const port = new RecordingInkCanvas();
    const layers = new InkLayers(port, argb(0xff1b1b1f));
    const host = document.createElement('div');
    // The view is as wide as the ink width passed to paintLive below, so one ink unit is one CSS
    // pixel with no zoom or pan.
    const view = { width: 600, height: 600, scale: 1, pan: { x: 0, y: 0 }, dpr: 1 };
    const whole = lineStroke('dryBrush', [100, 100], [500, 500], { ms: 1200 });
    const controller = new InkController();
    controller.settings = whole.settings;
    controller.begin(1, whole.samples[0]);
    // Reads source rectangles. A frame's box is cut up among tiles without overlap, so summing
    // these parts gives the area copied.
    const copies = () => tilesOf(host).flatMap((t) => drawn(t.ctx, 'drawImage').map(([sx, sy, sw, sh]) => [sx, sy, sw, sh]));
    const reset = () => tilesOf(host).forEach((t) => (t.ctx.calls.length = 0));
    for (let i = 1; i < 60; i += 1) controller.append(1, whole.samples[i]);
    layers.paintLive(host, view, controller, 600);
    const first = copies();
    expect(first.length).toBeGreaterThan(0);
    reset();
    // Four more samples extend the same stroke under the same pointer id, so the tiles and the
    // renderer's state carry over from the first frame.
    for (let i = 60; i < 64; i += 1) controller.append(1, whole.samples[i]);
    layers.paintLive(host, view, controller, 600);
    const next = copies();
    expect(next.length).toBeGreaterThan(0);
    // The part repainted lies at the stroke's end: it reaches fewer pixels than the first frame's whole.
    const area = (boxes: number[][]) => boxes.reduce((sum, [, , w, h]) => sum + w * h, 0);
    expect(area(next)).toBeLessThan(area(first));
    reset();
    // Finishing leaves no active stroke, so the next paint copies nothing and clears the tiles
    // still holding ink.
    controller.finish(1, whole.samples[63].timeStamp);
    layers.paintLive(host, view, controller, 600);
    expect(copies()).toEqual([]);
    const cleared = tilesOf(host).filter((t) => drawn(t.ctx, 'clearRect').length > 0);
    expect(cleared.length).toBeGreaterThan(0);
  });
});
