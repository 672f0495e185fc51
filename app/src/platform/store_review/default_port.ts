import { platform } from '../platform.ts';
import { BrowserUrlLauncher } from '../url_launcher/browser.ts';
import { BrowserStoreReview } from './browser.ts';
import type { StoreReviewPort } from './port.ts';

/**
 * The application's store page. TODO: a build setting of its own once the settings file has one;
 * until then the reserved example domain, so no real store is ever opened by mistake.
 */
export const STORE_PAGE_URL = 'https://store.zefri.example/apps/zefri-kanji';

/** The store page through the installed URL launcher (a plain browser launcher when none is). */
export function defaultStoreReviewPort(storePageUrl: string = STORE_PAGE_URL): StoreReviewPort {
  return new BrowserStoreReview(storePageUrl, () => platform().urlLauncher ?? new BrowserUrlLauncher());
}
