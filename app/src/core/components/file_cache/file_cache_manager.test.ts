/*
 * Runs FileCacheManager against the SQLite index and an in-memory platform fake, with a clock the
 * tests move by hand. Each case sets the answers for some addresses, reads files through the
 * manager, and then checks the recorded requests and the stored blobs. Together they cover
 * freshness, request sharing, fallback to old copies, eviction and address checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeFileCache } from '../../../platform/file_cache/fake.ts';
import { FileCacheManager, UnsupportedAddressError, type FileCacheConfig } from './file_cache_manager.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The limit of 3 is small enough for a fourth download to force an eviction.
 */
const config: FileCacheConfig = { key: 'test', stalePeriodMs: 30 * DAY, maxNrOfCacheObjects: 3, defaultMaxAgeMs: 7 * DAY };
const A = 'https://media.example/a.png';

describe('FileCacheManager over the SQLite index', () => {
  let fake: ReturnType<typeof createFakeFileCache>;
  let now: number;
  let manager: FileCacheManager;

  beforeEach(async () => {
    fake = createFakeFileCache();
    now = 1_000_000;
    const index = await SqliteCacheIndex.open(null, (image) => fake.storage.saveIndex('test', image));
    // The manager calls this function at each decision, so assigning to now in a test moves its
    // clock without timers.
    manager = new FileCacheManager(index, fake.port, config, () => now);
    for (const name of ['a', 'b', 'c', 'd', 'e']) fake.download.respond(`https://media.example/${name}.png`, { body: name });
  });

  async function text(url: string): Promise<string> {
    return (await manager.getSingleFile(url)).blob.text();
  }

  it('downloads once, then serves the copy without a request', async () => {
    expect(await text(A)).toBe('a');
    expect(await text(A)).toBe('a');
    expect(fake.download.requests).toEqual([A]);
    // Index writes return before they are persisted, so the saved image is checked only after the
    // flush.
    await manager.flush();
    expect(fake.storage.indexes.get('test')?.length).toBeGreaterThan(0);
  });

  it('shares one request between concurrent calls for one address', async () => {
    // The calls overlap, and downloadFile returns the promise already held in its in-flight map
    // instead of starting another request.
    await Promise.all([text(A), text(A), manager.downloadFile(A)]);
    expect(fake.download.requests).toEqual([A]);
  });

  // A copy is fresh while validTill is later than now. With max-age=60 it lasts 60,000 ms, so
  // 61,000 ms later it is stale. With no-store the lifetime is 0: the copy is still stored, but 1
  // ms later it needs a new request.
  it.each([
    ['no max-age: fresh for the default 7 days', undefined, 7 * DAY - 1, 1],
    ['no max-age: downloaded again after 7 days', undefined, 7 * DAY + 1, 2],
    ['max-age=60: downloaded again after a minute', 'public, max-age=60', 61_000, 2],
    ['no-store: downloaded again on the next use', 'no-store', 1, 2],
  ])('%s', async (_name, cacheControl, laterMs, requests) => {
    fake.download.respond(A, { body: 'a', cacheControl });
    await text(A);
    now += laterMs;
    await text(A);
    expect(fake.download.requests).toHaveLength(requests);
  });

  it('falls back to the out-of-date copy when downloading again fails; fails without a copy', async () => {
    await text(A);
    // Eight days is past the default 7-day freshness, so the manager tries a download before
    // falling back to the old copy.
    now += 8 * DAY;
    fake.download.respond(A, new Error('offline'));
    expect(await text(A)).toBe('a');
    fake.download.respond('https://media.example/x.png', { body: '', status: 500 });
    await expect(manager.getSingleFile('https://media.example/x.png')).rejects.toThrow('HTTP 500');
  });

  it('keeps at most the file limit, removing the files used longest ago with their bytes', async () => {
    for (const name of ['a', 'b', 'c']) {
      await text(`https://media.example/${name}.png`);
      now += 1000;
    }
    await text(A); // a is used again: b is now the oldest
    now += 1000;
    await text('https://media.example/d.png');
    // Last uses are b at 1,001,000, c at 1,002,000, a at 1,003,000 and d at 1,004,000. Keeping
    // three drops b, although a was downloaded earlier.
    expect(await manager.getFileFromCache('https://media.example/b.png')).toBeNull();
    expect(await manager.getFileFromCache(A)).not.toBeNull();
    expect(fake.storage.blobs.size).toBe(3);
  });

  it('removes files not used for the stale period at the next download', async () => {
    await text(A);
    now += 31 * DAY;
    // Eviction runs only after a download is stored, so fetching b is what removes a. Reading a
    // first would have marked it as used.
    await text('https://media.example/b.png');
    expect(await manager.getFileFromCache(A)).toBeNull();
    expect(fake.storage.blobs.size).toBe(1);
  });

  it('downloads again when the bytes of a record are gone, and replaces the old bytes on refresh', async () => {
    await text(A);
    // The index record survives without its bytes. The next read finds no blob, drops the record
    // and downloads again.
    fake.storage.blobs.clear();
    expect(await text(A)).toBe('a');
    expect(fake.download.requests).toHaveLength(2);
    fake.download.respond(A, { body: 'a2' });
    expect(await (await manager.downloadFile(A)).blob.text()).toBe('a2');
    // Each download writes under a new key and then deletes the previous blob, so a refresh must
    // not leave two.
    expect(fake.storage.blobs.size).toBe(1);
  });

  // The first two parse as URLs but have another protocol. The last makes the URL constructor
  // throw, which is turned into the same error.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not a url'])('refuses to download %s', async (url) => {
    await expect(manager.getSingleFile(url)).rejects.toBeInstanceOf(UnsupportedAddressError);
    // The address is checked before the download port is called, so a refused one leaves no
    // request.
    expect(fake.download.requests).toEqual([]);
  });
});
