import { useEffect } from 'react';
import type { RouteName } from '../configs/route_table.tsx';
import { routeScreens } from '../configs/route_screens.tsx';
import { warmUpWhenIdle } from '../configs/screen_prefetcher.ts';

/**
 * While the calling view is shown, fetches the code of the screen that `route` draws once the
 * page is idle, so a tap on the view opens it without waiting for that code. Once per app run (a
 * failure is forgotten: the route retries when it opens).
 */
export function useWarmUp(route: RouteName): void {
  useEffect(() => warmUpWhenIdle(routeScreens[route]), [route]);
}
