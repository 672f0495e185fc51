/*
 * Exercises the audio cache over an in-memory file store, a mock downloader and, in nearly all
 * cases, a clock moved by hand, so ages of days pass without waiting. A typical case requests
 * addresses, moves the clock or alters the store in between, then judges the result by the number
 * of downloads and by what the store holds. A second manager over the same store, clock and
 * downloader plays a later run of the app: it shares no memory with the first, so it knows only
 * what the JSON index and the stored files tell it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomCacheManager, customCacheConfig } from './custom_cache_manager.ts';
import type { CacheFileStore } from './sound_backend.ts';

const DAY = 24 * 60 * 60 * 1000;
const INDEX = 'customCacheKey.json';

class MemoryStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, data: Uint8Array) {
    this.files.set(name, data);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async exists(name: string) {
    return this.files.has(name);
  }
  async list() {
    return [...this.files.keys()];
  }
  /**
   * Parses the index as last written to the store, not the manager's own map, so a case sees what
   * a later run would read. It throws while no index has been saved.
   */
  index() {
    return JSON.parse(new TextDecoder().decode(this.files.get(INDEX))) as {
      entries: Record<string, { file: string; touched: number; length: number }>;
    };
  }
  /**
   * The slash in the prefix keeps the index out of the result, since `customCacheKey.json` sits
   * beside the copies and not under them.
   */
  cachedFiles(): string[] {
    return [...this.files.keys()].filter((k) => k.startsWith('customCacheKey/'));
  }
}

/**
 * `now` is one variable shared by the managers `make` builds, so `advance` ages entries for all of
 * them at once. A manager reads its index on the first request, not here, so a store may be filled
 * beforehand.
 */
function setup(store = new MemoryStore()) {
  let now = 1_700_000_000_000;
  const download = vi.fn(async (url: string) => new TextEncoder().encode(`audio of ${url}`));
  const make = () => new CustomCacheManager({ files: store, download, now: () => now });
  return {
    store,
    download,
    cache: make(),
    make,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const url = (i: number) => `https://media.test/public/audios/question/w${i}.mp3`;

describe('CustomCacheManager', () => {
  it('keeps its configuration: key "customCacheKey", 7 days, 20 files', () => {
    expect(customCacheConfig).toEqual({ key: 'customCacheKey', stalePeriodMs: 7 * DAY, maxNrOfCacheObjects: 20 });
  });

  it('downloads once, then hands out the local copy, recorded in its JSON index', async () => {
    const { cache, download, store } = setup();
    const first = await cache.getSingleFile(url(1));
    const second = await cache.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(1);
    expect(second.path).toBe(first.path);
    expect(first.path).toMatch(/^customCacheKey\/.+\.mp3$/);
    expect(new TextDecoder().decode(await second.readAsBytes())).toBe(`audio of ${url(1)}`);
    expect(store.index().entries[url(1)]).toMatchObject({ file: first.path, length: `audio of ${url(1)}`.length });
  });

  // An entry is stale once its idle time reaches the period, limit included: one millisecond less
  // still serves the copy, exactly 7 days fetches again.
  it.each([
    ['just under 7 days', 7 * DAY - 1, 1],
    ['exactly 7 days', 7 * DAY, 2],
  ])('a copy unused for %s: %i download(s)', async (_label, idle, downloads) => {
    const { cache, download, advance } = setup();
    await cache.getSingleFile(url(1));
    advance(idle);
    await cache.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(downloads);
  });

  // The last request comes 12 days after the download but 6 after the previous use, and age counts
  // from the last use.
  it('each use restarts the 7 days', async () => {
    const { cache, download, advance } = setup();
    await cache.getSingleFile(url(1));
    advance(6 * DAY);
    await cache.getSingleFile(url(1));
    advance(6 * DAY);
    await cache.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps at most 20 files, dropping the least recently used', async () => {
    const { cache, store, download, advance } = setup();
    for (let i = 0; i < 20; i++) {
      await cache.getSingleFile(url(i));
      advance(1000);
    }
    // Without this use `url(0)` would be the oldest and the one dropped. Now `url(1)`, touched at
    // second 1, is the oldest of the 21 entries when `url(20)` arrives.
    await cache.getSingleFile(url(0)); // used again: now the most recent
    advance(1000);
    await cache.getSingleFile(url(20));
    expect(Object.keys(store.index().entries)).toHaveLength(20);
    expect(store.index().entries[url(1)]).toBeUndefined();
    expect(store.cachedFiles()).toHaveLength(20);
    download.mockClear();
    await cache.getSingleFile(url(0));
    await cache.getSingleFile(url(1));
    expect(download.mock.calls.map((c) => c[0])).toEqual([url(1)]);
  });

  // With equal times the sort cannot tell the entries apart and keeps the map's order, where the
  // latest use stands last, so `url(0)` goes and the new file stays.
  it('keeps the limit when every download happens at the same instant', async () => {
    const { cache, store } = setup();
    for (let i = 0; i <= 20; i++) await cache.getSingleFile(url(i));
    expect(store.cachedFiles()).toHaveLength(20);
    expect(await (await cache.getSingleFile(url(20))).exists()).toBe(true);
  });

  it('reads the index of an earlier run and removes copies that went stale meanwhile', async () => {
    const { cache, store, download, make, advance } = setup();
    await cache.getSingleFile(url(1));
    advance(5 * DAY);
    await cache.getSingleFile(url(2));
    advance(3 * DAY);
    // At day 8 `url(1)` has been idle for 8 days and `url(2)` for 3. Loading the index drops the
    // first, and the second is served without a third download.
    const nextRun = make();
    await nextRun.getSingleFile(url(2));
    expect(download).toHaveBeenCalledTimes(2);
    expect(Object.keys(store.index().entries)).toEqual([url(2)]);
    expect(store.cachedFiles()).toHaveLength(1);
  });

  it('starts empty from an unreadable index and removes the copies it no longer knows', async () => {
    const { cache, store, download, make } = setup();
    await cache.getSingleFile(url(1));
    store.files.set(INDEX, new TextEncoder().encode('{not json'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first manager keeps its index in memory and would not notice the broken file, so only a
    // new one reads it.
    const nextRun = make();
    await nextRun.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(2);
    expect(store.cachedFiles()).toHaveLength(1);
  });

  // The fetch fails before anything is written, and the settled promise leaves the table of
  // running downloads, so the retry starts afresh.
  it('a failed download rejects, caches nothing, and the next call tries again', async () => {
    const { cache, download, store } = setup();
    download.mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(cache.getSingleFile(url(1))).rejects.toThrow('HTTP 500');
    expect(store.cachedFiles()).toEqual([]);
    await cache.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each(['', '  '])('a blank address %j is refused, fetched by neither call, also when an older index holds it', async (blank) => {
    const store = new MemoryStore();
    const page = new TextEncoder().encode('<!doctype html>');
    store.files.set('customCacheKey/old-0', page);
    // The entry is well formed, its copy exists and its time equals the clock's start, so it would
    // count as fresh. Only the address check ahead of the index lookup keeps it from being served.
    store.files.set(
      INDEX,
      new TextEncoder().encode(
        JSON.stringify({ entries: { [blank]: { file: 'customCacheKey/old-0', touched: 1_700_000_000_000, length: page.length } } }),
      ),
    );
    const { cache, download } = setup(store);
    await expect(cache.getSingleFile(blank)).rejects.toThrow('no address');
    await expect(cache.downloadFile(blank)).rejects.toThrow('no address');
    expect(download).not.toHaveBeenCalled();
  });

  it('downloadFile always fetches again and replaces the old copy', async () => {
    const { cache, download, store } = setup();
    const old = await cache.getSingleFile(url(1));
    const fresh = await cache.downloadFile(url(1));
    expect(download).toHaveBeenCalledTimes(2);
    // The clock has not moved, so the names differ only by the manager's running number.
    expect(fresh.path).not.toBe(old.path);
    expect(await old.exists()).toBe(false);
    expect(store.cachedFiles()).toEqual([fresh.path]);
  });

  it('overlapping requests for one address share one download', async () => {
    const { cache, download } = setup();
    const [a, b] = await Promise.all([cache.getSingleFile(url(1)), cache.getSingleFile(url(1))]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(a.path).toBe(b.path);
  });

  it('a copy lost from the store is downloaded again', async () => {
    const { cache, download, store } = setup();
    const file = await cache.getSingleFile(url(1));
    // Deleted behind the manager's back: the index still lists the copy as fresh, so the existence
    // check is what triggers the new download.
    store.files.delete(file.path);
    await expect(file.readAsBytes()).rejects.toThrow('missing');
    await cache.getSingleFile(url(1));
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('instance needs configure first', () => {
    // The configuration is static and outlives a single case, hence the reset before expecting the
    // getter to throw.
    CustomCacheManager.resetForTests();
    expect(() => CustomCacheManager.instance).toThrow('not configured');
    CustomCacheManager.configure({ files: new MemoryStore(), download: async () => new Uint8Array(1) });
    expect(CustomCacheManager.instance).toBe(CustomCacheManager.instance);
  });
});
