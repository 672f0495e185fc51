// `npm run bench`: what a learner waits for, measured on the built app served by the stand-in, in
// Chromium, plus the lesson install and the text helpers. Prints figures with their goals; asserts
// nothing (the exit code only says whether every part could be measured).
// - time from navigation start to the first painted splash frame (median of several fresh
//   visits with an empty cache), without and with 4x CPU throttling;
// - JavaScript loaded before that frame: gzip size of each script body, and what actually
//   crossed the wire (the stand-in serves compressed files);
// - lesson package install into Chromium's real file store (tools/bench_install.mjs);
// - kana conversion and answer similarity against their peers (tools/bench_text.ts).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.ZEFRI_BENCH_PORT ?? 8797);
const base = `http://127.0.0.1:${port}`;
const runs = 7;
const SPLASH_MARK = 'zefri:splash-frame';

if (!existsSync(join(root, 'app', 'dist', 'index.html')) || process.env.ZEFRI_BENCH_BUILD === '1') {
  spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', '--test', '--port', String(port)], {
  cwd: root,
  stdio: 'ignore',
});

async function waitForServer() {
  for (let i = 0; i < 150; i += 1) {
    try {
      const res = await fetch(`${base}/time`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('server did not start');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** One fresh visit: the splash frame's time and the scripts that had arrived by then. */
async function visit(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const responses = new Map();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') responses.set(res.url(), res);
  });
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SPLASH_MARK, { timeout: 30_000 });
  const timing = await page.evaluate((mark) => {
    const at = performance.getEntriesByName(mark)[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= at && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
      .map((e) => ({ url: e.name, wire: e.transferSize, decoded: e.decodedBodySize }));
    return { at, scripts };
  }, SPLASH_MARK);
  let gzip = 0;
  let wire = 0;
  let raw = 0;
  for (const script of timing.scripts) {
    const res = responses.get(script.url);
    const body = res ? await res.body() : Buffer.alloc(0);
    gzip += gzipSync(body, { level: 9 }).length;
    raw += body.length;
    wire += script.wire;
  }
  await context.close();
  return { ms: timing.at, gzip, wire, raw, files: timing.scripts.length };
}

async function measure(browser, throttle) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) visits.push(await visit(browser, throttle));
  return { median: median(visits.map((v) => v.ms)), visits };
}

const KB = 1024;
const verdict = (ok) => (ok ? 'meets goal' : 'MISSES goal');

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  // A first visit warms the server and the disk; it is not counted.
  await visit(browser, false);
  const plain = await measure(browser, false);
  const slow = await measure(browser, true);
  await browser.close();
  const fmt = (r) => `${r.median.toFixed(0)} ms (median of ${runs}; runs: ${r.visits.map((v) => v.ms.toFixed(0)).join(', ')})`;
  console.log(`splash first frame, no throttling: ${fmt(plain)}`);
  console.log(`splash first frame, 4x CPU throttling: ${fmt(slow)} — goal ≤ 1000 ms: ${verdict(slow.median <= 1000)}`);
  const first = plain.visits[0];
  const js = median(plain.visits.map((v) => v.gzip));
  console.log(
    `JavaScript before the first route: ${(js / KB).toFixed(1)} KiB gzip in ${first.files} files ` +
      `(${(first.raw / KB).toFixed(0)} KiB minified, ${(first.wire / KB).toFixed(1)} KiB over the wire as served) — goal ≤ 170 KiB: ${verdict(js <= 170 * KB)}`,
  );
} finally {
  server.kill();
}

function runPart(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  process.stdout.write(result.stdout);
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    process.exitCode = 1;
  }
}

// Lesson package: unzip + store of a 20 MB package into Chromium's file store.
runPart(process.execPath, ['tools/bench_install.mjs']);

// Kana conversion and answer similarity against their peers (wanakana, fastest-levenshtein).
runPart(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_text.ts']);

// Stroke checking: one free-drawn stroke check and one tracing step (a Node script, no browser).
runPart(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_strokes.ts']);

// Ink drawing: frame time per brush and the live outline against perfect-freehand (Chromium).
runPart(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_ink.mjs']);

// Stroke drawing: one tracing frame in Chromium (gallery page, its own test server).
runPart(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_stroke_frames.ts']);

// Streak celebration: frame interval p95 over its 5.6 s with 4x CPU throttling (built app, its own stand-in).
runPart(process.execPath, ['tools/bench_streak_celebration.mjs']);

// Handwriting matcher: top-3 accuracy on synthetic inks and the time of one recognition (Node).
runPart(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_handwriting.ts']);
