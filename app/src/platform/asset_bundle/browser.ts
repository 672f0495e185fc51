/*
 * Fetches an asset as bytes and rejects on an HTTP error status, which `fetch` alone would let
 * through.
 */
import type { AssetBundlePort } from './port.ts';

/** Reads assets from the app's origin, below `baseUrl` (default "/"). */
export class BrowserAssetBundle implements AssetBundlePort {
  constructor(private readonly baseUrl = '/') {}

  async load(path: string): Promise<Uint8Array> {
    // With the default base, "/assets/x.json" would otherwise become "//assets/x.json", which a
    // browser reads as a host name.
    const clean = path.replace(/^\/+/, '');
    if (clean.split('/').some((s) => s === '..')) throw new Error(`Asset path leaves the bundle: ${path}`);
    const response = await fetch(`${this.baseUrl}${clean}`);
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
