import type { Root } from 'react-dom/client';
import { installPlatform } from './platform/platform.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { BrowserScreen } from './platform/screen/browser.ts';
import { CrashAnalyst } from './core/configs/crash_analyst.ts';
import { recordUncaught, reportUncaughtTo } from './core/configs/uncaught_errors.ts';
import { renderStartFailure } from './core/configs/start_failure.ts';
import { recordToCrashAnalyst } from './core/storage/error_recorder.ts';
import { ScreenUtilInit } from './core/utils/screen_util.ts';
import { loadRest, prepareZefrianApp, ZefrianApp } from './zefrian_app.tsx';
import { opensOnSplash } from './core/configs/start_address.ts';
import { installUiKitBindings } from './core/widgets/ui_kit_bindings.tsx';

/**
 * Makes the app ready behind the first frame: the platform, then the texts of the saved language.
 * Errors caught before this point are reported from here on. A rejection means start-up failed.
 */
export async function prepareApp(): Promise<void> {
  installPlatform(createBrowserPlatform({ backendOrigin: location.origin, recordError: recordToCrashAnalyst }));
  installUiKitBindings();
  reportUncaughtTo(({ error, stack, reason }) => void CrashAnalyst.recordError(error, stack, { reason, fatal: true }));
  // A page opened by its address has no splash page to show while the rest loads: its code is
  // fetched now, beside the texts, rather than once the root view has been drawn. A failure
  // shows when the root view asks for it.
  if (!opensOnSplash()) loadRest().catch(() => undefined);
  await prepareZefrianApp();
}

/**
 * Puts the root view in place of the start screen once that is on screen: it draws the splash
 * page at once and brings the services up in their order behind it. A start-up that fails shows
 * the start failure instead of the app.
 */
export function showApp(root: Root): void {
  const failed = (error: unknown) => {
    recordUncaught({ error, stack: error instanceof Error ? error.stack ?? null : null, reason: 'Uncaught zone' });
    renderStartFailure(root, document.getElementById('root')!);
  };
  root.render(
    <ScreenUtilInit screen={new BrowserScreen()}>
      <ZefrianApp onStartFailure={failed} />
    </ScreenUtilInit>,
  );
}
