// Stroke drawing figures in Chromium: the median time of one tracing frame on 書 (10 strokes) at
// 300 × 300 CSS px and device pixel ratio 2 (tracing step, tutorial and ink paints), through the
// component gallery against a test server of its own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureGalleryBuilt, serveGallery } from '../app/e2e/ui_kit/gallery_harness.ts';
import { chromiumPath } from './chromium_path.mjs';

const root = join(import.meta.dirname, '..');
const port = Number(process.env.ZEFRI_STROKE_BENCH_PORT ?? 8798);
const base = `http://127.0.0.1:${port}`;

ensureGalleryBuilt();
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', '--test', '--port', String(port)], {
  cwd: root,
  stdio: 'ignore',
});
try {
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(`${base}/time`)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 100) throw new Error('server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await serveGallery(page);
  await page.goto('/gallery/strokeBench');
  await page.getByTestId('stroke-bench').waitFor();
  await page.waitForFunction(() => 'strokeFrameBench' in window);
  const result = await page.evaluate(() =>
    (window as unknown as { strokeFrameBench: (runs: number) => Promise<{ median: number; strokes: number }> }).strokeFrameBench(400),
  );
  console.log(
    `tracing frame on 書 (${result.strokes} strokes, 300 × 300 CSS px, ratio 2), median: ${result.median.toFixed(2)} ms (goal ≤ 2 ms)`,
  );
  await browser.close();
} finally {
  server.kill();
}
