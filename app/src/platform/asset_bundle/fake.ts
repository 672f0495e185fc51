/*
 * Serves assets from a map keyed by the exact path string, with no clean-up of leading slashes;
 * text is stored as UTF-8 bytes.
 */
import type { AssetBundlePort } from './port.ts';

/** Assets held in memory; every load is logged. */
export class FakeAssetBundle implements AssetBundlePort {
  readonly loads: string[] = [];
  private readonly files = new Map<string, Uint8Array>();

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async load(path: string): Promise<Uint8Array> {
    // Logged before the lookup, so a load that fails is recorded too.
    this.loads.push(path);
    const file = this.files.get(path);
    if (!file) throw new Error(`No asset ${path}`);
    return file;
  }
}
