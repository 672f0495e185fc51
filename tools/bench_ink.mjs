// Ink figures in Chromium on the gallery's ink bench page, on a phone's paper: 390 CSS pixels at a
// device pixel ratio of 3, 1170 × 1170 device pixels (prints, asserts nothing). The goal of a
// frame is 8.3 ms, one frame of a 120 Hz display.
// - p95 time per frame of each brush while it draws a 2 s stroke, its 240 Hz touches coalesced
//   per animation frame, sent as real touches into the ink canvas: what the frame costs the main
//   thread, its pointer handling (the live layer's repaint in it) and its rendering update up to
//   the end of the commit, where the canvases' pixels go to the compositor;
// - the renderer alone, and the live layer alone, on the same samples (heaviest brush);
// - the live outline's update per sample against perfect-freehand's getStroke on the same points,
//   as a ratio of their time to ours (goal: at least 1.0×).
import { chromium } from 'playwright-core';
import { ensureGalleryBuilt, serveGallery } from '../app/e2e/ui_kit/gallery_harness.ts';
import { chromiumPath } from './chromium_path.mjs';

const GOAL_MS = 8.3;
const FRAME_MS = 1000 / 60;
const ALL_PRESETS = [
  'modern', 'calligraphy', 'natural', 'handwriting', 'ballpoint', 'gel', 'hybrid', 'fineLiner', 'fineTaper', 'studioPen',
  'dryBallpoint', 'brushPen', 'inkPen', 'swellPen', 'roughInk', 'chiselMarker', 'dryBrush', 'sumiBrush', 'grainInk',
];
// ZEFRI_BENCH_INK_BRUSHES=modern,dryBrush measures only those brushes (while working on them).
const only = (process.env.ZEFRI_BENCH_INK_BRUSHES ?? '').split(',').filter(Boolean);
const PRESETS = only.length ? ALL_PRESETS.filter((p) => only.includes(p)) : ALL_PRESETS;
const verdict = (ms) => `${ms.toFixed(2)} ms (goal ≤ ${GOAL_MS} ms: ${ms <= GOAL_MS ? 'meets goal' : 'MISSES goal'})`;

/** One stroke of `preset` along the bench path, each animation frame's touches sent together. */
async function touchStroke(page, cdp, preset) {
  const box = await page.evaluate((p) => window.inkBench.pointer.ready(p), preset);
  const path = await page.evaluate(() => window.inkBench.path());
  const s = box.width / 600;
  const start = Date.now() / 1000;
  const touchAt = ([x, y, ms]) => ({ touchPoints: [{ id: 1, x: box.x + x * s, y: box.y + y * s }], timestamp: start + ms / 1000 });
  const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...touchAt(path[0]) });
  let next = 1;
  for (let frame = 1; next < path.length; frame += 1) {
    const sends = [];
    while (next < path.length && path[next][2] <= frame * FRAME_MS) sends.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...touchAt(path[next++]) }));
    await Promise.all(sends);
    await nextFrame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + path[path.length - 1][2] / 1000 });
  await nextFrame();
  return page.evaluate(() => window.inkBench.pointer.result());
}

ensureGalleryBuilt();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, baseURL: 'http://127.0.0.1:9' });
  const page = await context.newPage();
  // No back end needed: the gallery's own files are served from disk, everything else is empty.
  await page.route(/.*/, (route) => route.fulfill({ status: 204, body: '' }));
  await serveGallery(page);
  await page.goto('/gallery/ink/bench');
  await page.waitForFunction(() => Boolean(window.inkBench));
  const cdp = await context.newCDPSession(page);
  const size = await page.evaluate(() => window.inkBench.pointer.ready('modern'));
  console.log(`ink frame p95 through the ink canvas's touch handling and live layer, ${Math.round(size.width * size.dpr)} × ${Math.round(size.height * size.dpr)} device pixels, each brush:`);
  let worst = { preset: '', p95: 0 };
  for (const preset of PRESETS) {
    const r = await touchStroke(page, cdp, preset);
    if (r.p95 > worst.p95) worst = { preset, p95: r.p95 };
    console.log(`  ${preset}: ${verdict(r.p95)} — ${r.frames} frames, ${(r.samples / Math.max(1, r.frames)).toFixed(1)} touches a frame`);
  }
  console.log(`ink frame p95 through the ink canvas, heaviest brush ${worst.preset}: ${verdict(worst.p95)}`);
  const frames = await page.evaluate(() => window.inkBench.frames());
  console.log(`ink frame p95 of the renderer alone, heaviest brush ${frames.heaviest.preset}: ${verdict(frames.heaviest.p95)}`);
  const through = await page.evaluate(() => window.inkBench.frames('canvas'));
  console.log(`ink frame p95 of the live layer alone, heaviest brush ${through.heaviest.preset}: ${verdict(through.heaviest.p95)}`);
  const race = await page.evaluate(() => window.inkBench.outline());
  console.log(`ink live outline vs perfect-freehand getStroke, ${race.samples} samples: ours ${race.oursMs.toFixed(1)} ms, theirs ${race.theirsMs.toFixed(1)} ms, ratio ${race.ratio.toFixed(2)}× (goal ≥ 1.0×)`);
} finally {
  await browser.close();
}
