import { appLinks } from '../../core/configs/app_settings.ts';
import { currentInterfaceLanguage } from '../../core/configs/current_language.ts';
import { platform } from '../platform.ts';
import { BrowserUrlLauncher } from '../url_launcher/browser.ts';
import { BrowserStoreReview } from './browser.ts';
import type { StoreReviewPort } from './port.ts';

/** The store page through the installed URL launcher (a plain browser launcher when none is). */
export function defaultStoreReviewPort(storePageUrl: string = appLinks(currentInterfaceLanguage().localeCode).storePage): StoreReviewPort {
  return new BrowserStoreReview(storePageUrl, () => platform().urlLauncher ?? new BrowserUrlLauncher());
}
