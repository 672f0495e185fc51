// `npm start`: install if needed, build the app, start the back end with seeded data on one port.
// Each step says what it does, shows it is alive while it runs and ends with one line; the
// server's address comes last, alone on its line. A stop (Ctrl-C, SIGTERM, SIGHUP) at any point
// stops the step or the server that is running and then this script.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { listeningAddress, nodeProblem, runQuietStep, startSteps } from './start_steps.mjs';

const root = new URL('..', import.meta.url).pathname;
const say = (text) => process.stdout.write(`[start] ${text}\n`);

/** The child running now (a step or the server), so a stop reaches it. */
/** The step running now, to be stopped with this script. @type {import('node:child_process').ChildProcess | null} */
let current = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  say(`Stopping (${signal})…`);
  if (current && current.exitCode === null && current.signalCode === null) current.kill(signal);
  else process.exit(0);
  // A child that ignores the signal must not keep the address busy.
  setTimeout(() => {
    current?.kill('SIGKILL');
    process.exit(1);
  }, 5000).unref();
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
// npm exits on a SIGTERM without passing it on: when the process that started this script is
// gone (this one is handed to init), stop as if the signal had arrived here.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

/**
 * The server, its output passed on line by line; once it listens, the address follows alone.
 * It gets an IPC channel: when this script dies without passing a signal on (killed outright),
 * the channel closes and the server stops itself.
 */
function runServer(step) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { cwd: root, stdio: ['inherit', 'pipe', 'inherit', 'ipc'] });
    current = child;
    createInterface({ input: /** @type {import('node:stream').Readable} */ (child.stdout) }).on('line', (line) => {
      process.stdout.write(`${line}\n`);
      const address = listeningAddress(line);
      if (address) {
        say('Ready. Open this address in a phone-sized browser window:');
        process.stdout.write(`${address}\n`);
      }
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', (error) => {
      say(`Could not run ${step.cmd}: ${error.message}`);
      resolve(1);
    });
  });
}

const problem = nodeProblem(process.version);
if (problem) {
  say(problem);
  process.exit(1);
}

const installed = existsSync(join(root, 'node_modules', '.package-lock.json'));
for (const step of startSteps({ installed, serverArgs: process.argv.slice(2), nodePath: process.execPath })) {
  say(step.message);
  const code = step.server
    ? await runServer(step)
    : await runQuietStep(step, {
        cwd: root,
        say,
        showFailure: (output) => process.stdout.write(output),
        onChild: (child) => (current = child),
      });
  if (stopping) process.exit(0);
  if (code !== 0) {
    say(`${step.failure} (exit code ${code}).`);
    process.exit(code);
  }
}
