import { BaseBottomSheet } from 'zefri_common';
import { showBottomPopup } from '../../../../../auth/presentation/widgets/bottom_popup_noti.tsx';

/** The success picture for status code 1, the refusal picture for any other code or none. */
export function statusImage(statusCode: number | undefined): string {
  return statusCode === 1 ? 'assets/images/ic_correct.png' : 'assets/images/ic_wrong_add_word.png';
}

/**
 * The outcome of a save: a picture by the status code, the message and "Search more", which
 * closes it. Resolves when the sheet has closed, however it was closed.
 */
export function showDialogStatus(message: string, statusCode: number | undefined, searchMoreLabel: string): Promise<void> {
  return showBottomPopup((close) => (
    <div data-testid="status-sheet" data-status-code={statusCode ?? ''}>
      <BaseBottomSheet image={statusImage(statusCode)} message={message} primaryText={searchMoreLabel} onPrimary={close} />
    </div>
  ));
}
