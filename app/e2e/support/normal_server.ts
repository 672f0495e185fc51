import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../../..', import.meta.url).pathname;

export interface NormalServer {
  origin: string;
  /** Everything the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * The server as `npm start` runs it (not test mode: no /__dev/ controls), on a free port with a
 * database of its own in a temporary folder, serving the built app.
 */
export async function startNormalServer(): Promise<NormalServer> {
  const dir = mkdtempSync(join(tmpdir(), 'zefri-normal-'));
  const env: NodeJS.ProcessEnv = { ...process.env, ZEFRI_TEST_MODE: '0' };
  delete env.ZEFRI_DB_PATH;
  const child: ChildProcess = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/src/main.ts', '--port', '0', '--db', join(dir, 'zefri.sqlite')],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let printed = '';
  child.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the server did not start: ${printed}`)), 30_000);
    child.stdout!.on('data', () => {
      const found = /listening on (http:\/\/\S+)/.exec(printed);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`the server exited (${code}): ${printed}`)));
  });
  return {
    origin,
    output: () => printed,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
