// The steps of `npm start`, and how one runs and is reported, apart from the script itself so
// what the learner is told can be checked.
import { spawn } from 'node:child_process';

/**
 * @param {{ installed: boolean, serverArgs: string[], nodePath: string }} state
 * @returns {{ message: string, done: string, failure: string, cmd: string, args: string[], server?: boolean }[]}
 */
export function startSteps({ installed, serverArgs, nodePath }) {
  const steps = [];
  if (!installed) {
    steps.push({
      message: 'Installing packages (npm ci). The first start takes a couple of minutes: it compiles the database driver.',
      done: 'Packages installed',
      failure: 'Installing packages failed',
      cmd: 'npm',
      args: ['ci', '--no-audit', '--no-fund'],
    });
  }
  // Stroke files are made from an installed package, not committed: made when missing or stale.
  steps.push({
    message: 'Preparing the kanji stroke files (the first start makes them)…',
    done: 'Stroke files ready',
    failure: 'Preparing the stroke files failed',
    cmd: 'npm',
    args: ['run', 'media:strokes', '--', '--if-needed'],
  });
  steps.push({
    message: 'Building the app…',
    done: 'App built',
    failure: 'Building the app failed',
    cmd: 'npm',
    args: ['run', 'build', '-w', 'app'],
  });
  steps.push({
    message: 'Starting the server (Ctrl-C stops it)…',
    done: 'Server started',
    failure: 'The server stopped',
    // One process: run the TypeScript server in this Node with the loader, not behind a wrapper
    // process that might not pass a stop on.
    cmd: nodePath,
    args: ['--import', 'tsx', 'server/src/main.ts', ...serverArgs],
    server: true,
  });
  return steps;
}

/** The oldest Node.js the build tools run on (as "engines" in package.json says). */
export const NODE_NEEDED = [20, 19];

/** Why this Node.js cannot run the project, or null when it can. */
export function nodeProblem(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  if (major > NODE_NEEDED[0] || (major === NODE_NEEDED[0] && minor >= NODE_NEEDED[1])) return null;
  return `Node.js ${NODE_NEEDED.join('.')} or later is needed; this is ${version}.`;
}

export const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * Runs a step that ends (not the server) with its output held back: a line every `tickMs` with
 * the time so far while it runs, then one summary line. When it fails, what it printed is shown,
 * so the reason is not lost.
 *
 * @param {{ message: string, done: string, failure: string, cmd: string, args: string[] }} step
 * @param {{ cwd: string, say: (text: string) => void, showFailure: (output: string) => void, tickMs?: number, onChild?: (child: import('node:child_process').ChildProcess) => void }} options
 * @returns {Promise<number>} the exit code (1 when it could not run or was stopped by a signal)
 */
export function runQuietStep(step, { cwd, say, showFailure, tickMs = 5000, onChild = () => {} }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(step.cmd, step.args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
    });
    onChild(child);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const ticker = setInterval(() => say(`  … ${seconds(Date.now() - started)}`), tickMs);
    const finish = (code) => {
      clearInterval(ticker);
      if (code === 0) say(`${step.done} (${seconds(Date.now() - started)}).`);
      else showFailure(Buffer.concat(output).toString());
      resolve(code);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`Could not run ${step.cmd}: ${error.message}\n`));
      finish(1);
    });
    child.on('exit', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

/** The address in the server's "listening on" line, or null for any other line. */
export function listeningAddress(line) {
  return /listening on (https?:\/\/\S+)/.exec(line)?.[1] ?? null;
}
