// Ink figures in Chromium on the gallery's ink bench page (prints, asserts nothing):
// - p95 time per frame while drawing each brush over a 2 s stroke with 240 Hz input coalesced per
//   animation frame (goal: at most 8 ms for the heaviest);
// - the same through the ink canvas's live layer;
// - the live outline's update per sample against perfect-freehand's getStroke on the same points,
//   as a ratio of their time to ours (goal: at least 1.0×).
import { chromium } from 'playwright-core';
import { ensureGalleryBuilt, serveGallery } from '../app/e2e/ui_kit/gallery_harness.ts';

ensureGalleryBuilt();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-background-networking', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: 'http://127.0.0.1:9' });
  const page = await context.newPage();
  // No back end needed: the gallery's own files are served from disk, everything else is empty.
  await page.route(/.*/, (route) => route.fulfill({ status: 204, body: '' }));
  await serveGallery(page);
  await page.goto('/gallery/ink/bench');
  await page.waitForFunction(() => Boolean(window.inkBench));
  const frames = await page.evaluate(() => window.inkBench.frames());
  const list = frames.results.map((r) => `${r.preset} ${r.p95.toFixed(2)}`).join(', ');
  console.log(`ink frame p95 while drawing, heaviest brush ${frames.heaviest.preset}: ${frames.heaviest.p95.toFixed(2)} ms (goal ≤ 8 ms; every brush: ${list})`);
  const through = await page.evaluate(() => window.inkBench.frames('canvas'));
  console.log(`ink frame p95 through the ink canvas's live layer, heaviest brush ${through.heaviest.preset}: ${through.heaviest.p95.toFixed(2)} ms (goal ≤ 8 ms)`);
  const race = await page.evaluate(() => window.inkBench.outline());
  console.log(`ink live outline vs perfect-freehand getStroke, ${race.samples} samples: ours ${race.oursMs.toFixed(1)} ms, theirs ${race.theirsMs.toFixed(1)} ms, ratio ${race.ratio.toFixed(2)}× (goal ≥ 1.0×)`);
} finally {
  await browser.close();
}
