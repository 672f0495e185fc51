import { BrowserImageCodec } from '../image_codec/browser.ts';
import type { Platform } from '../platform.ts';
import { createBrowserFileCache } from './browser.ts';

/**
 * The browser services of the UI kit, to spread into the installed platform. Its asset bundle is
 * a start service (the splash page's animation reads it).
 */
export function createBrowserUiKitServices(): Required<Pick<Platform, 'fileCache' | 'imageCodec'>> {
  return { fileCache: createBrowserFileCache(), imageCodec: new BrowserImageCodec() };
}
