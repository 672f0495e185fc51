/*
 * Holds the bottom sheets of the review flow and the functions that open them: loading, load error
 * and leaving. Each sheet reports the learner's choice through the value it closes with, and the
 * functions reduce that to a boolean where true means leave. The loading sheet has no buttons and
 * is closed from outside by closeLoading.
 */
import { BaseBottomSheet, sw, useSheetClose } from 'zefri_common';
import { useBlocState } from '../../../../../core/bloc/react.tsx';
import { BBS } from '../../../../../core/widgets/bbs.tsx';
import { ProgessBarLoading } from '../../../../../core/widgets/progress_bar/progess_bar_loading.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { ReviewFlowBloc } from '../bloc/review_flow_bloc.ts';

export const LOADING_IMAGE = 'assets/images/img_download.png';
export const LOAD_ERROR_IMAGE = 'assets/images/ic_lost_internet_bottom_sheet.png';
export const HOLD_ON_IMAGE = 'assets/images/ic_hold_on.png';

/** The loading sheet's bar follows the engine's loading steps. */
function LoadingSheet({ bloc }: { bloc: ReviewFlowBloc }) {
  const l10n = useL10n();
  // Subscribing inside the sheet lets the bar move with each new state, without the sheet being
  // shown again.
  const state = useBlocState(bloc);
  return (
    <BaseBottomSheet
      image={LOADING_IMAGE}
      isShowCloseBtn={false}
      playSound={false}
      content={
        <div data-testid="review-loading-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12) }}>
          <div style={{ height: sw(120) }} />
          <p style={{ margin: 0 }}>{l10n.review_text_downloading}</p>
          <div data-testid="review-loading-bar" data-value={state.loadingProgress} style={{ width: '100%' }}>
            <ProgessBarLoading value={state.loadingProgress} duration={500} />
          </div>
          <div style={{ height: sw(80) }} />
        </div>
      }
    />
  );
}

function LoadErrorSheet({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={LOAD_ERROR_IMAGE}
      message={l10n.review_text_load_error}
      primaryText={l10n.review_btn_update_again}
      onPrimary={() => {
        // Closing without a value makes showLoadError give false, so a retry is not taken for
        // leaving. It comes before onRetry so that a sheet opened by the retry does not meet this
        // one still open.
        close();
        onRetry();
      }}
      onClose={() => close(true)}
    />
  );
}

function SureQuitSheet() {
  const l10n = useL10n();
  // The primary button closes with no value and the secondary one with true, so only the latter
  // counts as leaving.
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={HOLD_ON_IMAGE}
      message={l10n.review_text_sure_quit}
      primaryText={l10n.review_btn_continue}
      onPrimary={() => close()}
      secondaryText={l10n.review_btn_exit}
      onSecondary={() => close(true)}
    />
  );
}

export const ReviewFlowSheets = {
  /** Opens the loading sheet; a call while a sheet is open only leaves the bar to follow. */
  showLoading(bloc: ReviewFlowBloc): void {
    // The promise is dropped because this sheet has no result to report. It cannot be dismissed
    // and refuses back, so it stays until closeLoading is called.
    void BBS.show(<LoadingSheet bloc={bloc} />, { isDismissible: false, onWillPop: () => false });
  },

  closeLoading(): void {
    // The call names no sheet, so it belongs only where the loading sheet is the one open.
    BBS.close();
  },

  /** True when the learner closed it to leave; "Update again" closes it and runs `onRetry`. */
  async showLoadError(onRetry: () => void): Promise<boolean> {
    // Back and outside taps are blocked, which leaves the sheet's own buttons. On a retry, onRetry
    // has already been called by the time the awaiting caller receives false.
    return (await BBS.show(<LoadErrorSheet onRetry={onRetry} />, { isDismissible: false, onWillPop: () => false })) === true;
  },

  /** True only for "Exit"; "Continue", back and a tap outside keep the review going. */
  async confirmQuit(): Promise<boolean> {
    // Comparing with true turns a close without a value into false, so a dismissal never ends the
    // review.
    return (await BBS.show(<SureQuitSheet />)) === true;
  },
};
