/*
 * Draws a prepared offer as a bottom sheet and ties its three exits to two callbacks. The texts
 * and picture arrive already chosen in `popup`, so nothing is drawn at random here and a new
 * render shows the same offer.
 */
import { AppText, BaseBottomSheet, sw, themeVar } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import type { MiniReviewPopup } from '../bloc/mini_review_cubit.ts';

export interface MiniReviewSheetProps {
  popup: MiniReviewPopup;
  onStart: () => void;
  onCancel: () => void;
}

/** The mini review offer: picture, title and text, the start button, a "later" link and the close button. */
export function MiniReviewSheet({ popup, onStart, onCancel }: MiniReviewSheetProps) {
  // Shared by the close button and the "later" link, so both are reported as a cancel.
  const cancel = () => {
    BBS.close();
    onCancel();
  };
  return (
    <div data-testid="mini-review-sheet" data-set={popup.set}>
      <BaseBottomSheet
        image={popup.picture}
        title={popup.message.title}
        message={popup.message.text}
        primaryText={popup.primary}
        onPrimary={() => {
          // Closing is asked for before `onStart`, whose action in the cubit pushes the review
          // page, so the close does not come after that push.
          BBS.close();
          onStart();
        }}
        onClose={cancel}
        extra={
          <button
            type="button"
            data-testid="mini-review-later"
            onClick={cancel}
            style={{
              ...AppText.txtBold(16, themeVar.surface),
              opacity: 0.5,
              textDecoration: 'underline',
              background: 'none',
              border: 0,
              padding: sw(8),
              alignSelf: 'center',
              cursor: 'pointer',
            }}
          >
            {popup.secondary}
          </button>
        }
      />
    </div>
  );
}
