import { themeVar } from 'zefri_common';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { appNavigator, useWillPop, type RouteEntry } from '../router/index.ts';
import { CircularProgressIndicator } from './circular_progress_indicator.tsx';

function RefuseBack() {
  useWillPop(() => false);
  return null;
}

/** The overlay's view: a spinner on a transparent surface; back gestures are refused. */
export function LoadingPageView() {
  return (
    <div data-testid="loading-page" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <RefuseBack />
      <CircularProgressIndicator trackColor={themeVar.surface} />
    </div>
  );
}

let showing = false;
let route: RouteEntry | null = null;

/** The app-wide loading overlay, shown at most once at a time. */
export const LoadingPage = {
  get isShowing(): boolean {
    return showing;
  },

  show(): void {
    if (showing) return;
    showing = true;
    const pending = appNavigator.showDialog(() => <LoadingPageView />, { isDismissible: false, transitionMs: 300 });
    const entry = pending.entry;
    route = entry;
    void pending.then(() => {
      if (route === entry) {
        route = null;
        showing = false;
      }
    });
  },

  /**
   * Takes the overlay away. A removal, not a pop: with routes pushed above it, the overlay goes
   * and they stay. Never throws; a failing removal is recorded.
   */
  close(): void {
    if (!showing) return;
    showing = false;
    const entry = route;
    route = null;
    if (!entry) return;
    try {
      if (appNavigator.isMounted && appNavigator.entries.includes(entry)) appNavigator.removeRoute(entry);
    } catch (error) {
      console.debug('LoadingPage.close', error);
      void CrashAnalyst.recordError(error, { reason: 'LoadingPage.close' });
    }
  },

  /** Tests only. */
  resetForTests(): void {
    showing = false;
    route = null;
  },
};
