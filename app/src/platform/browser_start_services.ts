import { BrowserAssetBundle } from './asset_bundle/browser.ts';
import { BrowserPreferences } from './preferences/browser.ts';
import { BrowserSystemUi } from './system_ui/browser.ts';
import type { StartServices } from './platform.ts';

/** The start services of a real browser: what the splash page's first build reads. */
export function createBrowserStartServices(): StartServices {
  return { preferences: new BrowserPreferences(), systemUi: new BrowserSystemUi(), assetBundle: new BrowserAssetBundle() };
}
