/**
 * Demo content from `server/seed/*.json`. Each file fills one table:
 * `{ "table": "courses", "rows": [{ "id": 1, "title": "…" }] }`.
 *
 * A fresh database is seeded once (recorded as `meta.seeded_at`); an existing one is left alone
 * until it is reset, so content a developer created by hand survives restarts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { quoteIdentifier, userTables, type Db } from './db.ts';

type SqlValue = string | number | bigint | null;

interface SeedFile {
  name: string;
  table: string;
  rows: Record<string, unknown>[];
}

const SEEDED_KEY = 'seeded_at';

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM meta WHERE key = ?').get(SEEDED_KEY) !== undefined;
}

/** Seeds a database that was never seeded; returns whether it did. */
export function seedIfFresh(db: Db, seedDir: string, now: number): boolean {
  if (isSeeded(db)) return false;
  seedDatabase(db, seedDir, now);
  return true;
}

/** Deletes every row of every table (the schema stays) and seeds again, in one transaction. */
export function resetDatabase(db: Db, seedDir: string, now: number): void {
  const files = readSeedFiles(seedDir);
  db.transaction(() => {
    // NOTE: deferred foreign keys let tables be emptied and filled in any order; they are checked
    // once, at commit.
    db.pragma('defer_foreign_keys = ON');
    for (const table of userTables(db)) db.exec(`DELETE FROM ${quoteIdentifier(table)}`);
    if (hasTable(db, 'sqlite_sequence')) db.exec('DELETE FROM sqlite_sequence');
    insertSeed(db, files, now);
  })();
}

/** Loads every seed file in name order, in one transaction: all of them or nothing. */
export function seedDatabase(db: Db, seedDir: string, now: number): void {
  const files = readSeedFiles(seedDir);
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    insertSeed(db, files, now);
  })();
}

function insertSeed(db: Db, files: SeedFile[], now: number): void {
  for (const file of files) insertRows(db, file);
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(SEEDED_KEY, String(now));
}

function readSeedFiles(dir: string): SeedFile[] {
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  return names.map((name) => parseSeedFile(name, readFileSync(join(dir, name), 'utf8')));
}

export function parseSeedFile(name: string, text: string): SeedFile {
  const fail = (why: string): never => {
    throw new Error(`Seed file ${name}: ${why}`);
  };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return fail(`not valid JSON (${(error as Error).message})`);
  }
  if (!isPlainObject(data)) return fail('must be an object {"table", "rows"}');
  if (typeof data.table !== 'string' || data.table === '') return fail('"table" must be a name');
  if (!Array.isArray(data.rows) || !data.rows.every(isPlainObject)) {
    return fail('"rows" must be an array of objects');
  }
  return { name, table: data.table, rows: data.rows };
}

function insertRows(db: Db, file: SeedFile): void {
  if (!userTables(db).includes(file.table)) {
    throw new Error(`Seed file ${file.name}: no table "${file.table}" (missing migration?)`);
  }
  const known = new Set(db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(file.table) as string[]);
  for (const [index, row] of file.rows.entries()) {
    const columns = Object.keys(row);
    const unknown = columns.filter((column) => !known.has(column));
    if (unknown.length > 0 || columns.length === 0) {
      throw new Error(`Seed file ${file.name}, row ${index}: unknown or no columns (${unknown.join(', ')})`);
    }
    const names = columns.map(quoteIdentifier).join(', ');
    const marks = columns.map(() => '?').join(', ');
    db.prepare(`INSERT INTO ${quoteIdentifier(file.table)} (${names}) VALUES (${marks})`).run(
      ...columns.map((column) => toSqlValue(row[column])),
    );
  }
}

/** Booleans become 0/1, nested objects and arrays their JSON text. */
function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  return JSON.stringify(value);
}

function hasTable(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
