/*
 * Stores cache records in an in-memory SQLite database and hands the whole database image to an
 * optional sink after changes. Opening loads the shared engine, restores a given image or falls
 * back to an empty database, then applies the schema. Writes run at once on the database and then
 * queue a save; saves form a single promise chain, so two never overlap. Reads go straight to the
 * database and do not wait for that chain.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { CacheIndex, CacheObject } from './cache_index.ts';

/**
 * Runs on new and restored databases alike, hence IF NOT EXISTS. The primary key on url is what
 * makes the INSERT OR REPLACE in put overwrite a record instead of adding a second one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL,
  contentType TEXT
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);`;

/**
 * The order must match the bind array in put, which fills these columns by position.
 */
const COLUMNS = 'url, key, validTill, touched, length, contentType';

/** Saves a database image; the index calls it after its changes, one save at a time. */
export type IndexImageSink = (image: Uint8Array) => Promise<void>;

/**
 * Holds the promise, not the loaded engine, so callers that arrive during the first load share it.
 */
let engine: Promise<Sqlite3Static> | null = null;

/** The SQLite engine (WebAssembly), loaded once on first use. */
export function loadSqlite(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return engine;
}

function toObject(row: Record<string, unknown>): CacheObject {
  return {
    url: String(row.url),
    key: String(row.key),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
    contentType: row.contentType === null || row.contentType === undefined ? null : String(row.contentType),
  };
}

/**
 * The cache index as a SQLite database held in memory and persisted whole (as its database
 * image) after every change. Every statement binds its values; nothing is spliced into SQL.
 */
export class SqliteCacheIndex implements CacheIndex {
  /**
   * Tail of the save chain. It does not reject, because changed ends each link with a catch.
   */
  private saving: Promise<void> = Promise.resolve();
  /**
   * True from the moment a save is queued until it starts to take its image.
   */
  private dirty = false;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly sink: IndexImageSink | null,
  ) {}

  /** Opens the index from a saved image (a damaged image starts an empty index). */
  static async open(image: Uint8Array | null, sink: IndexImageSink | null): Promise<SqliteCacheIndex> {
    const sqlite3 = await loadSqlite();
    let db = SqliteCacheIndex.deserialize(sqlite3, image);
    try {
      db.exec(SCHEMA);
    } catch {
      // Bytes that are no database can get through deserialize and fail only when the first
      // statement reads them, so running the schema doubles as the check.
      db.close();
      db = new sqlite3.oo1.DB(':memory:', 'c');
      db.exec(SCHEMA);
    }
    return new SqliteCacheIndex(sqlite3, db, sink);
  }

  private static deserialize(sqlite3: Sqlite3Static, image: Uint8Array | null): Database {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (!image || image.length === 0) return db;
    const pointer = sqlite3.wasm.allocFromTypedArray(image);
    const { capi } = sqlite3;
    // SQLite takes over the copied buffer: it frees it on close, and may enlarge it, without which
    // the restored database could not grow past the image's size.
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = capi.sqlite3_deserialize(db.pointer!, 'main', pointer, image.length, image.length, flags);
    if (rc !== 0) {
      db.close();
      return new sqlite3.oo1.DB(':memory:', 'c');
    }
    return db;
  }

  async get(url: string): Promise<CacheObject | null> {
    const rows = this.db.selectObjects(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    return rows.length ? toObject(rows[0]) : null;
  }

  async put(o: CacheObject): Promise<void> {
    this.db.exec({
      sql: `INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`,
      bind: [o.url, o.key, o.validTill, o.touched, o.length, o.contentType],
    });
    this.changed();
  }

  async touch(url: string, at: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE url = ?', bind: [at, url] });
    this.changed();
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    // One transaction makes the deletions all or nothing.
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM cacheObject WHERE url = ?', bind: [url] });
    });
    this.changed();
  }

  async evictable(usedBefore: number, keep: number): Promise<CacheObject[]> {
    const stale = this.db.selectObjects(`SELECT ${COLUMNS} FROM cacheObject WHERE touched < ?`, [usedBefore]);
    // The condition is the exact opposite of the one above, so no record is listed twice. SQLite
    // accepts OFFSET only after a LIMIT, and -1 means no limit. Records with equal times are
    // ranked by rowid, so the later inserted one is kept first.
    const overflow = this.db.selectObjects(
      `SELECT ${COLUMNS} FROM cacheObject WHERE touched >= ? ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [usedBefore, Math.max(0, keep)],
    );
    return [...stale, ...overflow].map(toObject);
  }

  async count(): Promise<number> {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cacheObject') ?? 0);
  }

  /** The current database image. */
  export(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  /**
   * Resolves once the saves queued so far have ended, even if the sink failed, since failures are
   * only logged.
   */
  flush(): Promise<void> {
    return this.saving;
  }

  close(): void {
    this.db.close();
  }

  /** Saves after the current turn, so a burst of changes is written once. */
  private changed(): void {
    // A queued save exports the database when it runs, so changes made before then are already
    // covered.
    if (!this.sink || this.dirty) return;
    this.dirty = true;
    const sink = this.sink;
    this.saving = this.saving
      .then(() => Promise.resolve())
      .then(async () => {
        // Must be cleared before the sink is awaited: a change made during a slow save then queues
        // another one, instead of being missed by the image already taken.
        this.dirty = false;
        await sink(this.export());
      })
      .catch((error: unknown) => console.warn('File cache index not saved', error));
  }
}
