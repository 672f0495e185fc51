// `npm start`: install if needed, build the app, start the back end with seeded data on one port.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const step = (cmd, args) => {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
};

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) step('npm', ['ci', '--no-audit', '--no-fund']);
// Stroke files are made from an installed package, not committed: make them when missing or stale.
step('npm', ['run', 'media:strokes', '--', '--if-needed']);
step('npm', ['run', 'build', '-w', 'app']);
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
