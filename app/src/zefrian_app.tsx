import { useEffect, useRef, useState } from 'react';
import { HolderRegistryProvider } from './core/bloc/react.tsx';
import { recordUncaughtError } from './core/configs/uncaught_errors.ts';
import { loadAppLocalizations } from './l10n/index.ts';
import { afterNextPaintOrDelay } from './platform/frames/scheduler.ts';
import { AppHolders, AppHoldersProvider } from './features/init_app/presentation/app_holders.tsx';
import { AppReadyProvider } from './features/init_app/presentation/app_ready.tsx';
import { InitPage, type AppScreens } from './features/init_app/presentation/init_page.tsx';
import { savedLook } from './features/init_app/presentation/saved_look.ts';
import { startServices } from './platform/platform.ts';
import { opensOnSplash } from './start_up/start_route.ts';
import { once } from './start_up/once.ts';

/** Loads what the root view's first build needs: the text table of the saved language. */
export function prepareZefrianApp(): Promise<unknown> {
  return loadAppLocalizations(savedLook(startServices().preferences).locale);
}

/** How long the rest waits for the first frame at most (a hidden page draws none). */
const FIRST_FRAME_WAIT_MS = 300;

/**
 * The code of what the screens need (services, holders, screens), fetched once. A page opened by
 * its address asks for it as soon as the start services are in place (see `prepareSplash`), before
 * the root view is drawn. A failed fetch is forgotten, so the root view's own ask tries again.
 */
export const loadScreenServices = once(() => import('./start_up/screen_services.tsx'), { retryAfterFailure: true });

function reportStartFailure(error: unknown): void {
  recordUncaughtError(error);
}

/** For a page that installed every platform service before drawing the root view. */
const allInstalled = () => Promise.resolve();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The root view: the registry scope of the app-wide holders around the application object. Its
 * first build draws the splash page from the core and the start services alone; the rest of the
 * app is fetched once that frame is on screen and joins without rebuilding the views: the other
 * platform services (`installServices`, for a page that did not install them all before), then
 * the services in their order, the holders, the screens. A failure to bring it up goes to
 * `onStartFailure`.
 */
export function ZefrianApp({
  installServices = allInstalled,
  onStartFailure = reportStartFailure,
}: {
  installServices?: () => Promise<void>;
  onStartFailure?: (error: unknown) => void;
}) {
  const [holders] = useState(() => new AppHolders());
  const [ready] = useState(deferred);
  const [appScreens, setAppScreens] = useState<AppScreens | null>(null);
  const failure = useRef(onStartFailure);
  const install = useRef(installServices);
  useEffect(() => {
    failure.current = onStartFailure;
  });
  useEffect(() => {
    let live = true;
    const bringUp = () => {
      // The services' code is asked for first: it is the smaller, and the rest waits for both.
      const services = install.current();
      Promise.all([loadScreenServices(), services])
        .then(async ([module]) => {
          const { appScreens, firstScreenCode } = await module.bringUpScreenServices(holders);
          if (!live) return;
          setAppScreens(appScreens);
          ready.resolve();
          void module.afterScreensUp(firstScreenCode);
        })
        .catch((error: unknown) => {
          if (live) failure.current(error);
        });
    };
    // On the splash page, after its first frame, so that the rest's code and services do not hold
    // it up; a page opened by its address has no splash to wait behind and waits for the rest.
    if (opensOnSplash()) afterNextPaintOrDelay(bringUp, FIRST_FRAME_WAIT_MS);
    else bringUp();
    return () => {
      live = false;
      void holders.closeAll();
    };
  }, [holders, ready]);
  return (
    <AppHoldersProvider holders={holders}>
      <HolderRegistryProvider registry={holders}>
        <AppReadyProvider value={ready.promise}>
          <InitPage holders={holders} appScreens={appScreens} />
        </AppReadyProvider>
      </HolderRegistryProvider>
    </AppHoldersProvider>
  );
}
