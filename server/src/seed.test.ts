/*
 * Exercises seeding on two levels. The first group opens the same database file twice through
 * `createServerContext` and checks that hand-made changes survive. The second calls `seedIfFresh`
 * and `resetDatabase` on an in-memory database with small tables, reading seed files that each
 * test writes into the shared temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, runMigrations, type Db } from './db.ts';
import { createServerContext } from './server_context.ts';
import { resetDatabase, seedIfFresh } from './seed.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zefri-seed-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const courseTitles = (db: Db) => db.prepare('SELECT en_title FROM courses WHERE id IN (1, 2) ORDER BY id').pluck().all();

describe('seeding through the server context', () => {
  it('seeds a new database file once and leaves an existing one alone', () => {
    const dbPath = join(dir, 'zefri.sqlite');
    const first = createServerContext({ dbPath });
    expect(courseTitles(first.db)).toEqual(['Everyday Japanese 1', 'Kanji Starter']);
    first.db.prepare('DELETE FROM courses WHERE id = 2').run();
    first.db.prepare("UPDATE courses SET en_title = 'Mine' WHERE id = 1").run();
    first.close();

    // Reopening the same file finds the `seeded_at` mark, so neither the deleted course 2 nor the
    // old title of course 1 may come back.
    const again = createServerContext({ dbPath });
    expect(courseTitles(again.db)).toEqual(['Mine']);
    again.close();
  });
});

describe('seed files', () => {
  let db: Db;
  beforeEach(() => {
    db = openDatabase(':memory:');
    // `meta` has to exist because `isSeeded` reads it and seeding writes its mark there. The
    // reference from `child` to `parent` is what makes load and delete order matter.
    runMigrations(db, [
      { id: '1', sql: 'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)' },
      { id: '2', sql: 'CREATE TABLE parent (id INTEGER PRIMARY KEY, flag INTEGER, extra TEXT)' },
      { id: '3', sql: 'CREATE TABLE child (id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL REFERENCES parent (id))' },
    ]);
  });
  afterEach(() => db.close());
  const write = (name: string, content: unknown) =>
    writeFileSync(join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));

  it('loads files in any order of dependence and converts values', () => {
    // Files load in name order, so this row points at parent 1 before `b_parent.json` has inserted
    // it. That works only because foreign keys are deferred until commit.
    write('a_child.json', { table: 'child', rows: [{ id: 7, parent_id: 1 }] });
    write('b_parent.json', { table: 'parent', rows: [{ id: 1, flag: true, extra: { vi: 'mèo' } }] });
    expect(seedIfFresh(db, dir, 5)).toBe(true);
    expect(db.prepare('SELECT flag, extra FROM parent').get()).toEqual({ flag: 1, extra: '{"vi":"mèo"}' });
    // The first call left its mark in `meta`, so this one returns false before reading any file.
    expect(seedIfFresh(db, dir, 6)).toBe(false);
    expect(db.prepare('SELECT COUNT(*) FROM child').pluck().get()).toBe(1);
  });

  it.each([
    ['broken JSON', '{"table":', /not valid JSON/],
    ['no rows', { table: 'parent' }, /"rows"/],
    ['an unknown table', { table: 'nope', rows: [] }, /no table "nope"/],
    ['an unknown column', { table: 'parent', rows: [{ id: 1, 'x"); DROP TABLE parent; --': 1 }] }, /unknown/],
    ['a dangling reference', { table: 'child', rows: [{ id: 1, parent_id: 99 }] }, /FOREIGN KEY/],
  ])('refuses %s and loads nothing', (_, content, error) => {
    // This file sorts first, so in the table, column and reference cases its row 5 is already
    // inserted when the load fails, and a count of 0 shows the rollback. Broken JSON and missing
    // rows fail earlier, while files are being read and before the transaction starts.
    write('0_good.json', { table: 'parent', rows: [{ id: 5 }] });
    write('1_bad.json', content);
    expect(() => seedIfFresh(db, dir, 1)).toThrow(error);
    expect(db.prepare('SELECT COUNT(*) FROM parent').pluck().get()).toBe(0);
    // No mark may remain either, or the next start would take the empty database for a seeded one.
    expect(db.prepare('SELECT COUNT(*) FROM meta').pluck().get()).toBe(0);
  });

  it('reset empties every table and loads the seed again', () => {
    write('parent.json', { table: 'parent', rows: [{ id: 1 }] });
    seedIfFresh(db, dir, 1);
    db.prepare('INSERT INTO parent (id) VALUES (2)').run();
    // Row 2 now has a child that refers to it, so the reset must cope with linked rows whichever
    // table it empties first.
    db.prepare('INSERT INTO child (id, parent_id) VALUES (1, 2)').run();
    resetDatabase(db, dir, 2);
    expect(db.prepare('SELECT id FROM parent').pluck().all()).toEqual([1]);
    expect(db.prepare('SELECT COUNT(*) FROM child').pluck().get()).toBe(0);
  });
});
