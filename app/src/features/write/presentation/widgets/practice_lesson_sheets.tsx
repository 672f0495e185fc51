/*
 * Shows and closes the bottom sheets around a lesson's practice, all of them through BBS. The
 * loading call returns at once and leaves its sheet up until close is called, while the error and
 * locked calls settle when BBS.show does. Those two share one message layout and differ only in
 * test id, picture and texts.
 */
import { BaseBottomSheet, BaseLoading, sw, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function LoadingSheet() {
  return (
    <BaseBottomSheet
      image="assets/images/img_download.png"
      isShowCloseBtn={false}
      content={
        <div
          data-testid="write-practice-loading"
          style={{ height: sw(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BaseLoading width={200} />
        </div>
      }
    />
  );
}

/** A picture, a message and one button that closes the sheet. */
function MessageSheet({ testId, image, message, button }: { testId: string; image: string; message: string; button: string }) {
  const close = useSheetClose();
  return (
    <div data-testid={testId}>
      <BaseBottomSheet image={image} message={message} primaryText={button} onPrimary={() => close()} />
    </div>
  );
}

function ErrorSheet() {
  const l10n = useL10n();
  return (
    <MessageSheet
      testId="write-practice-error"
      image="assets/images/ic_lost_internet_bottom_sheet.png"
      message={l10n.writing_text_error_occurred}
      button={l10n.writing_btn_ok}
    />
  );
}

function LockedSheet() {
  const l10n = useL10n();
  return (
    <MessageSheet
      testId="write-practice-locked"
      image="assets/images/ic_wrong_add_word.png"
      message={l10n.kanji_tab_text_unlock_practice}
      button={l10n.kanji_tab_btn_got_it}
    />
  );
}

/** The sheets around a lesson's practice: loading (not dismissible), the error, and "not unlocked yet". */
export const PracticeLessonSheets = {
  // Not awaited, so the caller can go on loading while the sheet is up. The sheet has no close
  // button, is not dismissible and answers false to a pop, so the caller has to call close on each
  // path, failures included.
  showLoading(): void {
    void BBS.show(<LoadingSheet />, { isDismissible: false, onWillPop: () => false });
  },
  close(): void {
    BBS.close();
  },
  async showError(): Promise<void> {
    await BBS.show(<ErrorSheet />);
  },
  async showLocked(): Promise<void> {
    await BBS.show(<LockedSheet />);
  },
};
