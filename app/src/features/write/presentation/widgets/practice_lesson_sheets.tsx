import { BaseBottomSheet, BaseLoading, sw, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function LoadingSheet() {
  return (
    <BaseBottomSheet
      image="assets/images/img_download.png"
      isShowCloseBtn={false}
      content={
        <div data-testid="write-practice-loading" style={{ height: sw(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading width={200} />
        </div>
      }
    />
  );
}

function ErrorSheet() {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div data-testid="write-practice-error">
      <BaseBottomSheet image="assets/images/ic_lost_internet_bottom_sheet.png" message={l10n.writing_text_error_occurred} primaryText={l10n.writing_btn_ok} onPrimary={() => close()} />
    </div>
  );
}

/** The sheets around opening a lesson's practice: a loading sheet the learner cannot dismiss, and the error sheet. */
export const PracticeLessonSheets = {
  showLoading(): void {
    void BBS.show(<LoadingSheet />, { isDismissible: false, onWillPop: () => false });
  },
  close(): void {
    BBS.close();
  },
  async showError(): Promise<void> {
    await BBS.show(<ErrorSheet />);
  },
};
