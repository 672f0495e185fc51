import type { Root } from 'react-dom/client';
import { installPlatform } from './platform/platform.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { BrowserScreen } from './platform/screen/browser.ts';
import { CrashAnalyst } from './core/configs/crash_analyst.ts';
import { AppInitializer } from './core/configs/app_initializer.ts';
import { recordUncaught, reportUncaughtTo } from './core/configs/uncaught_errors.ts';
import { renderStartFailure } from './core/configs/start_failure.ts';
import { recordToCrashAnalyst } from './core/storage/error_recorder.ts';
import { ScreenUtilInit } from './core/utils/screen_util.ts';
import { ZefrianApp } from './zefrian_app.tsx';
import { installUiKitBindings } from './core/widgets/ui_kit_bindings.tsx';
import { prefetchScreensWhenIdle } from './core/configs/lazy_screen.tsx';
import { loadFontsAfterFirstPaint } from './styles/load_fonts.ts';

/**
 * Brings the app up behind the first frame: the platform, the services in their order, then the
 * root view in place of the start screen. Errors caught before this point are reported now.
 */
export async function startApp(root: Root): Promise<void> {
  installPlatform(createBrowserPlatform({ backendOrigin: location.origin, recordError: recordToCrashAnalyst }));
  installUiKitBindings();
  reportUncaughtTo(({ error, stack, reason }) => void CrashAnalyst.recordError(error, stack, { reason, fatal: true }));
  try {
    await AppInitializer.initialize();
  } catch (error) {
    recordUncaught({ error, stack: error instanceof Error ? error.stack ?? null : null, reason: 'Uncaught zone' });
    renderStartFailure(root, document.getElementById('root')!);
    return;
  }
  root.render(
    <ScreenUtilInit screen={new BrowserScreen()}>
      <ZefrianApp />
    </ScreenUtilInit>,
  );
  await loadFontsAfterFirstPaint((error) =>
    CrashAnalyst.recordError(error, error instanceof Error ? error.stack : null, { reason: 'Fonts', fatal: false }),
  );
  prefetchScreensWhenIdle();
}
