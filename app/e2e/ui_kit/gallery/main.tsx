/*
 * Boots the gallery in the browser: it installs the platform and the UI kit bindings, loads the
 * texts, then mounts the React tree. The steps run in sequence, and rendering waits for both the
 * crash reporter and the text tables, so a rejection in either means nothing is mounted.
 */
import { createRoot } from 'react-dom/client';
import { setAssetBaseUrl } from 'zefri_common';
import '../../../src/styles/global.css';
import { CrashAnalyst } from '../../../src/core/configs/crash_analyst.ts';
import { ScreenUtilInit } from '../../../src/core/utils/screen_util.ts';
import { installUiKitBindings } from '../../../src/core/widgets/ui_kit_bindings.tsx';
import { BrowserAssetBundle } from '../../../src/platform/asset_bundle/browser.ts';
import { createBrowserPlatform } from '../../../src/platform/browser_platform.ts';
import { createBrowserUiKitServices } from '../../../src/platform/file_cache/ui_kit_services.ts';
import { installPlatform } from '../../../src/platform/platform.ts';
import { BrowserScreen } from '../../../src/platform/screen/browser.ts';
import { StrokeOrderSetup } from '../../../src/features/writing_game/di/stroke_order_setup.ts';
import { loadAppLocalizations, supportedLocales } from '../../../src/l10n/index.ts';
import { GalleryApp } from './gallery_app.tsx';
import { countClicks } from './sections/buttons_section.tsx';

/** Where the gallery's copy of the app's public assets is served. */
const ASSET_BASE = '/gallery/';

async function main(): Promise<void> {
  // Handed over before CrashAnalyst.init has run; it touches CrashAnalyst only when an error is
  // reported, and does not wait for the report to finish.
  const recordError = (error: unknown, reason: string) => void CrashAnalyst.recordError(error, { reason });
  // Later entries win in this object, so the UI kit services and the gallery's asset bundle must
  // stay below the browser defaults they may replace.
  installPlatform({
    ...createBrowserPlatform({ backendOrigin: location.origin, recordError }),
    ...createBrowserUiKitServices(),
    assetBundle: new BrowserAssetBundle(ASSET_BASE),
  });
  setAssetBaseUrl(ASSET_BASE);
  await CrashAnalyst.init();
  installUiKitBindings();
  StrokeOrderSetup.init();
  countClicks();
  // Both text tables, as the app has them once it has started.
  await Promise.all(supportedLocales.map(loadAppLocalizations));
  // Only the exact value `vi` selects Vietnamese; a missing or different `lang` falls back to
  // English.
  const locale = new URLSearchParams(location.search).get('lang') === 'vi' ? 'vi' : 'en';
  createRoot(document.getElementById('root')!).render(
    <ScreenUtilInit screen={new BrowserScreen()}>
      <GalleryApp locale={locale} />
    </ScreenUtilInit>,
  );
}

void main();
