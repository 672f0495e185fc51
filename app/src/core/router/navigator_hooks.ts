import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorController } from './navigator_controller.ts';
import type { NavigatorApi, RouteEntry, WillPopHandler } from './navigator_types.ts';

export type NavigatorLanguage = 'vi' | 'en';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const EntryContext = createContext<RouteEntry | null>(null);
export const NavigatorLanguageContext = createContext<NavigatorLanguage>('en');

function useController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator must be used inside NavigatorRoot');
  return controller;
}

/** The navigator the view is drawn by. */
export function useNavigator(): NavigatorApi {
  return useController();
}

/** Whether something lies below the top entry; the view follows changes of the stack. */
export function useCanPop(): boolean {
  const controller = useController();
  return useSyncExternalStore(controller.subscribe, () => controller.canPop());
}

/** The stack entry (page, sheet, dialog or overlay) this view belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteEntry must be used inside a navigator entry');
  return entry;
}

/** The interface language of the navigator's own pages. */
export function useNavigatorLanguage(): NavigatorLanguage {
  return useContext(NavigatorLanguageContext);
}

/**
 * Guards this view's entry against back gestures (the browser's Back button, barrier taps,
 * `maybePop`): the entry pops only when every guard answers true. The latest handler is used.
 */
export function useWillPop(handler: WillPopHandler): void {
  const controller = useController();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => controller.addWillPop(entry, () => latest.current()), [controller, entry]);
}
