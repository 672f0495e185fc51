// Ink figures in Chromium on the gallery's ink bench page, on a phone's paper: 390 CSS pixels at a
// device pixel ratio of 3, 1170 × 1170 device pixels (prints, asserts nothing). The goal of a
// frame is 8.3 ms, one frame of a 120 Hz display.
// - p95 time per frame of each brush while it draws a 2 s stroke, its 240 Hz touches coalesced
//   per animation frame, sent as real touches into the ink canvas: what the frame costs the main
//   thread, its pointer handling (the live layer's repaint in it) and its rendering update up to
//   the end of the commit, where the canvases' pixels go to the compositor; and the frame at the
//   stroke's end (the lift's handling and the rendering update after it; goal one 60 Hz frame);
// - at 4x CPU throttling (a mid-range phone), each touch sent at its own time (240 Hz, not grouped
//   per frame): p95 from a touch to the end of the frame that draws it (goal 33 ms, two 60 Hz
//   frames), and the worst frame (goal 50 ms), the stroke's end and any long task until half a
//   second after it included;
// - the renderer alone, and the live layer alone, on the same samples (heaviest brush);
// - the live outline's update per sample against perfect-freehand's getStroke on the same points,
//   as a ratio of their time to ours (goal: at least 1.0×).
import { chromium } from 'playwright-core';
import { ensureGalleryBuilt, serveGallery } from '../app/e2e/ui_kit/gallery_harness.ts';
import { chromiumPath } from './chromium_path.mjs';

const GOAL_MS = 8.3;
const FRAME_MS = 1000 / 60;
const END_GOAL_MS = 16.7;
const SLOW_RATE = 4;
const LATENCY_GOAL_MS = 33;
const WORST_GOAL_MS = 50;
/** Long tasks a stroke's end starts (its baking into the paper) are looked for this long after it. */
const AFTER_END_MS = 500;
const ALL_PRESETS = [
  'modern',
  'calligraphy',
  'natural',
  'handwriting',
  'ballpoint',
  'gel',
  'hybrid',
  'fineLiner',
  'fineTaper',
  'studioPen',
  'dryBallpoint',
  'brushPen',
  'inkPen',
  'swellPen',
  'roughInk',
  'chiselMarker',
  'dryBrush',
  'sumiBrush',
  'grainInk',
];
// ZEFRI_BENCH_INK_BRUSHES=modern,dryBrush measures only those brushes (while working on them).
const only = (process.env.ZEFRI_BENCH_INK_BRUSHES ?? '').split(',').filter(Boolean);
const PRESETS = only.length ? ALL_PRESETS.filter((p) => only.includes(p)) : ALL_PRESETS;
const verdict = (ms, goal = GOAL_MS) => `${ms.toFixed(2)} ms (goal ≤ ${goal} ms: ${ms <= goal ? 'meets goal' : 'MISSES goal'})`;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One stroke of `preset` along the bench path, each animation frame's touches sent together. */
async function touchStroke(page, cdp, preset) {
  const box = await page.evaluate((p) => window.inkBench.pointer.ready(p), preset);
  const path = await page.evaluate(() => window.inkBench.path());
  const s = box.width / 600;
  const start = Date.now() / 1000;
  const touchAt = ([x, y, ms]) => ({ touchPoints: [{ id: 1, x: box.x + x * s, y: box.y + y * s }], timestamp: start + ms / 1000 });
  const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...touchAt(path[0]) });
  let next = 1;
  for (let frame = 1; next < path.length; frame += 1) {
    const sends = [];
    while (next < path.length && path[next][2] <= frame * FRAME_MS)
      sends.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...touchAt(path[next++]) }));
    await Promise.all(sends);
    await nextFrame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + path[path.length - 1][2] / 1000 });
  await nextFrame();
  await sleep(AFTER_END_MS);
  return page.evaluate(() => window.inkBench.pointer.result());
}

/**
 * One stroke of `preset` with each touch sent at its own time on the real clock, as a screen's
 * digitiser reports them, whatever the page is doing (the browser stamps each on arrival).
 */
async function timedStroke(page, cdp, preset) {
  const box = await page.evaluate((p) => window.inkBench.pointer.ready(p), preset);
  const path = await page.evaluate(() => window.inkBench.path());
  const s = box.width / 600;
  const at = ([x, y]) => ({ touchPoints: [{ id: 1, x: box.x + x * s, y: box.y + y * s }] });
  const sends = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(path[0]) })];
  const t0 = performance.now();
  for (const point of path.slice(1)) {
    const wait = t0 + point[2] - performance.now();
    if (wait > 0) await sleep(wait);
    sends.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(point) }));
  }
  sends.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sends);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  await sleep(AFTER_END_MS);
  return page.evaluate(() => window.inkBench.pointer.result());
}

/** Every figure, for the gallery build in `dir` (the current one when undefined); `tag` names an earlier build in each line. */
async function measure(browser, dir, tag) {
  const console = { log: (line) => globalThis.console.log(tag ? `${tag} ${line}` : line) };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    baseURL: 'http://127.0.0.1:9',
  });
  const page = await context.newPage();
  // CPU throttling holds for the page's own target only: a worker painting beside it would run
  // at full speed, and a figure timed through it would be no 4x figure.
  const workers = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  // No back end needed: the gallery's own files are served from disk, everything else is empty.
  await page.route(/.*/, (route) => route.fulfill({ status: 204, body: '' }));
  await serveGallery(page, dir);
  await page.goto('/gallery/ink/bench');
  await page.waitForFunction(() => Boolean(window.inkBench));
  const cdp = await context.newCDPSession(page);
  const size = await page.evaluate(() => window.inkBench.pointer.ready('modern'));
  console.log(
    `ink frame p95 through the ink canvas's touch handling and live layer, ${Math.round(size.width * size.dpr)} × ${Math.round(size.height * size.dpr)} device pixels, each brush:`,
  );
  let worst = { preset: '', p95: 0 };
  let worstEnd = { preset: '', ms: 0 };
  for (const preset of PRESETS) {
    const r = await touchStroke(page, cdp, preset);
    if (r.p95 > worst.p95) worst = { preset, p95: r.p95 };
    if (r.endFrame > worstEnd.ms) worstEnd = { preset, ms: r.endFrame };
    console.log(
      `  ${preset}: ${verdict(r.p95)} — ${r.frames} frames, ${(r.samples / Math.max(1, r.frames)).toFixed(1)} touches a frame; ` +
        `stroke-end frame ${verdict(r.endFrame, END_GOAL_MS)}, longest task ${r.longestTask.toFixed(0)} ms`,
    );
  }
  console.log(`ink frame p95 through the ink canvas, heaviest brush ${worst.preset}: ${verdict(worst.p95)}`);
  console.log(`ink stroke-end frame through the ink canvas, heaviest brush ${worstEnd.preset}: ${verdict(worstEnd.ms, END_GOAL_MS)}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_RATE });
  console.log(`ink at ${SLOW_RATE}x CPU throttling, each touch at its own time (240 Hz), touch to the end of its frame, each brush:`);
  let slowWorst = { preset: '', latency: 0, frame: 0 };
  for (const preset of PRESETS) {
    const r = await timedStroke(page, cdp, preset);
    const frame = Math.max(r.worstFrame, r.endFrame, r.longestTask);
    if (r.latencyP95 > slowWorst.latency) slowWorst = { ...slowWorst, latency: r.latencyP95, preset };
    slowWorst.frame = Math.max(slowWorst.frame, frame);
    console.log(
      `  ${preset}: touch to frame p95 ${verdict(r.latencyP95, LATENCY_GOAL_MS)}; worst frame ${verdict(frame, WORST_GOAL_MS)} ` +
        `(moves ${r.worstFrame.toFixed(0)} ms, stroke end ${r.endFrame.toFixed(0)} ms, longest task ${r.longestTask.toFixed(0)} ms); frame p95 ${r.p95.toFixed(1)} ms over ${r.frames} frames`,
    );
  }
  console.log(
    `ink at ${SLOW_RATE}x, touch to frame p95, slowest brush ${slowWorst.preset}: ${verdict(slowWorst.latency, LATENCY_GOAL_MS)}`,
  );
  console.log(`ink at ${SLOW_RATE}x, worst frame of any brush (stroke ends included): ${verdict(slowWorst.frame, WORST_GOAL_MS)}`);
  console.log(
    workers.length === 0
      ? `ink at ${SLOW_RATE}x: every figure above is the page's main thread, throttled (no worker ran)`
      : `ink at ${SLOW_RATE}x: ${workers.length} worker(s) ran unthrottled beside the page (${workers.join(', ')}): the figures above are NOT ${SLOW_RATE}x figures`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => window.inkBench.frames());
  console.log(`ink frame p95 of the renderer alone, heaviest brush ${frames.heaviest.preset}: ${verdict(frames.heaviest.p95)}`);
  const through = await page.evaluate(() => window.inkBench.frames('canvas'));
  console.log(`ink frame p95 of the live layer alone, heaviest brush ${through.heaviest.preset}: ${verdict(through.heaviest.p95)}`);
  const race = await page.evaluate(() => window.inkBench.outline());
  console.log(
    `ink live outline vs perfect-freehand getStroke, ${race.samples} samples: ours ${race.oursMs.toFixed(1)} ms, theirs ${race.theirsMs.toFixed(1)} ms, ratio ${race.ratio.toFixed(2)}× (goal ≥ 1.0×)`,
  );
  await context.close();
}

ensureGalleryBuilt();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
try {
  await measure(browser, undefined, '');
  // ZEFRI_BENCH_INK_GALLERY=<dir> measures an earlier gallery build (a copy of app/dist-gallery) after this one, in the same run.
  const earlier = process.env.ZEFRI_BENCH_INK_GALLERY;
  if (earlier) await measure(browser, earlier, '[earlier build]');
} finally {
  await browser.close();
}
