import type { FileCachePort } from '../../../platform/file_cache/port.ts';
import type { CacheIndex, CacheObject } from './cache_index.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface FileCacheConfig {
  /** Name of the index. */
  readonly key: string;
  /** A file not used for this long is removed. */
  readonly stalePeriodMs: number;
  /** At most this many files are kept; the ones used longest ago go first. */
  readonly maxNrOfCacheObjects: number;
  /** How long a download stays fresh when its answer gives no max-age. */
  readonly defaultMaxAgeMs: number;
}

export const DEFAULT_FILE_CACHE_CONFIG: FileCacheConfig = Object.freeze({
  key: 'libCachedImageData',
  stalePeriodMs: 30 * DAY_MS,
  maxNrOfCacheObjects: 200,
  defaultMaxAgeMs: 7 * DAY_MS,
});

export interface CachedFile {
  readonly url: string;
  readonly blob: Blob;
  readonly validTill: number;
}

/** Thrown for an address that is not http(s): the cache downloads nothing else. */
export class UnsupportedAddressError extends Error {
  constructor(readonly url: string) {
    super('Only http and https addresses are downloaded');
    this.name = 'UnsupportedAddressError';
  }
}

function maxAgeMs(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  if (/(^|,)\s*(no-store|no-cache)\s*(,|$)/i.test(cacheControl)) return 0;
  const match = /(?:^|,)\s*max-age\s*=\s*(\d+)/i.exec(cacheControl);
  return match ? Number(match[1]) * 1000 : null;
}

function checkAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new UnsupportedAddressError(url);
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new UnsupportedAddressError(url);
}

/**
 * The file download cache of network pictures and vector images: bytes kept beside an index,
 * fresh copies served without a request, stale ones downloaded again, and files unused for the
 * stale period or beyond the file limit removed after each download.
 */
export class FileCacheManager {
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private nextKey = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly port: FileCachePort,
    readonly config: FileCacheConfig = DEFAULT_FILE_CACHE_CONFIG,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The file of `url`: the cached copy while it is fresh, otherwise a new download. A failed
   * download falls back to an out-of-date copy when there is one.
   */
  async getSingleFile(url: string): Promise<CachedFile> {
    const cached = await this.getFileFromCache(url);
    if (cached && cached.validTill > this.now()) return cached;
    try {
      return await this.downloadFile(url);
    } catch (error) {
      if (cached) return cached;
      throw error;
    }
  }

  /** The cached copy, fresh or not, or null; using it marks it as used now. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    const record = await this.index.get(url);
    if (!record) return null;
    const blob = await this.port.storage.readBlob(record.key);
    if (!blob) {
      await this.index.remove([url]);
      return null;
    }
    await this.index.touch(url, this.now());
    return { url, blob, validTill: record.validTill };
  }

  /** Always fetches again; concurrent calls for one address share one request. */
  downloadFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.fetchAndStore(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  async removeFile(url: string): Promise<void> {
    const record = await this.index.get(url);
    if (!record) return;
    await this.index.remove([url]);
    await this.port.storage.deleteBlob(record.key);
  }

  /** Waits until the index changes so far are persisted. */
  flush(): Promise<void> {
    return this.index.flush();
  }

  private async fetchAndStore(url: string): Promise<CachedFile> {
    checkAddress(url);
    const file = await this.port.download.get(url);
    const now = this.now();
    const previous = await this.index.get(url);
    const record: CacheObject = {
      url,
      key: this.newKey(now),
      validTill: now + (maxAgeMs(file.cacheControl) ?? this.config.defaultMaxAgeMs),
      touched: now,
      length: file.blob.size,
      contentType: file.contentType,
    };
    await this.port.storage.writeBlob(record.key, file.blob);
    await this.index.put(record);
    if (previous) await this.port.storage.deleteBlob(previous.key);
    await this.evict(now);
    return { url, blob: file.blob, validTill: record.validTill };
  }

  private async evict(now: number): Promise<void> {
    const doomed = await this.index.evictable(now - this.config.stalePeriodMs, this.config.maxNrOfCacheObjects);
    if (doomed.length === 0) return;
    await this.index.remove(doomed.map((o) => o.url));
    for (const o of doomed) await this.port.storage.deleteBlob(o.key);
  }

  private newKey(now: number): string {
    this.nextKey += 1;
    return `${now.toString(36)}-${this.nextKey.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  }
}
