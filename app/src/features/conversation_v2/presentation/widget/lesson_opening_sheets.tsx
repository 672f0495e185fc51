/*
 * Provides the loading and error sheets shown around opening a lesson. The loading sheet has no
 * control of its own and stays until the caller closes it, whereas the error sheet is closed by
 * the learner.
 */
import { BaseBottomSheet, BaseLoading, sw, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function LoadingLessonSheet() {
  return (
    <BaseBottomSheet
      image="assets/images/img_download.png"
      isShowCloseBtn={false}
      content={
        <div
          data-testid="conversation-loading-sheet"
          style={{ height: sw(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BaseLoading width={200} />
        </div>
      }
    />
  );
}

function LessonErrorSheet() {
  const t = useL10n();
  // OK closes with no value, since showError passes no result on.
  const close = useSheetClose();
  return (
    <div data-testid="conversation-error-sheet">
      <BaseBottomSheet
        image="assets/images/ic_lost_internet_bottom_sheet.png"
        message={t.conversation_text_error_occurred}
        primaryText={t.conversation_btn_ok}
        onPrimary={() => close()}
      />
    </div>
  );
}

/** The sheets around opening a lesson: a loading sheet that cannot be dismissed, and the error sheet. */
export const LessonOpeningSheets = {
  showLoading(): void {
    // Not awaited, because the caller has to go on loading while the sheet is up. The onWillPop
    // that returns false refuses the back action.
    void BBS.show(<LoadingLessonSheet />, { isDismissible: false, onWillPop: () => false });
  },
  closeLoading(): void {
    // Names no particular sheet, so it belongs after showLoading, once loading has ended.
    BBS.close();
  },
  async showError(): Promise<void> {
    // Waits until the sheet is gone, so the caller can continue after the learner has seen the
    // message.
    await BBS.show(<LessonErrorSheet />);
  },
};
