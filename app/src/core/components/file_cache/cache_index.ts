/** One cached file: its address, where its bytes are stored and when it was fetched and used. */
export interface CacheObject {
  readonly url: string;
  /** Storage key of the bytes: generated, never derived from the address. */
  readonly key: string;
  /** Until when the copy may be used without downloading again (ms since the epoch). */
  readonly validTill: number;
  /** When the copy was last used (ms since the epoch). */
  readonly touched: number;
  readonly length: number;
  readonly contentType: string | null;
}

/**
 * The index of the download cache. Writes return once the index is changed; `flush` waits until
 * the changes are persisted.
 */
export interface CacheIndex {
  get(url: string): Promise<CacheObject | null>;
  /** Inserts or replaces the record of `url`. */
  put(object: CacheObject): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Records not used since `usedBefore`, then, of the rest, all but the `keep` used last. */
  evictable(usedBefore: number, keep: number): Promise<CacheObject[]>;
  count(): Promise<number>;
  flush(): Promise<void>;
}

/** The in-memory double of the index. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly rows = new Map<string, CacheObject>();

  async get(url: string): Promise<CacheObject | null> {
    return this.rows.get(url) ?? null;
  }
  async put(object: CacheObject): Promise<void> {
    this.rows.set(object.url, object);
  }
  async touch(url: string, at: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) this.rows.set(url, { ...row, touched: at });
  }
  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
  }
  async evictable(usedBefore: number, keep: number): Promise<CacheObject[]> {
    const all = [...this.rows.values()];
    const stale = all.filter((r) => r.touched < usedBefore);
    const rest = all.filter((r) => r.touched >= usedBefore).sort((a, b) => b.touched - a.touched);
    return [...stale, ...rest.slice(Math.max(0, keep))];
  }
  async count(): Promise<number> {
    return this.rows.size;
  }
  async flush(): Promise<void> {}
}
