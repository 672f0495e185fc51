import { AppText, BaseBottomSheet, BaseButtonPrimary, BaseInputWidget, sw, useSheetClose, type TextEditingController } from 'zefri_common';
import { useTr } from '../../../../l10n/index.ts';

export const COMMENT_SHEET_IMAGE = 'assets/images/img_zefri_1st_wrong.svg';

/**
 * "Leave a comment for Zefri": one line of text and "Send to Zefri", always enabled (an empty
 * comment is sent too). Send closes the sheet with true; the close button without a result.
 */
export function CommentSheet({ controller, onAnswered }: { controller: TextEditingController; onAnswered: () => void }) {
  const tr = useTr();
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
          <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtBold(18) }}>
            {tr('Zefri cần cải thiện gì để bạn yêu Zefri?', 'Leave a comment for Zefri')}
          </h2>
          <div style={{ height: sw(24) }} />
          <BaseInputWidget controller={controller} hintText={tr('Chia sẻ ý kiến của bạn', 'Write your feedback')} maxLines={1} />
          <div style={{ height: sw(28) }} />
          <BaseButtonPrimary
            text={tr('Gửi cho Zefri', 'Send to Zefri')}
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
