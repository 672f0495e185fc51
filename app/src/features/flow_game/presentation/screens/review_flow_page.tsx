import { AppText, BaseButtonPrimary, BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { useTr } from '../../../../l10n/index.ts';

/**
 * Stand-in for the review session until the review flow is built. It says so, and closes like
 * the flow does: without a result, or with {"indexPage": 2} to go on to the vocabulary tab. The
 * flows feature replaces this file.
 */
export function ReviewFlowPage() {
  const navigator = useNavigator();
  const tr = useTr();
  return (
    <main
      data-testid="review-flow-stand-in"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(16), padding: sw(24), boxSizing: 'border-box', textAlign: 'center', background: themeVar.scaffold }}
    >
      <h1 style={{ ...AppText.txtBold(20), margin: 0 }}>{tr('Ôn tập', 'Review session')}</h1>
      <p style={{ ...AppText.txtMedium(15), margin: 0, opacity: 0.7 }}>
        {tr('Phiên ôn tập chưa có trong phiên bản này của ứng dụng.', 'The review session is not part of this version of the app yet.')}
      </p>
      <BaseButtonPrimary text={tr('Học từ mới', 'Learn new words')} onTap={() => navigator.pop({ indexPage: 2 })} testId="review-stand-in-learn" />
      <BaseButtonSecondary text={tr('Đóng', 'Close')} onTap={() => navigator.pop()} testId="review-stand-in-close" />
    </main>
  );
}
