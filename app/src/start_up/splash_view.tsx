import type { Root } from 'react-dom/client';
import { installPlatform, installStartServices, startServices } from '../platform/platform.ts';
import { createBrowserStartServices } from '../platform/browser_start_services.ts';
import { BrowserScreen } from '../platform/screen/browser.ts';
import { CrashAnalyst } from '../core/configs/crash_analyst.ts';
import { recordUncaughtError, reportUncaughtTo } from '../core/configs/uncaught_errors.ts';
import { renderStartFailure } from '../core/configs/start_failure.ts';
import { recordToCrashAnalyst } from '../core/storage/error_recorder.ts';
import { ScreenUtilInit } from '../core/utils/screen_util.ts';
import { loadScreenServices, prepareZefrianApp, ZefrianApp } from '../zefrian_app.tsx';
import { once } from './once.ts';
import { opensOnSplash } from './start_route.ts';
import { installUiKitBindings } from '../core/widgets/ui_kit_bindings.tsx';

/**
 * Installs every platform service, keeping the start services in place; their code is fetched
 * once. A failed fetch is forgotten, so the next ask tries the network again.
 */
const installBrowserPlatform = once(
  () =>
    import('../platform/browser_platform.ts').then(({ createBrowserPlatform }) => {
      installPlatform(createBrowserPlatform({ backendOrigin: location.origin, recordError: recordToCrashAnalyst }, startServices()));
    }),
  { retryAfterFailure: true },
);

/**
 * Makes the app ready behind the first frame: the start services, then the texts of the saved
 * language; the other services are installed by the root view before the rest comes up. Errors
 * caught before this point are reported from here on. A rejection means start-up failed.
 */
export async function prepareSplash(): Promise<void> {
  installStartServices(createBrowserStartServices());
  installUiKitBindings();
  reportUncaughtTo(({ error, stack, reason }) => void CrashAnalyst.recordError(error, { stack, reason, fatal: true }));
  // A page opened by its address has no splash page to show while the rest loads: its code and
  // the services' are fetched now, beside the texts, rather than once the root view has been
  // drawn; the smaller services' code first, so it is in before the rest's. A failure shows when
  // the root view asks for them.
  if (!opensOnSplash()) {
    installBrowserPlatform().catch(() => undefined);
    loadScreenServices().catch(() => undefined);
  }
  await prepareZefrianApp();
}

/**
 * Puts the root view in place of the start screen once that is on screen: it draws the splash
 * page at once and brings the services up in their order behind it. A start-up that fails shows
 * the start failure instead of the app.
 */
export function showRootView(root: Root): void {
  const failed = (error: unknown) => {
    recordUncaughtError(error);
    renderStartFailure(root, document.getElementById('root')!);
  };
  root.render(
    <ScreenUtilInit screen={new BrowserScreen()}>
      <ZefrianApp installServices={installBrowserPlatform} onStartFailure={failed} />
    </ScreenUtilInit>,
  );
}
