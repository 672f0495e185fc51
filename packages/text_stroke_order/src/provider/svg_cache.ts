/**
 * The stroke files' own download cache, "svgCache": a JSON index beside the copies, files unused
 * for 7 days removed, at most 200 kept (least recently used go first), at most 10 downloads at
 * once. Created at the first stroke fetch and shared by every provider.
 */
import { CustomCacheManager, type CacheConfig, type FileDownloader } from 'zefri_common';
import { onStrokeOrderConfigured, recordStrokeError, strokeOrderDependencies } from '../stroke_order_config.ts';

export const svgCacheConfig: CacheConfig = Object.freeze({
  key: 'svgCache',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 200,
});

export const MAX_CONCURRENT_SVG_DOWNLOADS = 10;

/** Runs at most `limit` downloads at a time; the rest wait in arrival order. */
export function limitDownloads(download: FileDownloader, limit: number): FileDownloader {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (url) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await download(url);
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

let shared: CustomCacheManager | null = null;
onStrokeOrderConfigured(() => {
  shared = null;
});

export function svgCache(): CustomCacheManager {
  if (!shared) {
    const deps = strokeOrderDependencies();
    shared = new CustomCacheManager(
      {
        files: deps.files,
        download: limitDownloads(deps.download, MAX_CONCURRENT_SVG_DOWNLOADS),
        now: deps.now,
        onIndexError: (error) => recordStrokeError(error, 'svgCache: unreadable index rebuilt'),
      },
      svgCacheConfig,
    );
  }
  return shared;
}
