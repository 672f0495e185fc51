// Lesson package throughput in Chromium: unzip + store of a 20 MB package into the browser's real
// file store (the Origin Private File System), by the app's own installer, as the lesson download
// does once the archive has arrived. Run by `npm run bench`; prints its lines, asserts nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from './chromium_path.mjs';

const MB = 1024 * 1024;
const FILE_SIZE = 128 * 1024;
const FILES = 160; // 20 MB unpacked
const RUNS = 7;
const ROUNDS = 3;
const here = new URL('.', import.meta.url).pathname;

function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

// Pictures compress little (random bytes); one file in five is text-like and compresses well.
function packageOf(lessonId) {
  const next = seeded(42);
  const files = {};
  for (let i = 0; i < FILES; i += 1) {
    const data = new Uint8Array(FILE_SIZE);
    if (i % 5 === 0) {
      const line = new TextEncoder().encode(`<path d="M${i} ${i}h10v10z" fill="#58CC02"/>\n`);
      for (let j = 0; j < FILE_SIZE; j += 1) data[j] = line[j % line.length];
    } else {
      for (let j = 0; j < FILE_SIZE; j += 4) {
        const v = next();
        data[j] = v & 0xff;
        data[j + 1] = (v >>> 8) & 0xff;
        data[j + 2] = (v >>> 16) & 0xff;
        data[j + 3] = v >>> 24;
      }
    }
    files[`${lessonId}/picture/p${String(i).padStart(3, '0')}.${i % 5 === 0 ? 'svg' : 'png'}`] = data;
  }
  return zipSync(files, { level: 6 });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One run in a fresh browser: RUNS installs into an empty store, then RUNS over the lesson already there. */
async function installRound(outDir, zip) {
  // Any loopback origin is a secure context, which the file store needs; every request of the
  // page is answered here, so nothing else has to listen.
  const origin = 'http://127.0.0.1:9';
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage();
    await page.route(`${origin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/package.zip') return route.fulfill({ body: Buffer.from(zip), contentType: 'application/zip' });
      const file = path === '/' ? 'install.html' : path.slice(1);
      try {
        const body = readFileSync(join(outDir, file));
        return route.fulfill({ body, contentType: file.endsWith('.html') ? 'text/html' : 'text/javascript' });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => typeof window.benchInstall === 'function');
    const out = [];
    for (const replace of [false, true]) {
      const runs = await page.evaluate(
        ([url, n, r]) => window.benchInstall(url, n, r),
        /** @type {[string, number, boolean]} */ (['/package.zip', RUNS, replace]),
      );
      if (runs.some((run) => run.files !== FILES))
        throw new Error(`package not fully stored: ${runs.map((r) => r.files).join(', ')} files`);
      out.push(runs);
    }
    return out;
  } finally {
    await browser.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'zefri-bench-install-'));
try {
  await build({
    configFile: false,
    root: join(here, 'bench_pages'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(here, 'bench_pages', 'install.html') } },
  });
  const zip = packageOf(45);
  const unpackedMb = (FILES * FILE_SIZE) / MB;
  const cases = [
    ['into an empty store', false],
    ['over the lesson already there', true],
  ];
  // Three runs, each a fresh browser installing RUNS times: a run's figure is the median of its
  // installs, the figure beside the goal the median of the three runs.
  /** @type {{ mbs: number, runs: { ms: number, files: number }[] }[][]} */
  const figures = cases.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    const perCase = await installRound(outDir, zip);
    perCase.forEach((runs, i) => figures[i].push({ mbs: unpackedMb / (median(runs.map((run) => run.ms)) / 1000), runs }));
  }
  cases.forEach(([label], i) => {
    const mbs = median(figures[i].map((f) => f.mbs));
    console.log(
      `lesson package unzip + store, Chromium file store, ${label} (${unpackedMb.toFixed(1)} MB unpacked, ` +
        `${(zip.byteLength / MB).toFixed(1)} MB archive, ${FILES} files): ${mbs.toFixed(1)} MB/s ` +
        `(median of ${ROUNDS} runs of ${RUNS} installs each; runs: ${figures[i].map((f) => `${f.mbs.toFixed(1)} MB/s`).join(', ')}) — goal ≥ 50 MB/s: ` +
        (mbs >= 50 ? 'meets goal' : 'MISSES goal'),
    );
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
