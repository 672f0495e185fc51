import { useEffect, useMemo } from 'react';
import { getStroke } from 'perfect-freehand';
import { prepareCanvas2d } from '../../../../src/platform/canvas/canvas_2d.ts';
import { browserInkCanvas } from '../../../../src/platform/canvas/ink_browser.ts';
import { BRUSH_PRESETS, BrushSettings, type BrushPreset } from '../../../../src/features/kanji_ink/ink/brush_settings.ts';
import { argb } from '../../../../src/features/kanji_ink/ink/ink_color.ts';
import { InkController } from '../../../../src/features/kanji_ink/ink/ink_controller.ts';
import { InkStroke } from '../../../../src/features/kanji_ink/ink/ink_stroke.ts';
import { CELL_UNITS, inkPoint, micros } from '../../../../src/features/kanji_ink/ink/ink_units.ts';
import { PressureEngine } from '../../../../src/features/kanji_ink/ink/pressure_engine.ts';
import { NibRenderer } from '../../../../src/features/kanji_ink/ink/renderer/nib_renderer.ts';
import { strokeGeometry, type LiveSweep } from '../../../../src/features/kanji_ink/ink/renderer/stroke_geometry.ts';
import { InkCanvas } from '../../../../src/features/kanji_ink/widgets/ink_canvas.tsx';
import { InkLayers } from '../../../../src/features/kanji_ink/widgets/ink_layers.ts';

/** A phone's paper: 390 CSS pixels at a device pixel ratio of 3 is 1170 device pixels a side. */
const AREA = 390;
const HZ = 240;
const FRAME_MS = 1000 / 60;

/** A 2-second looping stroke across the cell (ink units, milliseconds), sampled at 240 Hz. */
export function benchPath(): Array<[number, number, number]> {
  const out: Array<[number, number, number]> = [];
  for (let i = 0; i <= 2 * HZ; i += 1) {
    const t = i / (2 * HZ);
    out.push([80 + 440 * t, 300 + 180 * Math.sin(t * Math.PI * 3), (i * 1000) / HZ]);
  }
  return out;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

export type FramePaint = (ctx: CanvasRenderingContext2D, controller: InkController, renderer: NibRenderer) => void;

const paintLive: FramePaint = (ctx, controller, renderer) => {
  const active = controller.active;
  if (active) renderer.paint(ctx, active, { complete: false });
};

/**
 * Per-frame cost of taking the frame's samples and repainting the stroke in progress, up to the
 * end of its drawing (`flush` waits for it, as a real frame would).
 */
export function frameTimes(
  canvas: HTMLCanvasElement,
  preset: BrushPreset,
  paint: FramePaint = paintLive,
  flush: () => void = () => void canvas.getContext('2d')?.getImageData(0, 0, 1, 1),
): number[] {
  const controller = new InkController();
  controller.settings = BrushSettings.forPreset(preset);
  const renderer = new NibRenderer(browserInkCanvas, argb(0xff1b1b1f));
  const engine = new PressureEngine();
  const path = benchPath();
  const sample = ([x, y, ms]: [number, number, number]) =>
    engine.add(
      { kind: 'touch', timeStamp: ms * 1000, pressure: 1, pressureMin: 0, pressureMax: 1, tilt: 0, orientation: null },
      inkPoint(x, y),
    );
  const times: number[] = [];
  controller.begin(1, sample(path[0]));
  let next = 1;
  for (let frame = 1; next < path.length; frame += 1) {
    const t0 = performance.now();
    while (next < path.length && path[next][2] <= frame * FRAME_MS) controller.append(1, sample(path[next++]));
    const ctx = prepareCanvas2d(canvas, AREA, AREA)!;
    ctx.scale(AREA / CELL_UNITS, AREA / CELL_UNITS);
    paint(ctx, controller, renderer);
    flush();
    times.push(performance.now() - t0);
  }
  controller.finish(1, micros(2_000_000));
  return times;
}

/** The same frames drawn through the ink canvas's live layer, on its tiles over `host`. */
export function canvasFrameTimes(canvas: HTMLCanvasElement, host: HTMLElement, preset: BrushPreset): number[] {
  const layers = new InkLayers(browserInkCanvas, argb(0xff17191f));
  const view = { width: AREA, height: AREA, scale: 1, pan: { x: 0, y: 0 }, dpr: browserInkCanvas.devicePixelRatio() };
  const flush = () => host.querySelectorAll('canvas').forEach((tile) => tile.getContext('2d')?.getImageData(0, 0, 1, 1));
  const times = frameTimes(canvas, preset, (_ctx, controller) => layers.paintLive(host, view, controller, CELL_UNITS), flush);
  // The finished stroke leaves the layer clear for the next brush.
  layers.paintLive(host, view, new InkController(), CELL_UNITS);
  return times;
}

export function benchAllPresets(canvas: HTMLCanvasElement, paint?: FramePaint | 'canvas') {
  const results = BRUSH_PRESETS.map((preset) => ({
    preset,
    p95: p95(
      paint === 'canvas'
        ? canvasFrameTimes(canvas, document.querySelector<HTMLElement>('[data-testid="bench-live"]')!, preset)
        : frameTimes(canvas, preset, paint),
    ),
  }));
  const heaviest = results.reduce((a, b) => (b.p95 > a.p95 ? b : a));
  return { results, heaviest };
}

/** Live outline update per sample, ours against perfect-freehand's on the same points. */
export function outlineRace() {
  const path = benchPath();
  const engine = new PressureEngine();
  const samples = path.map(([x, y, ms]) =>
    engine.add(
      { kind: 'touch', timeStamp: ms * 1000, pressure: 1, pressureMin: 0, pressureMax: 1, tilt: 0, orientation: null },
      inkPoint(x, y),
    ),
  );
  const settings = BrushSettings.forPreset('modern');
  const input = samples.map((s) => [s.position.x, s.position.y, s.pressure]);
  const run = (f: (i: number) => void) => {
    const t0 = performance.now();
    for (let i = 0; i < samples.length; i += 1) f(i);
    return performance.now() - t0;
  };
  const ours = () => {
    const cache: { cache: LiveSweep | null } = { cache: null };
    return run((i) => strokeGeometry(new InkStroke(samples.slice(0, i + 1), settings), false, cache));
  };
  const theirs = () =>
    run((i) =>
      getStroke(input.slice(0, i + 1), {
        size: settings.size * settings.widthScale,
        thinning: 0.5,
        smoothing: 0.5,
        streamline: 0.5,
        simulatePressure: false,
        last: false,
      }),
    );
  ours();
  theirs();
  const o = Math.min(ours(), ours(), ours());
  const t = Math.min(theirs(), theirs(), theirs());
  return { oursMs: o, theirsMs: t, samples: samples.length, ratio: t / o };
}

/**
 * Frames of real pointer input on the ink canvas: the bench sends the touches, the page times
 * what each animation frame costs the main thread: the pointer events it handles (from their
 * arrival at the window to the end of their handling) and its rendering update (animation
 * callbacks, the canvas's painting among them, style, paint, and the commit that hands the
 * canvases' pixels to the compositor, up to the first task after it), with the number of
 * samples those events carried; from each sample (its event's time) to the end of the frame that
 * drew it; the frame at the stroke's end (the lift's handling and the rendering update after it);
 * and the longest task from the stroke's start to half a second after its end.
 */
class PointerFrames {
  readonly controller = new InkController();
  private times: number[] = [];
  private samples: number[] = [];
  private started = 0;
  /** Time spent handling pointer events not yet counted in a frame, and the samples they carried. */
  private handling = 0;
  private carried = 0;
  /** Whether the callback that starts timing the next rendering update is asked for. */
  private frameAsked = false;
  /** Sample times handled but not yet drawn by a frame, and each drawn one's wait for its frame. */
  private waiting: number[] = [];
  private latencies: number[] = [];
  /** The lift's handling time while its frame is to come; then that frame's cost. */
  private lift: { handling: number } | null = null;
  private endFrame = 0;
  private longTasks: number[] = [];

  /** Times pointer events and their frames until the returned function is called. */
  listen(): () => void {
    const after = new MessageChannel();
    let updateStart = 0;
    let handledBefore = 0;
    let carriedBefore = 0;
    let drawnBefore = 0;
    let liftBefore: { handling: number } | null = null;
    after.port1.onmessage = () => {
      const now = performance.now();
      // Events handled between the rendering update and this task belong to the next frame.
      const later = this.handling - handledBefore;
      const update = now - updateStart - later;
      this.times.push(handledBefore + update);
      this.samples.push(carriedBefore);
      this.handling = later;
      this.carried -= carriedBefore;
      for (const at of this.waiting.splice(0, drawnBefore)) this.latencies.push(now - at);
      if (liftBefore !== null && liftBefore === this.lift) {
        this.endFrame = liftBefore.handling + update;
        this.lift = null;
      }
    };
    const askFrame = () => {
      this.frameAsked = true;
      requestAnimationFrame(() => {
        this.frameAsked = false;
        updateStart = performance.now();
        handledBefore = this.handling;
        carriedBefore = this.carried;
        drawnBefore = this.waiting.length;
        liftBefore = this.lift;
        after.port2.postMessage(null);
      });
    };
    const lifted = () => {
      this.started = performance.now();
      if (!this.frameAsked) askFrame();
    };
    const liftHandled = () => {
      this.lift = { handling: performance.now() - this.started };
    };
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) this.longTasks.push(e.duration);
    });
    if (PerformanceObserver.supportedEntryTypes?.includes('longtask')) tasks.observe({ type: 'longtask' });
    const arrived = () => {
      this.started = performance.now();
      // Asked before the canvas handles the event: this callback runs ahead of any the canvas asks for, so its painting is timed.
      if (!this.frameAsked) askFrame();
    };
    const handled = (e: PointerEvent) => {
      this.handling += performance.now() - this.started;
      const coalesced = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
      this.carried += Math.max(1, coalesced.length);
      for (const sample of coalesced.length ? coalesced : [e]) this.waiting.push(sample.timeStamp);
    };
    // The window hears the event first (capture) and last (bubbling), around the canvas's own handling.
    window.addEventListener('pointermove', arrived, { capture: true });
    window.addEventListener('pointermove', handled);
    window.addEventListener('pointerup', lifted, { capture: true });
    window.addEventListener('pointerup', liftHandled);
    return () => {
      window.removeEventListener('pointermove', arrived, { capture: true });
      window.removeEventListener('pointermove', handled);
      window.removeEventListener('pointerup', lifted, { capture: true });
      window.removeEventListener('pointerup', liftHandled);
      tasks.disconnect();
      after.port1.close();
    };
  }

  /** Gets ready for a stroke of `preset` on empty paper; returns the paper's box in CSS pixels. */
  ready(preset: BrushPreset) {
    this.controller.clear();
    this.controller.settings = BrushSettings.forPreset(preset);
    this.times = [];
    this.samples = [];
    this.handling = 0;
    this.carried = 0;
    this.waiting = [];
    this.latencies = [];
    this.lift = null;
    this.endFrame = 0;
    this.longTasks = [];
    const box = document.querySelector('[data-testid="ink-surface"]')!.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height, dpr: window.devicePixelRatio };
  }

  result() {
    return {
      p95: p95(this.times),
      frames: this.times.length,
      samples: this.samples.reduce((a, b) => a + b, 0),
      worstFrame: Math.max(0, ...this.times),
      latencyP95: this.latencies.length ? p95(this.latencies) : NaN,
      endFrame: this.endFrame,
      longestTask: Math.max(0, ...this.longTasks),
    };
  }
}

declare global {
  interface Window {
    inkBench?: {
      frames: (paint?: FramePaint | 'canvas') => ReturnType<typeof benchAllPresets>;
      outline: typeof outlineRace;
      path: typeof benchPath;
      pointer: PointerFrames;
    };
  }
}

export function InkBenchPage() {
  const pointer = useMemo(() => new PointerFrames(), []);
  useEffect(() => pointer.listen(), [pointer]);
  useEffect(() => {
    window.inkBench = {
      frames: (paint) => benchAllPresets(document.querySelector<HTMLCanvasElement>('[data-testid="bench-canvas"]')!, paint),
      outline: outlineRace,
      path: benchPath,
      pointer,
    };
  }, [pointer]);
  return (
    <div data-testid="ink-bench">
      <div style={{ width: AREA, height: AREA }}>
        <InkCanvas
          controller={pointer.controller}
          glyph=""
          fontFamily="KleeOne"
          tone="cream"
          aspectRatio={1}
          showGlyph={false}
          erasing={false}
          stylusOnly={false}
          label="Bench paper"
        />
      </div>
      <div style={{ position: 'relative', width: AREA, height: AREA, background: '#f6efdf' }}>
        <canvas data-testid="bench-canvas" style={{ position: 'absolute', inset: 0, width: AREA, height: AREA }} />
        <div data-testid="bench-live" style={{ position: 'absolute', inset: 0, width: AREA, height: AREA }} />
      </div>
    </div>
  );
}
