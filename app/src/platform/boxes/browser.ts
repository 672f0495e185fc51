import { wrap, type IDBPDatabase } from 'idb';
import type { BoxPort, BoxStorePort } from './port.ts';

/** Receives errors the box store survives (the app keeps working on memory-only boxes). */
export type BoxErrorRecorder = (error: unknown, reason: string) => void;

/**
 * A box held in memory only. It is the fake's box, the fallback when IndexedDB cannot be used, and
 * the in-memory half of the persisted box. Values are cloned on the way in so that a caller
 * mutating its object later cannot change what the box holds.
 */
export class MemoryBox implements BoxPort {
  protected readonly entries = new Map<string, unknown>();

  constructor(
    readonly name: string,
    initial?: Iterable<readonly [string, unknown]>,
  ) {
    for (const [key, value] of initial ?? []) this.entries.set(key, value);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): unknown[] {
    return [...this.entries.values()];
  }

  async put(key: string, value: unknown): Promise<void> {
    const copy = structuredClone(value);
    this.entries.set(key, copy);
    await this.persistPut(key, copy);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.persistDelete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.persistClear();
  }

  protected async persistPut(_key: string, _value: unknown): Promise<void> {}
  protected async persistDelete(_key: string): Promise<void> {}
  protected async persistClear(): Promise<void> {}
}

const STORE = 'entries';
const BY_BOX = 'by_box';

interface Entry {
  box: string;
  key: string;
  value: unknown;
}

/**
 * A box persisted in IndexedDB. Memory changes at once; the returned promise settles when the
 * write is committed and rejects when it is not (memory keeps the new value for this run).
 */
class IdbBox extends MemoryBox {
  constructor(
    name: string,
    initial: Iterable<readonly [string, unknown]>,
    private readonly db: IDBPDatabase,
  ) {
    super(name, initial);
  }

  protected override async persistPut(key: string, value: unknown): Promise<void> {
    const entry: Entry = { box: this.name, key, value };
    await this.db.put(STORE, entry);
  }

  protected override async persistDelete(key: string): Promise<void> {
    await this.db.delete(STORE, [this.name, key]);
  }

  protected override async persistClear(): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    const keys = await tx.store.index(BY_BOX).getAllKeys(this.name);
    await Promise.all([...keys.map((k) => tx.store.delete(k)), tx.done]);
  }
}

export interface BrowserBoxStoreOptions {
  /** Called once when IndexedDB is missing or cannot be opened, and for each box that fails to load. */
  recordError: BoxErrorRecorder;
  /** The IndexedDB to use; `null` means there is none. Defaults to the page's `indexedDB`. */
  factory?: IDBFactory | null;
  databaseName?: string;
}

/**
 * All boxes live in one IndexedDB database with one object store, "entries", whose records are
 * `{box, key, value}` keyed by `[box, key]` and indexed by box. Adding a box therefore needs no
 * schema upgrade. A box is read whole into memory when it opens.
 *
 * NOTE: when IndexedDB is unavailable (private mode, blocked storage, old engines) or fails to
 * open, boxes fall back to memory and the error is recorded; `open` does not reject, so start-up
 * goes on and the app works for this run without keeping box data.
 */
export class BrowserBoxStore implements BoxStorePort {
  private readonly opened = new Map<string, Promise<BoxPort>>();
  private database: Promise<IDBPDatabase | null> | null = null;
  private readonly factory: IDBFactory | null;
  private readonly databaseName: string;

  constructor(private readonly options: BrowserBoxStoreOptions) {
    this.factory = options.factory === undefined ? (globalThis.indexedDB ?? null) : options.factory;
    this.databaseName = options.databaseName ?? 'zefri_boxes';
  }

  open(name: string): Promise<BoxPort> {
    let box = this.opened.get(name);
    if (!box) {
      box = this.load(name);
      this.opened.set(name, box);
    }
    return box;
  }

  private async load(name: string): Promise<BoxPort> {
    const db = await this.db();
    if (!db) return new MemoryBox(name);
    try {
      const tx = db.transaction(STORE, 'readonly');
      const entries = (await tx.store.index(BY_BOX).getAll(name)) as Entry[];
      return new IdbBox(
        name,
        entries.map((e) => [e.key, e.value] as const),
        db,
      );
    } catch (error) {
      this.options.recordError(error, `Box "${name}" could not be loaded; kept in memory`);
      return new MemoryBox(name);
    }
  }

  private db(): Promise<IDBPDatabase | null> {
    this.database ??= this.openDatabase().catch((error: unknown) => {
      this.options.recordError(error, 'IndexedDB could not be opened; boxes kept in memory');
      return null;
    });
    return this.database;
  }

  private async openDatabase(): Promise<IDBPDatabase> {
    if (!this.factory) throw new Error('IndexedDB is not available');
    const request = this.factory.open(this.databaseName, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: ['box', 'key'] });
      store.createIndex(BY_BOX, 'box');
    };
    const db = await wrap(request);
    if (!db) throw new Error('IndexedDB open returned no database');
    return db;
  }
}
