import type { CacheFileStore, FileDownloader } from './sound_backend.ts';

export interface CacheConfig {
  /** Names the index file ("<key>.json") and prefixes the cached files ("<key>/…"). */
  readonly key: string;
  /** A file not used for this long is removed. */
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
}

export const customCacheConfig: CacheConfig = {
  key: 'customCacheKey',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 20,
};

export interface CacheDependencies {
  readonly files: CacheFileStore;
  readonly download: FileDownloader;
  /** Milliseconds since the epoch; the real clock unless a test sets one. */
  readonly now?: () => number;
  /** Told when an unreadable index was dropped and the cache starts empty. */
  readonly onIndexError?: (error: unknown) => void;
}

/** The local copy of a downloaded address. */
export class CachedFile {
  constructor(
    readonly url: string,
    /** The copy's name in the file store. */
    readonly path: string,
    private readonly files: CacheFileStore,
  ) {}

  exists(): Promise<boolean> {
    return this.files.exists(this.path);
  }

  /** The copy's bytes; rejects when the copy is gone. */
  async readAsBytes(): Promise<Uint8Array> {
    const data = await this.files.read(this.path);
    if (!data) throw new Error(`Cached file of ${this.url} is missing`);
    return data;
  }
}

interface IndexEntry {
  readonly file: string;
  /** When the copy was last downloaded or handed out. */
  readonly touched: number;
  readonly length: number;
}

function isEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.file === 'string' && typeof v.touched === 'number' && typeof v.length === 'number';
}

/**
 * The audio download cache. Its index is a JSON file named after the key; files not used for the
 * stale period are removed, and past the most files kept the least recently used go first.
 * Downloads of one address that overlap share one fetch.
 */
export class CustomCacheManager {
  private static dependencies: CacheDependencies | null = null;
  private static current: CustomCacheManager | null = null;

  /** Hands the app's file store and downloader to the cache; start-up calls it once. */
  static configure(dependencies: CacheDependencies): void {
    CustomCacheManager.dependencies = dependencies;
    CustomCacheManager.current = null;
  }

  /** The one cache, created on first use; throws before `configure`. */
  static get instance(): CustomCacheManager {
    if (!CustomCacheManager.current) {
      const deps = CustomCacheManager.dependencies;
      if (!deps) throw new Error('CustomCacheManager is not configured');
      CustomCacheManager.current = new CustomCacheManager(deps);
    }
    return CustomCacheManager.current;
  }

  static resetForTests(): void {
    CustomCacheManager.dependencies = null;
    CustomCacheManager.current = null;
  }

  private index: Promise<Map<string, IndexEntry>> | null = null;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private writes: Promise<void> = Promise.resolve();
  private sequence = 0;
  private readonly now: () => number;

  constructor(
    private readonly deps: CacheDependencies,
    readonly config: CacheConfig = customCacheConfig,
  ) {
    this.now = deps.now ?? Date.now;
  }

  private get indexName(): string {
    return `${this.config.key}.json`;
  }

  /** The local copy of `url`, downloaded first when it is missing or stale; rejects a blank address. */
  async getSingleFile(url: string): Promise<CachedFile> {
    // NOTE: checked before the index too, which may still hold such a copy from an older run.
    requireAddress(url);
    const index = await this.loadIndex();
    const entry = index.get(url);
    const now = this.now();
    if (entry && !this.isStale(entry, now) && (await this.deps.files.exists(entry.file))) {
      touch(index, url, { ...entry, touched: now });
      await this.saveIndex(index);
      return new CachedFile(url, entry.file, this.deps.files);
    }
    return this.downloadFile(url);
  }

  /** Fetches `url` again and keeps the new copy in place of the old one; rejects a blank address. */
  downloadFile(url: string): Promise<CachedFile> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.fetchAndStore(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  /** Forgets `url` and deletes its copy (a copy its user found unusable); nothing when unknown. */
  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    const entry = index.get(url);
    if (!entry) return;
    index.delete(url);
    await this.deps.files.remove(entry.file);
    await this.saveIndex(index);
  }

  private async fetchAndStore(url: string): Promise<CachedFile> {
    requireAddress(url);
    const data = await this.deps.download(url);
    const now = this.now();
    const file = `${this.config.key}/${now.toString(36)}-${(this.sequence++).toString(36)}${extensionOf(url)}`;
    await this.deps.files.write(file, data);
    const index = await this.loadIndex();
    const old = index.get(url);
    touch(index, url, { file, touched: now, length: data.length });
    if (old && old.file !== file) await this.deps.files.remove(old.file);
    await this.evict(index, now);
    await this.saveIndex(index);
    return new CachedFile(url, file, this.deps.files);
  }

  private isStale(entry: IndexEntry, now: number): boolean {
    return now - entry.touched >= this.config.stalePeriodMs;
  }

  /** Removes stale copies, then the least recently used past the limit. */
  private async evict(index: Map<string, IndexEntry>, now: number): Promise<boolean> {
    const doomed = [...index].filter(([, e]) => this.isStale(e, now));
    const fresh = [...index].filter(([, e]) => !this.isStale(e, now)).sort(([, a], [, b]) => a.touched - b.touched);
    doomed.push(...fresh.slice(0, Math.max(0, fresh.length - this.config.maxNrOfCacheObjects)));
    for (const [url, entry] of doomed) {
      index.delete(url);
      await this.deps.files.remove(entry.file);
    }
    return doomed.length > 0;
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    this.index ??= this.readIndex().catch((error: unknown) => {
      this.index = null;
      throw error;
    });
    return this.index;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>();
    const raw = await this.deps.files.read(this.indexName);
    if (raw) {
      try {
        const parsed: unknown = JSON.parse(new TextDecoder().decode(raw));
        const entries = (parsed as { entries?: unknown } | null)?.entries;
        if (typeof entries !== 'object' || entries === null) throw new Error('no entries');
        for (const [url, entry] of Object.entries(entries)) if (isEntry(entry)) index.set(url, entry);
      } catch (error) {
        console.warn(`CustomCacheManager: unreadable index, starting empty: ${String(error)}`);
        this.deps.onIndexError?.(error);
      }
    }
    await this.removeOrphans(index);
    if (await this.evict(index, this.now())) await this.saveIndex(index);
    return index;
  }

  /** Copies no entry names (left by a lost or unreadable index) would otherwise stay forever. */
  private async removeOrphans(index: Map<string, IndexEntry>): Promise<void> {
    const known = new Set([...index.values()].map((e) => e.file));
    const prefix = `${this.config.key}/`;
    for (const name of await this.deps.files.list()) {
      if (name.startsWith(prefix) && !known.has(name)) await this.deps.files.remove(name);
    }
  }

  /** Writes the index; writes run one after another, each with the state at its turn. */
  private saveIndex(index: Map<string, IndexEntry>): Promise<void> {
    const write = this.writes
      .catch(() => undefined)
      .then(() => {
        const json = JSON.stringify({ entries: Object.fromEntries(index) });
        return this.deps.files.write(this.indexName, new TextEncoder().encode(json));
      });
    this.writes = write;
    return write;
  }
}

/**
 * A blank address names no file: fetched, it would answer the page that asked for it, and that
 * page would be kept as a sound.
 */
function requireAddress(url: string): void {
  if (url.trim() === '') throw new Error('CustomCacheManager: no address to download');
}

/** Sets the entry as the most recently used: last in order, which breaks ties of equal times. */
function touch(index: Map<string, IndexEntry>, url: string, entry: IndexEntry): void {
  index.delete(url);
  index.set(url, entry);
}

/** ".mp3" of ".../a.mp3?x=1"; nothing when the address has no short extension. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match ? match[0].toLowerCase() : '';
}
