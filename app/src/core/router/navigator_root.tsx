import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BrowserHistory } from '../../platform/history/browser.ts';
import type { HistoryPort } from '../../platform/history/port.ts';
import { bindAppNavigator } from './app_navigator.ts';
import { LayerView } from './layer_view.tsx';
import { NavigatorController, type NavigatorConfig } from './navigator_controller.ts';
import { NavigatorContext, NavigatorLanguageContext, type NavigatorLanguage } from './navigator_hooks.ts';
import { navigatorCss } from './navigator_styles.ts';
import type { RouteDefinition } from './route_definition.ts';
import type { RouteObserver } from './route_observer.ts';
import type { ScreenTable } from './screen_types.ts';

export interface NavigatorRootProps {
  routes: readonly RouteDefinition[];
  screens: ScreenTable;
  /** Registered at creation; later changes of this list are not picked up (use `addObserver`). */
  observers?: readonly RouteObserver[];
  /** Receives route errors (wrong arguments, failing observers or guards). Default console.error. */
  onRouteError?: (error: unknown) => void;
  /** Language of the navigator's own pages (not found, route error, placeholder). Default English. */
  language?: NavigatorLanguage;
  /** Session history; the browser's by default. */
  history?: HistoryPort;
  /** Where a first page opened at another address is left to (see `NavigatorConfig.start`). */
  start?: NavigatorConfig['start'];
}

/**
 * Draws the whole stack — pages, sheets, dialogs, overlays — and makes `appNavigator` act on it
 * while mounted. The first page is the route of the current address ("/" by default).
 */
export function NavigatorRoot({ routes, screens, observers, onRouteError, language = 'en', history, start }: NavigatorRootProps) {
  const errorSink = useRef(onRouteError);
  useEffect(() => {
    errorSink.current = onRouteError;
  });
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes,
        history: history ?? new BrowserHistory(),
        observers,
        start,
        onError: (error) => (errorSink.current ?? ((e: unknown) => console.error(e)))(error),
      }),
  );
  useLayoutEffect(() => {
    const unbind = bindAppNavigator(controller);
    controller.start();
    return () => {
      controller.stop();
      unbind();
    };
  }, [controller]);
  const { layers } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const top = layers.findLast((l) => l.phase === 'active')?.entry;
  const topPage = layers.findLast((l) => l.phase === 'active' && l.entry.kind === 'page')?.entry;
  return (
    <NavigatorContext.Provider value={controller}>
      <NavigatorLanguageContext.Provider value={language}>
        <div className="znav-root">
          <style>{navigatorCss}</style>
          {layers.map((layer) => (
            <LayerView
              key={layer.entry.id}
              layer={layer}
              interactive={layer.phase === 'active' && layer.entry === top}
              topPage={layer.entry === topPage}
              screens={screens}
              controller={controller}
            />
          ))}
        </div>
      </NavigatorLanguageContext.Provider>
    </NavigatorContext.Provider>
  );
}
