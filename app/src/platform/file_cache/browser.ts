/*
 * Backs the file cache port with IndexedDB, `fetch` and the browser's object URLs. The database
 * opens on the first storage call, so creating the port touches no storage. Downloads are returned
 * to the caller and are not stored here; keeping them takes a separate `writeBlob`.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { HttpStatusError, type DownloadedFile, type FileCachePort, type FileCacheStoragePort } from './port.ts';

const DB_NAME = 'zefri.file_cache';
const INDEX_STORE = 'index';
const BLOB_STORE = 'blobs';

/** The index image and the bytes in one IndexedDB database. */
class IndexedDbFileCacheStorage implements FileCacheStoragePort {
  private db: Promise<IDBPDatabase> | null = null;

  private open(): Promise<IDBPDatabase> {
    // Holds the promise rather than the opened database, so overlapping first calls share one
    // open.
    this.db ??= openDB(DB_NAME, 1, {
      // Runs when the stored version is below 1, so another store would need a higher number. The
      // stores have no key path, which is why `put` takes the key as its last argument.
      upgrade(db) {
        db.createObjectStore(INDEX_STORE);
        db.createObjectStore(BLOB_STORE);
      },
    });
    return this.db;
  }

  async loadIndex(name: string): Promise<Uint8Array | null> {
    const value: unknown = await (await this.open()).get(INDEX_STORE, name);
    return value instanceof Uint8Array ? value : null;
  }

  async saveIndex(name: string, image: Uint8Array): Promise<void> {
    await (await this.open()).put(INDEX_STORE, image, name);
  }

  async readBlob(key: string): Promise<Blob | null> {
    const value: unknown = await (await this.open()).get(BLOB_STORE, key);
    return value instanceof Blob ? value : null;
  }

  async writeBlob(key: string, blob: Blob): Promise<void> {
    await (await this.open()).put(BLOB_STORE, blob, key);
  }

  async deleteBlob(key: string): Promise<void> {
    await (await this.open()).delete(BLOB_STORE, key);
  }
}

async function download(url: string): Promise<DownloadedFile> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  // `fetch` resolves for a 404 too, so the status has to be turned into an error here.
  if (!response.ok) throw new HttpStatusError(url, response.status);
  return {
    blob: await response.blob(),
    cacheControl: response.headers.get('Cache-Control'),
    contentType: response.headers.get('Content-Type'),
  };
}

export function createBrowserFileCache(): FileCachePort {
  return {
    storage: new IndexedDbFileCacheStorage(),
    download: { get: download },
    objectUrls: {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  };
}
