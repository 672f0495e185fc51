// What the browser benches share: a test-mode stand-in on its own port, Chromium, the verdicts.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;

/**
 * Starts a test-mode stand-in on `port`; `ready()` settles once it answers, `stop()` ends it. It
 * serves the built app in `staticDir` (else ZEFRI_BENCH_STATIC, else app/dist): a copy of an
 * earlier build there is measured in the same run as today's.
 */
export function startStandIn(port, staticDir = process.env.ZEFRI_BENCH_STATIC) {
  const base = `http://127.0.0.1:${port}`;
  const args = ['server/src/main.ts', '--test', '--port', String(port), ...(staticDir ? ['--static', staticDir] : [])];
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), args, { cwd: root, stdio: 'ignore' });
  return {
    base,
    async ready() {
      for (let i = 0; i < 150; i += 1) {
        try {
          if ((await fetch(`${base}/time`)).ok) return;
        } catch {
          // not up yet
        }
        await new Promise((r) => setTimeout(r, 200));
      }
      throw new Error('server did not start');
    },
    stop: () => server.kill(),
  };
}

/** Debian's Chromium (or CHROMIUM_PATH) without the background traffic a closed network refuses. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const verdict = (ok) => (ok ? 'meets goal' : 'MISSES goal');
