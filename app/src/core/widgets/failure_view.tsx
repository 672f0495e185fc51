/*
 * Centres a picture, a message and a retry button in a column. It keeps no state: a tap just calls
 * `onRetry`, and the caller decides when to remove the view. Being absolutely positioned, it fills
 * the nearest positioned ancestor, so the parent must be one.
 */
import { AppText, BaseButtonSecondary, assetUrl, sw } from 'zefri_common';
import { useL10n } from '../../l10n/index.ts';

/** A tab's "something went wrong" view with its "Try again" button, filling its parent. */
export function FailureView({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const t = useL10n();
  // The two messages are joined by a newline, which `pre-line` keeps as a line break.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: sw(24),
      }}
    >
      <img src={assetUrl('assets/images/ic_lost_internet_bottom_sheet.png')} alt="" style={{ width: sw(200) }} />
      <div style={{ height: sw(12) }} />
      <p
        style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...AppText.txtSemiBold(18) }}
      >{`${t.error_text_something_went_wrong}\n${t.error_text_contact_support}`}</p>
      <div style={{ height: sw(24) }} />
      <BaseButtonSecondary label={t.error_btn_try_again} text={t.error_btn_try_again} onTap={onRetry} />
    </div>
  );
}
