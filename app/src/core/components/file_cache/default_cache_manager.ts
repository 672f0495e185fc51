import { platform } from '../../../platform/platform.ts';
import type { FileCachePort } from '../../../platform/file_cache/port.ts';
import type { FileCacheManager } from './file_cache_manager.ts';

let instance: Promise<FileCacheManager> | null = null;

async function create(port: FileCachePort): Promise<FileCacheManager> {
  // The cache's code comes with the first picture it serves, not with the app's start.
  const [{ DEFAULT_FILE_CACHE_CONFIG, FileCacheManager }, { SqliteCacheIndex }] = await Promise.all([
    import('./file_cache_manager.ts'),
    import('./sqlite_cache_index.ts'),
  ]);
  const name = DEFAULT_FILE_CACHE_CONFIG.key;
  let image: Uint8Array | null = null;
  try {
    image = await port.storage.loadIndex(name);
  } catch (error) {
    console.warn('File cache index not read; starting empty', error);
  }
  const index = await SqliteCacheIndex.open(image, (bytes) => port.storage.saveIndex(name, bytes));
  return new FileCacheManager(index, port);
}

/** The app's one download cache of pictures, opened on first use. */
export const DefaultCacheManager = {
  instance(): Promise<FileCacheManager> {
    if (!instance) {
      const port = platform().fileCache;
      if (!port) return Promise.reject(new Error('No file cache in the installed platform'));
      instance = create(port);
      instance.catch(() => {
        instance = null;
      });
    }
    return instance;
  },

  /** Tests: use this manager (or a fresh one from the platform with null). */
  setForTests(manager: FileCacheManager | null): void {
    instance = manager ? Promise.resolve(manager) : null;
  },
};
