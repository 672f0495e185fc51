// `npm run bench`: what a learner waits for, measured on the built app served by the stand-in, in
// Chromium, plus the lesson install and the text helpers. Prints figures with their goals; asserts
// nothing (the exit code only says whether every part could be measured).
// - time from navigation start to the first painted splash frame (the entry's own copy of the
//   brand screen) and to the splash page itself (the router's first route), over several fresh
//   visits with an empty cache, without and with 4x CPU throttling;
// - JavaScript loaded before each of those two frames: gzip size of each script body, and what
//   actually crossed the wire (the stand-in serves compressed files);
// - lesson package install into Chromium's real file store (tools/bench_install.mjs);
// - kana conversion and answer similarity against their peers (tools/bench_text.ts).
// `node tools/bench.mjs --splash` measures the splash figures alone; ZEFRI_BENCH_PARTS=screens,ink
// measures only the parts named (splash, screens, install, text, strokes, ink, stroke-frames,
// streak, handwriting).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { launchChromium, median, startStandIn, verdict } from './bench_support.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.ZEFRI_BENCH_PORT ?? 8797);
const runs = 7;
const SPLASH_MARK = 'zefri:splash-frame';
const SPLASH_PAGE_MARK = 'zefri:splash-page';
const PARTS = process.argv.includes('--splash') ? ['splash'] : (process.env.ZEFRI_BENCH_PARTS ?? '').split(',').filter(Boolean);
const chosen = (part) => PARTS.length === 0 || PARTS.includes(part);

if (!existsSync(join(root, 'app', 'dist', 'index.html')) || process.env.ZEFRI_BENCH_BUILD === '1') {
  spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
}

const standIn = chosen('splash') ? startStandIn(port) : null;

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
  // Visits run only while the stand-in serves.
  await page.goto(/** @type {NonNullable<typeof standIn>} */ (standIn).base, { waitUntil: 'commit' });
  await page.waitForFunction((marks) => marks.every((m) => performance.getEntriesByName(m).length > 0), [SPLASH_MARK, SPLASH_PAGE_MARK], {
    timeout: 60_000,
  });
  const timing = await page.evaluate(
    (marks) => {
      const scriptsBy = (at) =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((e) => e.responseEnd <= at && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => ({ url: e.name, wire: e.transferSize }));
      const [frame, route] = marks.map((m) => performance.getEntriesByName(m)[0].startTime);
      return { frame, route, frameScripts: scriptsBy(frame), routeScripts: scriptsBy(route) };
    },
    [SPLASH_MARK, SPLASH_PAGE_MARK],
  );
  const sizes = async (scripts) => {
    let gzip = 0;
    let wire = 0;
    let raw = 0;
    for (const script of scripts) {
      const res = responses.get(script.url);
      const body = res ? await res.body() : Buffer.alloc(0);
      gzip += gzipSync(body, { level: 9 }).length;
      raw += body.length;
      wire += script.wire;
    }
    return { gzip, wire, raw, files: scripts.length };
  };
  const frameJs = await sizes(timing.frameScripts);
  const routeJs = await sizes(timing.routeScripts);
  await context.close();
  return { ms: timing.frame, routeMs: timing.route, frameJs, routeJs };
}

async function measure(browser, throttle) {
  const visits = [];
  for (let i = 0; i < runs; i += 1) visits.push(await visit(browser, throttle));
  return { median: median(visits.map((v) => v.ms)), routeMedian: median(visits.map((v) => v.routeMs)), visits };
}

const KB = 1024;

if (standIn)
  try {
    await standIn.ready();
    const browser = await launchChromium();
    // A first visit warms the server and the disk; it is not counted.
    await visit(browser, false);
    const plain = await measure(browser, false);
    const slow = await measure(browser, true);
    await browser.close();
    const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
    const fmt = (r) => `${r.median.toFixed(0)} ms (median of ${runs}; runs: ${list(r.visits.map((v) => v.ms))})`;
    console.log(`splash first frame (the entry's copy), no throttling: ${fmt(plain)}`);
    console.log(`splash first frame (the entry's copy), 4x CPU throttling: ${fmt(slow)} — goal ≤ 1000 ms: ${verdict(slow.median <= 1000)}`);
    const routeTimes = slow.visits.map((v) => v.routeMs);
    const slowest = Math.max(...routeTimes);
    console.log(
      `splash page (the first route) painted, no throttling: ${plain.routeMedian.toFixed(0)} ms (median of ${runs}; runs: ${list(plain.visits.map((v) => v.routeMs))})`,
    );
    console.log(
      `splash page (the first route) painted, 4x CPU throttling: slowest of ${runs} visits ${slowest.toFixed(0)} ms (runs: ${list(routeTimes)}) — goal every visit ≤ 1000 ms: ${verdict(slowest <= 1000)}`,
    );
    const jsLine = (label, pick, goal) => {
      const first = pick(plain.visits[0]);
      const gzip = median(plain.visits.map((v) => pick(v).gzip));
      const goalText = goal === undefined ? '' : ` — goal ≤ ${goal} KiB: ${verdict(gzip <= goal * KB)}`;
      console.log(
        `${label}: ${(gzip / KB).toFixed(1)} KiB gzip in ${first.files} files ` +
          `(${(first.raw / KB).toFixed(0)} KiB minified, ${(first.wire / KB).toFixed(1)} KiB over the wire as served)${goalText}`,
      );
    };
    jsLine("JavaScript before the entry's splash frame", (v) => v.frameJs);
    jsLine('JavaScript before the first route (what the splash page needs to paint)', (v) => v.routeJs, 170);
  } finally {
    standIn.stop();
  }

function runPart(part, command, args) {
  if (!chosen(part)) return;
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  process.stdout.write(result.stdout);
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    process.exitCode = 1;
  }
}

// Main screens: tap to content with 4x CPU throttling, and a cold open of the landing page.
runPart('screens', process.execPath, ['tools/bench_screens.mjs']);

// Lesson package: unzip + store of a 20 MB package into Chromium's file store.
runPart('install', process.execPath, ['tools/bench_install.mjs']);

// Kana conversion and answer similarity against their peers (wanakana, fastest-levenshtein).
runPart('text', join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_text.ts']);

// Stroke checking: one free-drawn stroke check and one tracing step (a Node script, no browser).
runPart('strokes', join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_strokes.ts']);

// Ink drawing: frame time per brush and the live outline against perfect-freehand (Chromium).
runPart('ink', join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_ink.mjs']);

// Stroke drawing: one tracing frame in Chromium (gallery page, its own test server).
runPart('stroke-frames', join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_stroke_frames.ts']);

// Streak celebration: frame interval p95 over its 5.6 s with 4x CPU throttling (built app, its own stand-in).
runPart('streak', process.execPath, ['tools/bench_streak_celebration.mjs']);

// Handwriting matcher: top-3 accuracy on synthetic inks and the time of one recognition (Node).
runPart('handwriting', join(root, 'node_modules', '.bin', 'tsx'), ['tools/bench_handwriting.ts']);
