/*
 * Runs the migration code against real SQLite databases. Each test gets a fresh in-memory database
 * and an empty temporary folder, both discarded afterwards. Some tests apply the project's own
 * migrations, stopping partway to insert old-style rows before running the rest; others use small
 * made-up migrations to show order, bookkeeping and rollback.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadMigrations, openDatabase, runMigrations, type Db } from './db.ts';
import { serverPaths } from './server_paths.ts';

let dir: string;
let db: Db;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zefri-db-'));
  db = openDatabase(':memory:');
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `pluck` yields bare names instead of row objects, and the sort makes two listings comparable.
 */
const tables = () => db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

describe('runMigrations', () => {
  it('applies the real migrations once; a second run changes nothing', () => {
    const migrations = loadMigrations(serverPaths.migrations);
    expect(runMigrations(db, migrations)).toEqual(migrations.map((m) => m.id));
    const before = tables();
    expect(runMigrations(db, migrations)).toEqual([]);
    expect(tables()).toEqual(before);
    expect(before).toEqual(expect.arrayContaining(['users', 'user_tokens', 'telemetry', 'courses', 'meta']));
  });

  it('tokens issued before their last use was kept count as used when issued, so they keep working', () => {
    const migrations = loadMigrations(serverPaths.migrations);
    // The id must match the file name exactly: a miss gives -1, and `slice(0, -1)` would leave out
    // just the last migration.
    const at = migrations.findIndex((m) => m.id === '0150_user_token_last_use.sql');
    runMigrations(db, migrations.slice(0, at));
    db.prepare("INSERT INTO users (id, provider, created_at) VALUES (1, 'email', 0)").run();
    // The token's time, 1234, differs from the user's 0, so the final check shows which of the two
    // was copied.
    db.prepare("INSERT INTO user_tokens (token_hash, user_id, created_at) VALUES ('h', 1, 1234)").run();
    // Passing the full list again applies just the part held back above, now with a row already in
    // the table.
    runMigrations(db, migrations);
    expect(db.prepare('SELECT last_used_at FROM user_tokens').pluck().get()).toBe(1234);
  });

  it('keeps the idempotent answers and telemetry rows of a database made before their new columns', () => {
    const migrations = loadMigrations(serverPaths.migrations);
    runMigrations(
      db,
      migrations.slice(
        0,
        migrations.findIndex((m) => m.id === '0152_idempotent_body_digest.sql'),
      ),
    );
    db.prepare("INSERT INTO users (id, provider, created_at) VALUES (1, 'email', 0)").run();
    db.prepare(
      "INSERT INTO idempotent_answers (user_id, key, path, status, body, created_at) VALUES (1, 'result-0001', '/p', 200, '{}', 5)",
    ).run();
    // The name is 6 letters of 2 bytes each and the payload 8 ASCII characters plus a 2-byte ñ: 12
    // + 10 = 22 bytes, against 15 characters.
    db.prepare("INSERT INTO telemetry (kind, name, payload, at, received_at) VALUES ('crash', 'Ошибка', ?, 1, 2)").run('{"a":"ñ"}');
    runMigrations(db, migrations);
    // The older answer has no digest to fill in, so the new column stays null.
    expect(db.prepare('SELECT key, body, body_digest FROM idempotent_answers').all()).toEqual([
      { key: 'result-0001', body: '{}', body_digest: null },
    ]);
    // Sizes are bytes of UTF-8, not characters.
    expect(db.prepare('SELECT size FROM telemetry').pluck().get()).toBe(Buffer.byteLength('Ошибка{"a":"ñ"}'));
  });

  it('applies only what was added since the last run, in order', () => {
    const first = [{ id: '0001_a.sql', sql: 'CREATE TABLE a (x INTEGER)' }];
    runMigrations(db, first);
    // The third entry alters the table made by the first, so it works only if that table survived
    // from the earlier run. Running `0001_a.sql` again would fail, as table `a` already exists.
    const more = [
      ...first,
      { id: '0002_b.sql', sql: 'CREATE TABLE b (x INTEGER)' },
      { id: '0003_a_y.sql', sql: 'ALTER TABLE a ADD COLUMN y TEXT' },
    ];
    expect(runMigrations(db, more)).toEqual(['0002_b.sql', '0003_a_y.sql']);
    expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toEqual(['0001_a.sql', '0002_b.sql', '0003_a_y.sql']);
  });

  it('leaves no trace of a migration that fails halfway', () => {
    // The first statement succeeds and the second fails, so `half` can be absent afterwards only
    // if the whole migration was rolled back.
    const broken = { id: '0001_broken.sql', sql: 'CREATE TABLE half (x INTEGER); INSERT INTO nowhere VALUES (1);' };
    expect(() => runMigrations(db, [broken])).toThrow(/nowhere/);
    expect(tables()).not.toContain('half');
    // The bookkeeping table itself remains, but with no row for the failed id, so a later run
    // would try it again.
    expect(db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get()).toBe(0);
  });
});

describe('loadMigrations', () => {
  it('reads .sql files in name order and ignores other files', () => {
    // Written in reverse, so creation order cannot pass for name order.
    writeFileSync(join(dir, '0002_second.sql'), 'SELECT 2');
    writeFileSync(join(dir, '0001_first.sql'), 'SELECT 1');
    writeFileSync(join(dir, 'README.md'), '#');
    expect(loadMigrations(dir).map((m) => m.id)).toEqual(['0001_first.sql', '0002_second.sql']);
  });

  it('refuses a badly named migration instead of running it out of order', () => {
    writeFileSync(join(dir, 'add_users.sql'), 'SELECT 1');
    expect(() => loadMigrations(dir)).toThrow(/add_users\.sql/);
  });
});

describe('openDatabase', () => {
  it('creates missing folders and turns foreign keys on', () => {
    const path = join(dir, 'deep', 'er', 'zefri.sqlite');
    const file = openDatabase(path);
    try {
      expect(existsSync(path)).toBe(true);
      // SQLite holds this setting per connection, not in the file, so it is read from the handle
      // just opened.
      expect(file.pragma('foreign_keys', { simple: true })).toBe(1);
    } finally {
      // The `afterEach` hook closes just `db`; this second handle must be closed here, before the
      // folder holding its file is removed.
      file.close();
    }
  });
});
