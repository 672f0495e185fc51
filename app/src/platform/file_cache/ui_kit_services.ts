import { BrowserAssetBundle } from '../asset_bundle/browser.ts';
import { BrowserImageCodec } from '../image_codec/browser.ts';
import type { Platform } from '../platform.ts';
import { createBrowserFileCache } from './browser.ts';

/** The browser services of the UI kit, to spread into the installed platform. */
export function createBrowserUiKitServices(): Required<Pick<Platform, 'fileCache' | 'assetBundle' | 'imageCodec'>> {
  return { fileCache: createBrowserFileCache(), assetBundle: new BrowserAssetBundle(), imageCodec: new BrowserImageCodec() };
}
