// Stand-in: the rating sheet, until the rating feature is built. It asks the question and runs
// the caller's three actions; the store review and the feedback text sheet that follow the
// answers come with the rating feature, which replaces this file.
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useTr } from '../../../../l10n/index.ts';

export interface PopupFeedbackActions {
  onClose(): void;
  onLater(): void;
  onLove(): void;
}

function PopupFeedbackSheet({ onClose, onLater, onLove }: PopupFeedbackActions) {
  const tr = useTr();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      message={tr('Bạn có yêu thích Zefri không?', 'Do you love Zefri?')}
      primaryText={tr('Yêu Zefri', 'Yes, I do')}
      onPrimary={() => {
        close();
        onLove();
      }}
      secondaryText={tr('Để sau', 'No, later')}
      onSecondary={() => {
        onLater();
        close();
      }}
      onClose={() => {
        close();
        onClose();
      }}
    />
  );
}

export const PopupFeedback = {
  /** Not dismissible; the back gesture is blocked while it is open. */
  show(actions: PopupFeedbackActions): Promise<unknown> {
    return BBS.show(<PopupFeedbackSheet {...actions} />, { isDismissible: false, onWillPop: () => false });
  },
};
