import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/platform.ts';
import { createBrowserPlatform } from './platform/browser_platform.ts';
import { BrowserScreen } from './platform/screen/browser.ts';
import { CrashAnalyst } from './core/configs/crash_analyst.ts';
import { AppInitializer } from './core/configs/app_initializer.ts';
import { recordToCrashAnalyst } from './core/storage/error_recorder.ts';
import { ScreenUtilInit } from './core/utils/screen_util.ts';
import { ZefrianApp } from './zefrian_app.tsx';
import { installUiKitBindings } from './core/widgets/ui_kit_bindings.tsx';
import { prefetchScreensWhenIdle } from './core/configs/lazy_screen.tsx';
import './styles/global.css';
import { loadFontsAfterFirstPaint } from './styles/load_fonts.ts';

function recordUncaught(error: unknown): void {
  void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : null, {
    reason: 'Uncaught zone',
    fatal: true,
  });
}

/** Shown instead of the app when start-up itself failed; the failure is already reported. */
function renderStartFailure(container: HTMLElement): void {
  container.textContent = '';
  const p = document.createElement('p');
  p.className = 'start-failure';
  p.textContent = 'Zefri could not start. Please reload the page.';
  container.append(p);
}

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  installPlatform(createBrowserPlatform({ backendOrigin: location.origin, recordError: recordToCrashAnalyst }));
  installUiKitBindings();
  // The guarded zone: whatever no code catches ends in the crash reporter as fatal.
  window.addEventListener('error', (event) => recordUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordUncaught(event.reason));
  try {
    await AppInitializer.initialize();
  } catch (error) {
    recordUncaught(error);
    renderStartFailure(container);
    return;
  }
  const root = createRoot(container, {
    onUncaughtError: (error, info) => {
      console.error(error, info.componentStack);
      void CrashAnalyst.recordError(error, info.componentStack ?? null, { reason: 'React: react-dom', fatal: true });
    },
  });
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

void main();
