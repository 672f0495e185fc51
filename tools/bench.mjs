// `npm run bench`: figures for the built app in Chromium. Prints, asserts nothing.
// - time from navigation start to the first painted splash frame (median of 5), with and without
//   4x CPU throttling;
// - gzip size of the JavaScript loaded before the first route is shown.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.ZEFRI_BENCH_PORT ?? 8797);
const base = `http://127.0.0.1:${port}`;
const runs = 5;

if (!existsSync(join(root, 'app', 'dist', 'index.html'))) {
  spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', '--test', '--port', String(port)], {
  cwd: root,
  stdio: 'ignore',
});

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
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

async function measure(browser, throttle) {
  const times = [];
  let jsBytes = 0;
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res);
    });
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('zefri:splash-frame').length > 0, null, { timeout: 30_000 });
    const ms = await page.evaluate(() => performance.getEntriesByName('zefri:splash-frame')[0].startTime);
    times.push(ms);
    if (i === 0) {
      let total = 0;
      for (const res of scripts) total += gzipSync(await res.body()).length;
      jsBytes = total;
    }
    await context.close();
  }
  return { median: median(times), times, jsBytes };
}

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const plain = await measure(browser, false);
  const slow = await measure(browser, true);
  await browser.close();
  const fmt = (r) => `${r.median.toFixed(1)} ms (runs: ${r.times.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(`splash first frame, no throttling: ${fmt(plain)}`);
  console.log(`splash first frame, 4x CPU throttling: ${fmt(slow)}`);
  console.log(`JavaScript before the first route, gzip: ${(plain.jsBytes / 1024).toFixed(1)} KiB`);
} finally {
  server.kill();
}

// ---------------------------------------------------------------------------------------------
// Lesson package: unzip + store throughput of a 20 MB package (a separate Node script, no browser).
// ---------------------------------------------------------------------------------------------
{
  const unzipBench = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_unzip.mjs'], {
    cwd: root,
    encoding: 'utf8',
  });
  process.stdout.write(unzipBench.stdout);
  if (unzipBench.status !== 0) {
    process.stderr.write(unzipBench.stderr);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Kana conversion and answer similarity against their peers (wanakana, fastest-levenshtein).
// ---------------------------------------------------------------------------------------------
{
  const textBench = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_text.ts'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(textBench.stdout);
  if (textBench.status !== 0) {
    process.stderr.write(textBench.stderr);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Stroke checking: one free-drawn stroke check and one tracing step (a Node script, no browser).
// ---------------------------------------------------------------------------------------------
{
  const strokeBench = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_strokes.ts'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(strokeBench.stdout);
  if (strokeBench.status !== 0) {
    process.stderr.write(strokeBench.stderr);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Ink drawing: frame time per brush and the live outline against perfect-freehand (Chromium).
// ---------------------------------------------------------------------------------------------
{
  const inkBench = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_ink.mjs'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(inkBench.stdout);
  if (inkBench.status !== 0) {
    process.stderr.write(inkBench.stderr);
    process.exitCode = 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Stroke drawing: one tracing frame in Chromium (gallery page, its own test server).
// ---------------------------------------------------------------------------------------------
{
  const frameBench = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_stroke_frames.ts'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(frameBench.stdout);
  if (frameBench.status !== 0) {
    process.stderr.write(frameBench.stderr);
    process.exitCode = 1;
  }
}
