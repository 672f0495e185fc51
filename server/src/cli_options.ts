/** Command line of the server: `[--test] [--port N] [--db PATH] [--static DIR]`. */
import { resolve } from 'node:path';
import { isLoopbackAddress } from './host_check.ts';

export interface CliOptions {
  testMode: boolean;
  port?: number;
  dbPath?: string;
  staticDir?: string;
}

export const USAGE = 'Usage: tsx server/src/main.ts [--test] [--port N] [--db PATH] [--static DIR]';

export class UsageError extends Error {}

/**
 * Test mode comes from --test or ZEFRI_TEST_MODE=1; the database path from --db or ZEFRI_DB_PATH.
 * Test mode always uses a fresh temporary database, so it cannot be combined with --db.
 */
export function parseCliOptions(argv: readonly string[], env: Record<string, string | undefined> = process.env): CliOptions {
  const options: CliOptions = { testMode: env.ZEFRI_TEST_MODE === '1' };
  const args = argv.flatMap((arg) => (/^--\w+=/.test(arg) ? splitOnce(arg) : [arg]));
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--test') {
      options.testMode = true;
      continue;
    }
    const value = args[i + 1];
    if (!['--port', '--db', '--static'].includes(arg)) throw new UsageError(`Unknown argument "${arg}"`);
    if (value === undefined || value.startsWith('--')) throw new UsageError(`${arg} needs a value`);
    i += 1;
    if (arg === '--port') options.port = parsePort(value);
    else if (arg === '--db') options.dbPath = resolve(value);
    else options.staticDir = resolve(value);
  }
  if (options.dbPath === undefined && env.ZEFRI_DB_PATH) options.dbPath = resolve(env.ZEFRI_DB_PATH);
  if (options.testMode && options.dbPath !== undefined) {
    throw new UsageError('Test mode uses a temporary database; leave out --db / ZEFRI_DB_PATH');
  }
  return options;
}

/**
 * Test mode answers its controls (reset, mailbox, clock) to any client that reaches it, so it
 * listens on this machine only: another bind host is refused rather than quietly changed.
 */
export function checkBindHost(options: CliOptions, host: string): void {
  if (options.testMode && host !== 'localhost' && !isLoopbackAddress(host)) {
    throw new UsageError(`Test mode listens on this machine only; "${host}" is not a loopback host (set ZEFRI_HOST=127.0.0.1)`);
  }
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new UsageError(`Invalid port "${text}"`);
  return port;
}

function splitOnce(arg: string): string[] {
  const at = arg.indexOf('=');
  return [arg.slice(0, at), arg.slice(at + 1)];
}
