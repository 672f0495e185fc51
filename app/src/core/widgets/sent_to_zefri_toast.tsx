/*
 * Shows a white check and a localized text on a dark translucent box, through a toast presenter
 * owned by this module. The exported object passes show, close and isShowing on to that presenter,
 * which holds the open state, so all callers share one toast.
 */
import { AppText, sw } from 'zefri_common';
import { useLocalText, type LocalText } from './local_text.ts';
import { CheckRoundedIcon } from './material_icons.tsx';
import { ToastPresenter } from './toast_presenter.ts';

const presenter = new ToastPresenter('SentToZefriToast');
const DEFAULT_TEXT: LocalText = { key: 'common_text_sent_to_zefri' };

function SentView({ text }: { text: LocalText }) {
  const resolve = useLocalText();
  return (
    <div
      role="status"
      data-testid="sent-to-zefri-toast"
      style={{
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: sw(4),
        padding: `${sw(12)} ${sw(17)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
      }}
    >
      <CheckRoundedIcon color="#FFFFFF" />
      <span style={{ ...AppText.txtSemiBold(16, '#FFFFFF'), textAlign: 'center' }}>{resolve(text)}</span>
    </div>
  );
}

/** "Sent to Zefri" (or the given text) with a check, for 1.5 s; one at a time. */
export const SentToZefriToast = {
  show({ text = DEFAULT_TEXT }: { text?: LocalText } = {}): void {
    // The text travels unresolved: useLocalText is a hook, so it has to run while SentView
    // renders, not in this plain method.
    presenter.show(() => <SentView text={text} />);
  },
  close(): void {
    presenter.close();
  },
  get isShowing(): boolean {
    return presenter.isShowing;
  },
};
