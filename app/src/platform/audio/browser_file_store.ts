import { openDB, type IDBPDatabase } from 'idb';
import type { AudioFileStore } from './port.ts';

const STORE = 'files';

/**
 * The audio cache's files as records of one IndexedDB store, name → bytes.
 *
 * NOTE: without IndexedDB (private mode, blocked storage) the files live in memory for this run:
 * audio still plays, it is only downloaded again after a restart.
 */
export class BrowserAudioFileStore implements AudioFileStore {
  private database: Promise<IDBPDatabase | null> | null = null;
  private readonly memory = new Map<string, Uint8Array>();

  constructor(private readonly databaseName = 'zefri_audio_cache') {}

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.db();
    if (!db) return this.memory.get(name) ?? null;
    const value: unknown = await db.get(STORE, name);
    return value instanceof Uint8Array ? value : null;
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    const db = await this.db();
    if (!db) this.memory.set(name, data);
    else await db.put(STORE, data, name);
  }

  async remove(name: string): Promise<void> {
    const db = await this.db();
    if (!db) this.memory.delete(name);
    else await db.delete(STORE, name);
  }

  async exists(name: string): Promise<boolean> {
    const db = await this.db();
    if (!db) return this.memory.has(name);
    return (await db.count(STORE, name)) > 0;
  }

  async list(): Promise<string[]> {
    const db = await this.db();
    const keys = db ? (await db.getAllKeys(STORE)).map(String) : [...this.memory.keys()];
    return keys.sort();
  }

  private db(): Promise<IDBPDatabase | null> {
    this.database ??= this.open().catch(() => null);
    return this.database;
  }

  private async open(): Promise<IDBPDatabase> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    return openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
  }
}
