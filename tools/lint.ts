// The lint stage: ESLint over the whole tree, the check for unused files, exports and
// dependencies, then the formatter's check. All run even when one fails, so one run shows
// everything.
//
// The linter lives in `tools/lint/` with a lock file of its own: its TypeScript parser needs the
// compiler's JavaScript interface, which the project's own (native) compiler does not ship, so it
// gets a TypeScript of its own there. It is installed here when missing or older than its lock.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const dir = join(root, 'tools', 'lint');
const bin = (name: string) => join(dir, 'node_modules', '.bin', name);

function run(cmd: string, args: string[]): boolean {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.error) process.stderr.write(`${cmd}: ${result.error.message}\n`);
  return result.status === 0;
}

const installed = join(dir, 'node_modules', '.package-lock.json');
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(join(dir, 'package-lock.json')).mtimeMs) {
  if (!run('npm', ['ci', '--prefix', dir, '--no-audit', '--no-fund'])) process.exit(1);
}

// The formatter's files (what `.prettierignore` leaves of them) and its cache. With `--format`
// (`npm run format`) this script only rewrites them.
const prettier = [
  '--log-level',
  'warn',
  '--cache',
  '--cache-location',
  join(root, 'node_modules', '.cache', 'prettier', '.cache'),
  '**/*.{ts,tsx,mts,mjs,js,css}',
];
if (process.argv.includes('--format')) process.exit(run(bin('prettier'), [...prettier, '--write']) ? 0 : 1);

const cache = ['--cache', '--cache-location', join(root, 'node_modules', '.cache', 'eslint') + '/'];
const linted = run(bin('eslint'), ['-c', join(dir, 'eslint.config.mjs'), '--max-warnings', '0', ...cache, '.']);
const unused = run(bin('knip'), ['-c', join(dir, 'knip.jsonc'), '--no-progress']);
const formatted = run(bin('prettier'), [...prettier, '--check']);
if (!formatted) process.stderr.write('Formatting differs in the files above: `npm run format` rewrites them.\n');
const clean = linted && unused && formatted;
if (clean) process.stdout.write('Lint: no findings.\n');
process.exit(clean ? 0 : 1);
