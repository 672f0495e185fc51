import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium_path.mjs';

// A worker is a browser plus its own test server (app/e2e/support/fixtures.ts); each takes about
// a core and, with its pages, well under this much memory.
const WORKER_MEMORY = 1.5 * 2 ** 30;

/** As many workers as the cores and memory allow; ZEFRI_E2E_WORKERS caps it on a shared machine. */
function workers(): number {
  const setting = process.env.ZEFRI_E2E_WORKERS;
  if (setting) {
    const n = Number(setting);
    if (!Number.isInteger(n) || n < 1) throw new Error(`ZEFRI_E2E_WORKERS must be a whole number from 1: "${setting}"`);
    return n;
  }
  return Math.max(1, Math.min(availableParallelism(), Math.floor(totalmem() / WORKER_MEMORY)));
}

export default defineConfig({
  testDir: './app/e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './app/e2e/support/global_setup.ts',
  // Tests of one file share their worker's server and run in order.
  fullyParallel: false,
  workers: workers(),
  retries: process.env.CI ? 1 : 0,
  // A test drives the app through its screens; with a browser and a server on every core, the
  // slowest of them (two learners in one garden room, a dozen answered codes) come near 30 s.
  timeout: 60_000,
  // A page that comes within a second on a quiet machine can take several under a loaded CI
  // (a cold start at the landing page runs the whole app's start-up): expectations wait longer
  // than Playwright's 5 s before they fail. A check that passes is not slowed by this.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./tools/playwright_summary_reporter.ts']],
  use: {
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's service worker would answer from its precache and hide what the server does;
    // only the offline checks let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update'],
    },
    trace: 'off',
  },
});
