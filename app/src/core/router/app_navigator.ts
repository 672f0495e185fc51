import type { NavigatorController } from './navigator_controller.ts';
import type { NavigatorApi, Pending, RouteEntry } from './navigator_types.ts';

let mounted: NavigatorController | null = null;

function current(): NavigatorController {
  if (!mounted) throw new Error('No navigator is mounted: render NavigatorRoot first');
  return mounted;
}

/** Makes `appNavigator` act on this navigator until the returned function is called. */
export function bindAppNavigator(controller: NavigatorController): () => void {
  mounted = controller;
  return () => {
    if (mounted === controller) mounted = null;
  };
}

/**
 * The global handle on the mounted navigator, for code outside screens (state holders, services,
 * shared sheet and dialog helpers). Screens use `useNavigator()`. Throws while none is mounted.
 */
export const appNavigator: NavigatorApi & { readonly isMounted: boolean } = {
  get isMounted() {
    return mounted !== null;
  },
  get entries() {
    return current().entries;
  },
  push: <T>(target: string, options?: Parameters<NavigatorApi['push']>[1]): Pending<T> => current().push<T>(target, options),
  replace: <T>(target: string, options?: Parameters<NavigatorApi['replace']>[1]): Pending<T> => current().replace<T>(target, options),
  replaceRoute: <T>(entry: RouteEntry, target: string, options?: Parameters<NavigatorApi['replace']>[1]): Pending<T> =>
    current().replaceRoute<T>(entry, target, options),
  go: (location, options) => current().go(location, options),
  pushAndRemoveUntil: <T>(
    target: string,
    predicate: Parameters<NavigatorApi['pushAndRemoveUntil']>[1],
    options?: Parameters<NavigatorApi['pushAndRemoveUntil']>[2],
  ): Pending<T> => current().pushAndRemoveUntil<T>(target, predicate, options),
  removeRoute: (entry) => current().removeRoute(entry),
  pop: (result) => current().pop(result),
  canPop: () => current().canPop(),
  maybePop: (result) => current().maybePop(result),
  showSheet: (render, options) => current().showSheet(render, options),
  showDialog: (render, options) => current().showDialog(render, options),
  showOverlay: (render, options) => current().showOverlay(render, options),
  addObserver: (observer) => current().addObserver(observer),
};

export const LANDING_ROUTE = '/landingPage';

/**
 * Leaves a screen that may have been opened as the only route: pops with `result` when something
 * lies below, otherwise replaces it by the landing page on its first tab.
 */
export function popOrReplaceWithLanding<T>(result?: T, navigator: NavigatorApi = appNavigator): void {
  if (navigator.canPop()) navigator.pop(result);
  else void navigator.replace(LANDING_ROUTE, { extra: { indexPage: 0, courseId: 0 } });
}
