// The full test command: type-check, lint, unit tests, app build, browser tests. Every stage runs
// even when an earlier one failed, so one run shows everything; the exit code is non-zero if any
// failed. Each stage's time is printed when it ends. The type check and the lint run beside the
// unit tests (their output is held and printed after theirs). The app build comes after them, since the unit tests of
// `npm start` build the app themselves, and the browser tests need it and run last, alone.
// Ends with one line "N passed, N failed, N skipped" summing the unit and browser test counts,
// where a failed stage that failed no test counts as one failure; the browser tests that passed
// only on their retry are named just above it (a report: they still count as passed).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { readCounts, TestSummary } from './test_summary.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results', 'summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const only = process.argv[2]; // optional: "unit" or "e2e"
const env = { ...process.env, NO_COLOR: process.env.NO_COLOR ?? '1' };
const timings = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one stage; resolves with whether it passed. `held`: its output is kept and printed, under
 * its heading, once it has ended (for a stage that runs beside another).
 */
function run(label, cmd, args, { extraEnv = {}, held = false } = {}) {
  const started = Date.now();
  if (!held) process.stdout.write(`\n=== ${label}\n`);
  const child = spawn(cmd, args, { cwd: root, stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...env, ...extraEnv } });
  const chunks = [];
  if (held) {
    // Piped, so both streams are there.
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
  }
  return new Promise((resolve) => {
    const finish = (passed, note = '') => {
      const took = Date.now() - started;
      timings.push([label, took, passed]);
      const result = `${label}: ${passed ? 'passed' : 'FAILED'} in ${seconds(took)}${note}`;
      resolve({
        passed,
        print: () => process.stdout.write(held ? `\n=== ${label}\n${Buffer.concat(chunks).toString()}--- ${result}\n` : `--- ${result}\n`),
      });
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code) => finish(code === 0));
  });
}

const total = new TestSummary();
let ok = true;

/** Prints a stage's result and adds it to the closing line (`counts`: see TestSummary.add). */
function account(stage, counts) {
  stage.print();
  ok = stage.passed && ok;
  total.add(stage.passed, counts);
}

// The stroke files the tests read are made from an installed package when missing or stale.
const strokes = await run('stroke files', 'npm', ['run', 'media:strokes', '--', '--if-needed']);
account(strokes);

const typeChecking = !only ? run('type-check', 'npx', ['tsc', '-b'], { held: true }) : null;
const linting = !only ? run('lint', 'npx', ['tsx', 'tools/lint.ts'], { held: true }) : null;

if (!only || only === 'unit') {
  const file = join(out, 'vitest.json');
  const unit = await run('unit tests', 'npx', ['vitest', 'run'], { extraEnv: { ZEFRI_SUMMARY_FILE: file } });
  account(unit, readCounts(file));
}

for (const held of [typeChecking, linting]) {
  if (!held) continue;
  account(await held);
}

if (!only || only === 'e2e') {
  // The web view's default page is our own help page in tests, not an outside site.
  const built = await run('app build', 'npm', ['run', 'build', '-w', 'app'], { extraEnv: { ZEFRI_WEB_VIEW_DEFAULT_URL: '/help/demo' } });
  account(built);
  if (built.passed) {
    const file = join(out, 'playwright.json');
    const browser = await run('browser tests', 'npx', ['playwright', 'test'], { extraEnv: { ZEFRI_SUMMARY_FILE: file } });
    account(browser, readCounts(file));
  }
}

process.stdout.write('\nStage times:\n');
for (const [label, took, passed] of timings)
  process.stdout.write(`  ${label.padEnd(14)} ${seconds(took).padStart(8)}${passed ? '' : '  (failed)'}\n`);
process.stdout.write(`\n${ok ? 'All stages passed.' : 'Some stages failed.'}\n`);
process.stdout.write(`${total.lines().join('\n')}\n`);
process.exit(ok && total.failed === 0 ? 0 : 1);
