/*
 * Turns a picture's address into an object URL for its cached download. Each effect run owns at
 * most one object URL and revokes it in its own cleanup.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform.ts';
import { DefaultCacheManager } from '../components/file_cache/default_cache_manager.ts';

export type CachedPicture =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * A displayable address for the picture at `url`, through the download cache. The address is
 * released when the view goes away or the picture changes.
 */
export function useCachedFileUrl(url: string): CachedPicture {
  const [picture, setPicture] = useState<{ url: string; value: CachedPicture }>({ url, value: { status: 'loading' } });
  useEffect(() => {
    let live = true;
    let created: string | null = null;
    setPicture({ url, value: { status: 'loading' } });
    (async () => {
      const manager = await DefaultCacheManager.instance();
      const file = await manager.getSingleFile(url);
      const objectUrls = platform().fileCache!.objectUrls;
      // Checked after the last await: an address created once cleanup has run would never be
      // revoked.
      if (!live) return;
      created = objectUrls.create(file.blob);
      setPicture({ url, value: { status: 'ready', src: created } });
    })().catch((error: unknown) => {
      if (live) setPicture({ url, value: { status: 'failed', error } });
    });
    return () => {
      live = false;
      if (created) platform().fileCache?.objectUrls.revoke(created);
    };
  }, [url]);
  // Right after `url` changes, the state still holds the previous picture until the effect runs;
  // comparing addresses shows loading instead of the wrong picture.
  return picture.url === url ? picture.value : { status: 'loading' };
}
