/*
 * Shows a plain string on a dark translucent box. The exported object keeps no state itself: it
 * hands a render function to the presenter and reads isShowing back from it.
 */
import { AppText, sw } from 'zefri_common';
import { ToastPresenter } from './toast_presenter.ts';

/**
 * Separate from the presenter of SentToZefriToast, so one toast of each kind can be up together.
 */
const presenter = new ToastPresenter('ShowToast');

function ToastView({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-testid="show-toast"
      style={{
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: sw(4),
        padding: `${sw(8)} ${sw(16)}`,
        ...AppText.txtSemiBold(14, '#FFFFFF'),
        whiteSpace: 'pre-line',
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** A short text toast for 1.5 s; a second `show` while one is up does nothing. */
export const ShowToast = {
  show(text: string): void {
    presenter.show(() => <ToastView text={text} />);
  },
  close(): void {
    presenter.close();
  },
  get isShowing(): boolean {
    return presenter.isShowing;
  },
};
