import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';

// Every browser test file imports `test` and `expect` from here: the rest of Playwright's exports pass through.
export * from '@playwright/test';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const STARTUP_MS = 60_000;

export interface TestServer {
  /** "http://127.0.0.1:<port>" of this worker's own server. */
  origin: string;
}

/**
 * Starts a test-mode server (its own temporary database) on a free port and resolves with its
 * address once it prints the line naming the port it took.
 */
export function startTestServer(): Promise<{ origin: string; process: ChildProcess }> {
  const child = spawn(`${root}node_modules/.bin/tsx`, ['server/src/main.ts', '--test', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`the test server printed no address within ${STARTUP_MS} ms`)), STARTUP_MS);
    function fail(error: Error): void {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    }
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const address = /listening on (http:\/\/[^\s/]+)/.exec(out);
      if (!address) return;
      clearTimeout(timer);
      // Its later output is not needed, but the pipe must keep flowing.
      child.stdout.off('data', onData);
      child.stdout.resume();
      resolve({ origin: address[1], process: child });
    };
    child.stdout.on('data', onData);
    child.on('error', fail);
    child.on('exit', (code, signal) => fail(new Error(`the test server ended before it listened (${signal ?? code})\n${errors}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
}

/**
 * One server per worker, so workers never see each other's data: `resetBackend` clears only this
 * worker's server, and tests of one file (which run in one worker, in order) share it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- Playwright's way to say: no fixtures of a test's own
export const test = base.extend<{}, { testServer: TestServer }>({
  testServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from its first parameter's pattern
    async ({}, use) => {
      const server = await startTestServer();
      try {
        await use({ origin: server.origin });
      } finally {
        await stop(server.process);
      }
    },
    { scope: 'worker', timeout: STARTUP_MS + 10_000 },
  ],
  // Pages, request contexts and contexts a test opens itself all take this address.
  baseURL: async ({ testServer }, use) => {
    await use(testServer.origin);
  },
});

export const expect = base.expect;
