import { AppText, BaseBottomSheet, BaseButtonPrimary, BaseInputWidget, sw, useSheetClose, type TextEditingController } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';

export const COMMENT_SHEET_IMAGE = 'assets/images/img_zefri_1st_wrong.svg';

/**
 * "Leave a comment for Zefri": one line of text and "Send to Zefri", always enabled (an empty
 * comment is sent too). Send closes the sheet with true; the close button without a result.
 */
export function CommentSheet({ controller, onAnswered }: { controller: TextEditingController; onAnswered: () => void }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={COMMENT_SHEET_IMAGE}
      isShowCloseBtn
      onClose={() => {
        close();
        onAnswered();
      }}
      content={
        <div data-testid="rating-comment-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: sw(120) }} />
          <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(18) }}>{l10n.rating_text_leave_a_comment_for_zefri}</h2>
          <div style={{ height: sw(24) }} />
          <BaseInputWidget controller={controller} hintText={l10n.rating_hint_write_your_feedback} maxLines={1} />
          <div style={{ height: sw(28) }} />
          <BaseButtonPrimary
            text={l10n.common_btn_send_to_zefri}
            onTap={() => {
              onAnswered();
              close(true);
            }}
          />
          <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(27)})` }} />
        </div>
      }
    />
  );
}
