// The full test command: type-check, unit tests, app build, browser tests. Every stage runs even
// when an earlier one failed, so one run shows everything; the exit code is non-zero if any failed.
// Ends with one line "N passed, N failed, N skipped" summing the unit and browser test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results', 'summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const only = process.argv[2]; // optional: "unit" or "e2e"
const env = { ...process.env, NO_COLOR: process.env.NO_COLOR ?? '1' };

function run(label, cmd, args, extraEnv = {}) {
  process.stdout.write(`\n=== ${label}\n`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return res.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

const total = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

// The stroke files the tests read are made from an installed package when missing or stale.
ok = run('stroke files', 'npm', ['run', 'media:strokes', '--', '--if-needed']) && ok;
if (!only) ok = run('type-check', 'npx', ['tsc', '-b']) && ok;

if (!only || only === 'unit') {
  const file = join(out, 'vitest.json');
  const passed = run('unit tests', 'npx', ['vitest', 'run'], { ZEFRI_SUMMARY_FILE: file });
  ok = passed && ok;
  const c = counts(file);
  if (c) for (const k of Object.keys(total)) total[k] += c[k];
  else total.failed += 1;
}

if (!only || only === 'e2e') {
  // The web view's default page is our own help page in tests, not an outside site.
  const built = run('app build', 'npm', ['run', 'build', '-w', 'app'], { ZEFRI_WEB_VIEW_DEFAULT_URL: '/help/demo' });
  ok = built && ok;
  if (built) {
    const file = join(out, 'playwright.json');
    const passed = run('browser tests', 'npx', ['playwright', 'test'], { ZEFRI_SUMMARY_FILE: file });
    ok = passed && ok;
    const c = counts(file);
    if (c) for (const k of Object.keys(total)) total[k] += c[k];
    else total.failed += 1;
  } else {
    total.failed += 1;
  }
}

process.stdout.write(`\n${ok ? 'All stages passed.' : 'Some stages failed.'}\n`);
process.stdout.write(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped\n`);
process.exit(ok && total.failed === 0 ? 0 : 1);
