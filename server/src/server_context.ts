/**
 * Everything a request handler may need, made once per server: settings, the database (migrated
 * and seeded), the clock, the fault rules and the folders served from disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings, type Settings } from '../../config/settings.ts';
import { loadMigrations, openDatabase, runMigrations, type Db } from './db.ts';
import { FaultInjector } from './fault_injector.ts';
import { seedIfFresh } from './seed.ts';
import { ServerClock } from './server_clock.ts';
import { serverPaths } from './server_paths.ts';

export interface ServerContextOptions {
  settings?: Settings;
  /** Test mode: a fresh temporary database (unless dbPath is given) and the /__dev/ controls. */
  testMode?: boolean;
  /** A file path or ":memory:". Default: server/.data/zefri.sqlite, or a temporary file in test mode. */
  dbPath?: string;
  staticDir?: string;
  mediaDir?: string;
  seedDir?: string;
  migrationsDir?: string;
  clock?: ServerClock;
}

export interface ServerContext {
  readonly settings: Settings;
  readonly testMode: boolean;
  readonly db: Db;
  readonly dbPath: string;
  readonly clock: ServerClock;
  readonly faults: FaultInjector;
  readonly paths: { staticDir: string; mediaDir: string; seedDir: string };
  /** Closes the database and deletes a temporary one; safe to call more than once. */
  close(): void;
}

export function createServerContext(options: ServerContextOptions = {}): ServerContext {
  const settings = options.settings ?? loadSettings();
  if (settings.privateKey === '' || settings.deviceType === '') {
    throw new Error('Settings "privateKey" and "deviceType" must not be empty');
  }
  const testMode = options.testMode ?? false;
  const tempDir = testMode && !options.dbPath ? mkdtempSync(join(tmpdir(), 'zefri-test-')) : null;
  const dbPath = options.dbPath ?? (tempDir ? join(tempDir, 'zefri.sqlite') : serverPaths.database);
  const clock = options.clock ?? new ServerClock();
  const seedDir = options.seedDir ?? serverPaths.seed;

  const db = openDatabase(dbPath);
  try {
    runMigrations(db, loadMigrations(options.migrationsDir ?? serverPaths.migrations));
    seedIfFresh(db, seedDir, clock.now());
  } catch (error) {
    db.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    throw error;
  }

  let closed = false;
  return {
    settings,
    testMode,
    db,
    dbPath,
    clock,
    faults: new FaultInjector(),
    paths: {
      staticDir: options.staticDir ?? serverPaths.staticApp,
      mediaDir: options.mediaDir ?? serverPaths.media,
      seedDir,
    },
    close() {
      if (closed) return;
      closed = true;
      db.close();
      if (tempDir) rmSync(tempDir, { recursive: true, force: true });
    },
  };
}
