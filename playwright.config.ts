import { defineConfig } from '@playwright/test';

// Each test run gets its own port unless one is given, so parallel runs on one machine don't
// collide; set in the environment so the worker processes see the same value.
process.env.ZEFRI_E2E_PORT ??= String(20000 + (process.pid % 20000));
const port = Number(process.env.ZEFRI_E2E_PORT);

export default defineConfig({
  testDir: './app/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./tools/playwright_summary_reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's service worker would answer from its precache and hide what the server does;
    // only the offline checks let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/tsx server/src/main.ts --test --port ${port}`,
    url: `http://127.0.0.1:${port}/time`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
