/**
 * The SQLite database: opening it and bringing its schema up to date.
 *
 * Migrations are plain SQL files named `NNNN_name.sql`, applied once each in name order and
 * recorded in `schema_migrations`. Every query elsewhere uses bound parameters only.
 */
import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type Db = Database.Database;

export interface Migration {
  /** Unique and stable; for files, the file name. */
  id: string;
  sql: string;
}

const MIGRATION_FILE = /^\d{4}_[a-z0-9_]+\.sql$/;

/** Opens (creating file and folder when missing) a database; ":memory:" gives a private one. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Reads the `.sql` files of a folder in name order; a badly named file is an error, not skipped. */
export function loadMigrations(dir: string): Migration[] {
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort();
  return names.map((name) => {
    if (!MIGRATION_FILE.test(name)) {
      throw new Error(`Migration file "${name}" must be named NNNN_lower_snake.sql`);
    }
    return { id: name, sql: readFileSync(join(dir, name), 'utf8') };
  });
}

/**
 * Applies the migrations not yet recorded, each in its own transaction together with its record,
 * so a failing migration leaves neither half-made tables nor a record. Returns the ids applied.
 */
export function runMigrations(db: Db, migrations: readonly Migration[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`);
  const done = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  const applied: string[] = [];
  for (const migration of migrations) {
    if (done.has(migration.id)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, Date.now());
    })();
    applied.push(migration.id);
  }
  return applied;
}

/** Names of our own tables (not SQLite's internals, not the migration record). */
export function userTables(db: Db): string[] {
  return db
    .prepare(
      `SELECT name FROM sqlite_master
       WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'
       ORDER BY name`,
    )
    .pluck()
    .all() as string[];
}

/** Quotes an identifier that was checked against the schema (never one taken from a request). */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
