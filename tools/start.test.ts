/*
 * Checks the start-up steps, the Node.js version rule, the running of a single step, and the real
 * start script from launch to stop. The early groups call the functions of `start_steps.mjs`
 * directly, with made-up state or tiny Node child processes. The last group launches the whole
 * script on a free port, collects its output until the address appears, sends a stop and polls the
 * port until nothing answers. Those runs really build the app in this checkout, hence their
 * two-minute limits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { listeningAddress, NODE_NEEDED, nodeProblem, runQuietStep, startSteps } from './start_steps.mjs';

const root = new URL('..', import.meta.url).pathname;

interface Step {
  message: string;
  done: string;
  cmd: string;
  args: string[];
  server?: boolean;
}

describe('start steps', () => {
  it.each([
    { installed: false, first: 'Installing packages' },
    { installed: true, first: 'Preparing the kanji stroke files' },
  ])('a machine with packages installed: $installed', ({ installed, first }) => {
    // `startSteps` only returns data, so the invented Node path and port are never run.
    const steps = startSteps({ installed, serverArgs: ['--port', '9'], nodePath: '/node' }) as Step[];
    expect(steps[0].message).toContain(first);
    if (!installed) expect(steps[0].message).toMatch(/first start takes a couple of minutes/);
    // Every step tells what it does before it runs, and what it did once it has.
    for (const step of steps) {
      expect(step.message).not.toBe('');
      expect(step.done).not.toBe('');
    }
    const server = steps.at(-1)!;
    expect(server.server).toBe(true);
    // The server runs in one Node process, so a stop sent to it is not lost in a wrapper.
    expect(server.cmd).toBe('/node');
    // The caller's arguments must follow the script path: placed before it, Node would take them
    // as its own options.
    expect(server.args).toEqual(['--import', 'tsx', 'server/src/main.ts', '--port', '9']);
  });
});

describe('the Node.js version', () => {
  it.each([
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v22.1.0', true],
    ['v20.18.3', false],
    ['v18.20.0', false],
  ])('%s can run the project: %s', (version, ok) => {
    // The minor version counts only when the major is exactly 20: v22.1.0 passes although 1 is
    // below 19, while v20.18.3 fails because 18 is.
    expect(nodeProblem(version) === null).toBe(ok);
    if (!ok) expect(nodeProblem(version)).toContain(version);
  });

  it('is the one package.json declares, and every locked package accepts it', () => {
    const declared = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { engines: { node: string } }).engines.node;
    expect(declared).toBe(`>=${NODE_NEEDED.join('.')}.0`);
    // A package that asks for a newer Node makes `npm ci` warn (EBADENGINE) on the version the README names.
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } | string[] }>;
    };
    // The pattern is anchored at the start, so `>=22.0.0` is caught, while `^20.19.0 || >=22.12.0`
    // is not, as its first alternative admits Node 20. An `engines` array holds no `node` field to
    // read and is passed over.
    const newer = Object.entries(lock.packages).filter(([, p]) => {
      const node = !Array.isArray(p.engines) ? p.engines?.node : undefined;
      return node !== undefined && /^>=\s*2[1-9]/.test(node.trim());
    });
    expect(newer.map(([name]) => name)).toEqual([]);
  });
});

describe('a step that ends', () => {
  const node = (code: string) => ({
    message: 'Working…',
    done: 'Work done',
    failure: 'Work failed',
    cmd: process.execPath,
    args: ['-e', code],
  });

  // Keeps progress and summary lines apart from failure output, so a test can prove which channel
  // a text went to. The short default tick lets a child living under a second still produce
  // progress lines.
  async function run(step: ReturnType<typeof node>, tickMs = 40) {
    const said: string[] = [];
    const shown: string[] = [];
    const code = await runQuietStep(step, {
      cwd: root,
      say: (t: string) => said.push(t),
      showFailure: (o: string) => shown.push(o),
      tickMs,
    });
    return { code, said, shown };
  }

  it('holds its output back, says it is alive with the time so far, and ends with one line', async () => {
    // The 400 ms timer keeps the child alive for about ten ticks of 40 ms. The test asks for just
    // three lines, two ticks and the summary, to allow for a slow machine.
    const { code, said, shown } = await run(node("for (let i = 0; i < 500; i++) console.log('chunk ' + i); setTimeout(() => {}, 400)"));
    expect(code).toBe(0);
    expect(shown).toEqual([]);
    expect(said.length).toBeGreaterThanOrEqual(3);
    for (const line of said.slice(0, -1)) expect(line).toMatch(/^ {2}… \d+ s$/);
    expect(said.at(-1)).toMatch(/^Work done \(\d+ s\)\.$/);
    expect(said.join('\n')).not.toContain('chunk');
  });

  it.each([
    {
      name: 'fails',
      step: node("console.log('out line'); console.error('the reason'); process.exit(3)"),
      code: 3,
      output: /out line[\s\S]*the reason|the reason[\s\S]*out line/,
    },
    { name: 'cannot run', step: { ...node(''), cmd: join(root, 'no-such-command') }, code: 1, output: /Could not run .*no-such-command/ },
  ])('shows what it printed when it $name, and no summary', async ({ step, code, output }) => {
    // A ten-second tick outlasts these children, so progress lines stay out of the way.
    const result = await run(step, 10_000);
    expect(result.code).toBe(code);
    expect(result.shown.join('')).toMatch(output);
    expect(result.said.filter((l) => l.startsWith('Work done'))).toEqual([]);
  });

  it.each([
    ['Zefri server listening on http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['Mail the server sends (e-mail codes) is kept at http://127.0.0.1:8787/local/mailbox', null],
  ])('the address is taken from the listening line only: %s', (line, address) => {
    expect(listeningAddress(line)).toBe(address);
  });
});

/**
 * Port 0 makes the system pick an unused port. The probe is closed before the number is handed
 * over, because the server could not bind a port still held.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection makes `fetch` throw, which counts as "not answering", so the same check
 * serves before and after a stop.
 */
async function answers(port: number): Promise<boolean> {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/time`);
    return res.ok;
  } catch {
    return false;
  }
}

/**
 * Matches against everything received so far, since a line can arrive split over two chunks. An
 * exit after the match changes nothing: the promise is already settled.
 */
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

/**
 * The `exit` event is not repeated, so a child that has already exited with a code is answered
 * from `exitCode`.
 */
const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code) => resolve(code));
  });

/**
 * The bare `--` makes npm hand `--test` to the script instead of reading it itself.
 */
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
  ] as const)(
    '$signal to $launcher stops the server it started',
    async ({ launcher, signal }) => {
      const port = await freePort();
      const child = launch(launcher, port);
      const seen: string[] = [];
      try {
        // The address must start its line, so the server's own "listening on" line does not match,
        // and the closing newline ensures the port has arrived whole.
        await waitForOutput(child, /^http:\/\/127\.0\.0\.1:\d+\n/m, seen);
        const text = seen.join('');
        expect(text).toContain('[start] Building the app');
        expect(text).toMatch(/\[start\] App built \(\d+ s\)\./);
        expect(text).toContain('[start] Starting the server');
        // The build's hundreds of lines stay back: a few lines a step, the address last, alone.
        const lines = text.trimEnd().split('\n');
        expect(lines.length).toBeLessThan(40);
        expect(lines.at(-1)).toBe(`http://127.0.0.1:${port}`);
        expect(text).toContain(`http://127.0.0.1:${port}/local/mailbox`);
        // No folder of this machine.
        expect(text).not.toContain(root.replace(/\/$/, ''));
        expect(text).not.toContain(tmpdir());
        expect(await answers(port)).toBe(true);

        // A negative pid signals the whole process group; `child.kill` reaches the launcher alone,
        // which tests that the stop is passed on.
        if (signal === 'Ctrl-C') process.kill(-child.pid!, 'SIGINT');
        else child.kill(signal);
        const code = await exited(child);
        if (launcher === 'script') expect(code).toBe(0);
        await expect.poll(() => answers(port), { timeout: 10_000 }).toBe(false);
      } finally {
        // Clears up whatever a failed check left running; the kill throws when the group no longer
        // exists.
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    },
    120_000,
  );

  // SIGKILL cannot be caught, so the script's own stop code never runs; the server has to notice
  // its IPC channel closing.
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
