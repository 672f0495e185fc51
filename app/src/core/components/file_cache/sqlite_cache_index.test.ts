/*
 * Exercises the index against the real SQLite engine rather than a mock. Each test opens its own
 * in-memory database, so records never leak between tests. Only the persistence test passes a
 * sink, and it feeds the saved image back into open to close the loop.
 */
import { describe, expect, it } from 'vitest';
import type { CacheObject } from './cache_index.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';

/**
 * Derives the other fields from the address and time, so expected values can be rebuilt by a
 * second call. The extra fields are spread last and therefore win over the defaults.
 */
function record(url: string, touched: number, extra: Partial<CacheObject> = {}): CacheObject {
  return { url, key: `k-${url}`, validTill: touched + 1000, touched, length: 3, contentType: 'image/png', ...extra };
}

describe('SqliteCacheIndex (the WebAssembly SQLite build)', () => {
  it('keeps records by address and replaces them', async () => {
    const index = await SqliteCacheIndex.open(null, null);
    await index.put(record('https://a/1.png', 10));
    await index.put(record('https://a/1.png', 20, { key: 'k2', contentType: null }));
    expect(await index.get('https://a/1.png')).toEqual(record('https://a/1.png', 20, { key: 'k2', contentType: null }));
    expect(await index.count()).toBe(1);
    expect(await index.get('https://a/2.png')).toBeNull();
  });

  it('lists as evictable the records unused since the cut-off, then all but the most recently used', async () => {
    const index = await SqliteCacheIndex.open(null, null);
    for (const [url, touched] of [
      ['old1', 1],
      ['old2', 5],
      ['a', 100],
      ['b', 300],
      ['c', 200],
      ['d', 400],
    ] as const) {
      await index.put(record(url, touched));
    }
    const doomed = await index.evictable(50, 2);
    // The cut-off of 50 takes old1 (1) and old2 (5). The rest rank d 400, b 300, c 200, a 100;
    // keeping two spares d and b, leaving c and a.
    expect(doomed.map((o) => o.url).sort()).toEqual(['a', 'c', 'old1', 'old2']);
    await index.touch('a', 500);
    // With a now at 500 the ranking is a, d, b, c, so b takes a's place among the evictable.
    expect((await index.evictable(50, 2)).map((o) => o.url).sort()).toEqual(['b', 'c', 'old1', 'old2']);
    expect(await index.evictable(0, 10)).toEqual([]);
  });

  it('treats addresses as data, never as SQL', async () => {
    const index = await SqliteCacheIndex.open(null, null);
    const nasty = "https://x/'); DROP TABLE cacheObject; --";
    await index.put(record(nasty, 1));
    // Spliced into the statement, this text would match every row; as a bound value it matches
    // none, so the count stays at 1.
    await index.remove(["' OR 1=1 --"]);
    expect((await index.get(nasty))?.url).toBe(nasty);
    expect(await index.count()).toBe(1);
  });

  it('persists its image after changes and reopens from it; a damaged image starts empty', async () => {
    const saved: Uint8Array[] = [];
    const index = await SqliteCacheIndex.open(null, async (image) => void saved.push(image));
    await index.put(record('https://a/1.png', 10));
    await index.put(record('https://a/2.png', 11));
    await index.flush();
    // The second put arrives while the first save is still queued, so both records share one
    // image.
    expect(saved).toHaveLength(1);
    const reopened = await SqliteCacheIndex.open(saved[0], null);
    expect(await reopened.count()).toBe(2);
    const damaged = await SqliteCacheIndex.open(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), null);
    expect(await damaged.count()).toBe(0);
  });
});
