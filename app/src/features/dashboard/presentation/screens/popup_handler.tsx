import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { EntryContext } from '../../../../core/router/navigator_hooks.ts';
import type { NavigatorApi, RouteEntry } from '../../../../core/router/navigator_types.ts';
import { useIsVi } from '../../../../l10n/index.ts';
import { defaultAppExitPort } from '../../../../platform/app_exit/default_port.ts';
import { requestFrame } from '../../../../platform/frames/frame_clock.ts';
import { platform } from '../../../../platform/platform.ts';
import { defaultStoreReviewPort } from '../../../../platform/store_review/default_port.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { UserPopCubit } from '../../../user_popup/presentation/bloc/user_pop_cubit.ts';
import { BottomNavigatorCubit } from '../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { createOpeningPopupSheets } from './popup_handler/opening_popup_sheets.tsx';
import type { OpeningPopupSources } from './popup_handler/opening_popup_sources.ts';
import { PopupQueue, type OpeningPopupSheets } from './popup_handler/popup_queue.ts';
import { useOpeningPopupSources } from './popup_handler/use_opening_popup_sources.tsx';

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Opening pop-ups' });
}

/** The handler's route is on top, or it is drawn outside any route. */
function isCurrent(navigator: NavigatorApi, entry: RouteEntry | null): boolean {
  return entry === null || navigator.entries.at(-1)?.id === entry.id;
}

export interface PopupHandlerProps {
  children?: ReactNode;
  /** Default: the app's features (see `useOpeningPopupSources`). */
  sources?: OpeningPopupSources;
  /** Default: the queue's sheets on the root navigator. */
  sheets?: OpeningPopupSheets;
  /**
   * Starts the first load and the queue: at once by default, else when the given schedule runs
   * them (it returns a function that cancels a start still waiting).
   */
  firstLoadAfter?: (start: () => void) => () => void;
}

const atOnce = (start: () => void) => {
  start();
  return () => undefined;
};

/**
 * Wraps the review tab and greets the learner with at most one pop-up: it asks the server pop-up
 * holder to load when first shown and whenever its page is on top again, and runs the queue on
 * every state that holder reports while it is shown.
 */
export function PopupHandler({ children, sources: givenSources, sheets: givenSheets, firstLoadAfter = atOnce }: PopupHandlerProps) {
  const userPop = useBloc(UserPopCubit);
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  const appSources = useOpeningPopupSources();
  const navigator = useNavigator();
  const entry = useContext(EntryContext);
  const locale = useIsVi() ? 'vi' : 'en';
  const latest = useRef({ sources: givenSources ?? appSources, locale, firstLoadAfter });
  latest.current = { sources: givenSources ?? appSources, locale, firstLoadAfter };
  const mounted = useRef(false);
  const [queue] = useState(
    () =>
      new PopupQueue({
        get sources() {
          return latest.current.sources;
        },
        sheets: givenSheets ?? createOpeningPopupSheets({ exit: defaultAppExitPort, storeReview: () => defaultStoreReviewPort() }),
        markShowedPopup: (id) => userPop.markShowedPopup(id),
        muteServerPopup: (id) => void getIt.get(UserLocalStorage).setDoNotShowPopUp(id).catch(record),
        selectTab: (index) => bottomNavigator.onUpdateCurrentIndex(index),
        track: (event) => void TrackingService.shared.trackFirebaseEvent(event).catch(record),
        openLandingPage: (url) => void platform().urlLauncher?.launchUrl(url, 'platformDefault').catch(record),
        recordError: record,
        isRouteCurrent: () => isCurrent(navigator, entry),
        isMounted: () => mounted.current,
      }),
  );

  useEffect(() => {
    mounted.current = true;
    const load = () => void userPop.load(latest.current.locale).catch(record);
    // NOTE: the load's first (loading) state goes out before the queue listens, so a normal
    // opening runs the queue once, with the final answer.
    let stopQueue: (() => void) | undefined;
    const cancelStart = latest.current.firstLoadAfter(() => {
      load();
      stopQueue = userPop.subscribe((state) => void queue.run(state).catch(record));
    });
    let wasCurrent = true;
    const onStackChange = () => {
      const now = isCurrent(navigator, entry);
      if (now && !wasCurrent) requestFrame(() => mounted.current && load());
      wasCurrent = now;
    };
    const stopWatching = navigator.addObserver({
      didPush: onStackChange,
      didPop: onStackChange,
      didReplace: onStackChange,
      didRemove: onStackChange,
    });
    return () => {
      mounted.current = false;
      cancelStart();
      stopQueue?.();
      stopWatching();
    };
  }, [userPop, navigator, entry, queue]);

  return <>{children}</>;
}
