// `npm start`: install if needed, build the app, start the back end with seeded data on one port.
// Every step says what it is doing, and a stop (Ctrl-C, SIGTERM, SIGHUP) at any point stops the
// step or the server that is running and then this script.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startSteps } from './start_steps.mjs';

const root = new URL('..', import.meta.url).pathname;
const say = (text) => process.stdout.write(`[start] ${text}\n`);

/** The child running now (a step or the server), so a stop reaches it. */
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

function run(cmd, args, extraStdio = []) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['inherit', 'inherit', 'inherit', ...extraStdio] });
    current = child;
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', (error) => {
      say(`Could not run ${cmd}: ${error.message}`);
      resolve(1);
    });
  });
}

const installed = existsSync(join(root, 'node_modules', '.package-lock.json'));
for (const step of startSteps({ installed, serverArgs: process.argv.slice(2), nodePath: process.execPath })) {
  say(step.message);
  // The server gets an IPC channel: when this script dies without passing a signal on (killed
  // outright), the channel closes and the server stops itself.
  const code = await run(step.cmd, step.args, step.server ? ['ipc'] : []);
  if (stopping) process.exit(0);
  if (code !== 0) {
    say(`${step.failure} (exit code ${code}).`);
    process.exit(code);
  }
}
