import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startSteps } from './start_steps.mjs';

const root = new URL('..', import.meta.url).pathname;

interface Step {
  message: string;
  cmd: string;
  args: string[];
  server?: boolean;
}

describe('start steps', () => {
  it.each([
    { installed: false, first: 'Installing packages' },
    { installed: true, first: 'Preparing the kanji stroke files' },
  ])('a machine with packages installed: $installed', ({ installed, first }) => {
    const steps = startSteps({ installed, serverArgs: ['--port', '9'], nodePath: '/node' }) as Step[];
    expect(steps[0]!.message).toContain(first);
    if (!installed) expect(steps[0]!.message).toMatch(/first start takes a couple of minutes/);
    // Every step tells what it does before it runs.
    for (const step of steps) expect(step.message).not.toBe('');
    const server = steps.at(-1)!;
    expect(server.server).toBe(true);
    // The server runs in one Node process, so a stop sent to it is not lost in a wrapper.
    expect(server.cmd).toBe('/node');
    expect(server.args).toEqual(['--import', 'tsx', 'server/src/main.ts', '--port', '9']);
  });
});

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

async function answers(port: number): Promise<boolean> {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/time`);
    return res.ok;
  } catch {
    return false;
  }
}

function waitForOutput(child: ChildProcess, pattern: RegExp, seen: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      seen.push(chunk.toString());
      if (pattern.test(seen.join(''))) resolve();
    };
    child.stdout!.on('data', onData);
    child.on('exit', () => reject(new Error(`exited before ${pattern}: ${seen.join('')}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code) => resolve(code));
  });

const LAUNCHERS = {
  script: [process.execPath, ['tools/start.mjs', '--test']],
  npm: ['npm', ['start', '--', '--test']],
} as const;

function launch(launcher: keyof typeof LAUNCHERS, port: number): ChildProcess {
  const [cmd, args] = LAUNCHERS[launcher];
  return spawn(cmd, [...args], {
    cwd: root,
    env: { ...process.env, ZEFRI_PORT: String(port), NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a Ctrl-C can be sent as a terminal sends it: to the whole group.
    detached: true,
  });
}

describe('npm start', () => {
  // The real script on this checkout: it builds the app, starts the server, and a stop sent to
  // the process the learner started leaves nothing listening on the port.
  it.each([
    { launcher: 'script', signal: 'SIGINT' },
    { launcher: 'script', signal: 'SIGTERM' },
    { launcher: 'npm', signal: 'SIGTERM' },
    { launcher: 'npm', signal: 'Ctrl-C' },
  ] as const)('$signal to $launcher stops the server it started', async ({ launcher, signal }) => {
    const port = await freePort();
    const child = launch(launcher, port);
    const seen: string[] = [];
    try {
      await waitForOutput(child, /listening on http:\/\/127\.0\.0\.1:\d+/, seen);
      const text = seen.join('');
      expect(text).toContain('[start] Building the app');
      expect(text).toContain('[start] Starting the server');
      expect(await answers(port)).toBe(true);

      if (signal === 'Ctrl-C') process.kill(-child.pid!, 'SIGINT');
      else child.kill(signal);
      const code = await exited(child);
      if (launcher === 'script') expect(code).toBe(0);
      await expect.poll(() => answers(port), { timeout: 10_000 }).toBe(false);
    } finally {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, 120_000);

  it('the server stops itself when the script is killed outright', async () => {
    const port = await freePort();
    const child = launch('script', port);
    const seen: string[] = [];
    await waitForOutput(child, /listening on/, seen);
    child.kill('SIGKILL');
    await exited(child);
    await expect.poll(() => answers(port), { timeout: 10_000 }).toBe(false);
  }, 120_000);
});
