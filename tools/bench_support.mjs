// What the browser benches share: a test-mode stand-in on its own port, Chromium, the verdicts.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Starts a test-mode stand-in on `port`; `ready()` settles once it answers, `stop()` ends it. */
export function startStandIn(port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', '--test', '--port', String(port)], { cwd: root, stdio: 'ignore' });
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
