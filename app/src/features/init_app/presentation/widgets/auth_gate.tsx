import { useEffect, useMemo, useRef } from 'react';
import { LoadingState, type BaseState } from '../../../../core/bloc/base_state.ts';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { LoadingPage } from '../../../../core/widgets/loading_page.tsx';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { AuthInitNetworkError } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { sendKeptResultsWhenOnline } from '../../../flow_game/data/kept_results/kept_results_queue.ts';
import { platform } from '../../../../platform/platform.ts';
import { useAppHolders } from '../app_holders.tsx';
import { onAuthState, sendKeptResults, type AuthListenerUi } from '../auth_listener.ts';
import { StartUpErrorLayer } from './start_up_error_layer.tsx';

export const REGION_ROUTE = '/regionNotSupported';

const appListenerUi: AuthListenerUi = {
  loading: LoadingPage,
  showSuccess: (text, onPressed) => void BottomSheetDialog.showSuccess(text, onPressed),
  showDevelopmentFail: (text, label, onPressed) => void BottomSheetDialog.showDevelopmentFail(text, label, onPressed),
  showNotice: (text, label) =>
    void BottomSheetDialog.show('assets/images/ic_hold_on2.png', {
      textContent: text,
      textPrimary: label,
      onPrimary: () => BottomSheetDialog.close(),
      isShowCloseBtn: false,
    }),
};

/**
 * The app-wide listener on the authentication holder, mounted beside the navigator. It builds
 * the holder (so the restore starts with the first frame), reacts to each of its states, and
 * keeps the start-up network error page up while the state says so and the region page is not
 * open.
 */
export function AuthGate() {
  const holders = useAppHolders();
  const auth = useBloc(AuthCubitV2);
  const regionOpen = useRef(false);
  const layer = useMemo(() => {
    const showRegion = async () => {
      regionOpen.current = true;
      errorLayer.update(false);
      try {
        await appNavigator.push(REGION_ROUTE);
      } catch (error) {
        void CrashAnalyst.recordError(error, { reason: 'Region page' });
      } finally {
        regionOpen.current = false;
        errorLayer.update(auth.state instanceof AuthInitNetworkError);
      }
    };
    const errorLayer = new StartUpErrorLayer({ onRetry: () => auth.init(), onOtherOptions: () => void showRegion() });
    return errorLayer;
  }, [auth]);

  useEffect(() => {
    const deps = { holders, locator: getIt, navigator: appNavigator, ui: appListenerUi };
    const handle = (state: BaseState) => {
      onAuthState(state, deps);
      layer.update(
        state instanceof AuthInitNetworkError && !regionOpen.current,
        state instanceof AuthInitNetworkError ? state.retryAfterS : null,
      );
    };
    // NOTE: the restore may emit while the holder is being built, before this subscription.
    if (!(auth.state instanceof LoadingState)) handle(auth.state);
    const unsubscribe = auth.subscribe(handle);
    // Results of a lesson or review finished offline go out when the connection returns, and the
    // figures they change are read again then, as they are after a start.
    const stopSending = sendKeptResultsWhenOnline(() => sendKeptResults(deps), platform().connectivity);
    return () => {
      unsubscribe();
      stopSending();
      layer.update(false);
    };
  }, [auth, holders, layer]);

  return null;
}
