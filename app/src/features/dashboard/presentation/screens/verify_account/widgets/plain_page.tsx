import type { ReactNode } from 'react';
import { themeVar } from 'zefri_common';
import { appNavigator, type NavigatorApi, type Pending, type RouteEntry } from '../../../../../../core/router/index.ts';

/**
 * Opens a page that has no route of its own (the code flows' e-mail and password pages): drawn
 * over the whole screen, closed by the browser's Back like a page, and left out of the address
 * bar, so a reload returns to the page that opened the flow instead of a half-done step.
 */
export function openPlainPage<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  navigator: NavigatorApi = appNavigator,
): Pending<T> {
  return navigator.showOverlay<T>((close) => (
    <div data-plain-page="" style={{ position: 'absolute', inset: 0, background: themeVar.scaffold, overflow: 'hidden' }}>
      {render(close)}
    </div>
  ));
}

/** Puts a plain page in place of `entry` (the page or plain page shown now). */
export function replaceWithPlainPage<T = unknown>(
  entry: RouteEntry,
  render: (close: (result?: T) => void) => ReactNode,
  navigator: NavigatorApi = appNavigator,
): Pending<T> {
  const pending = openPlainPage(render, navigator);
  navigator.removeRoute(entry);
  return pending;
}
