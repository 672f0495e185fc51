/*
 * Shows the congratulation sheet for a completed event and reduces the way it was closed to a
 * boolean, which the sheet's primary button alone sets to true through the close function.
 */
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function CompletionSheet({ eventName }: { eventName: string }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div data-testid="event-completed-sheet">
      <BaseBottomSheet
        showImage
        image="assets/images/ic_zefri_success.png"
        message={l10n.event_text_completed(eventName)}
        primaryText={l10n.event_btn_completed_ok}
        onPrimary={() => close(true)}
        isShowCloseBtn
        playSound
      />
    </div>
  );
}

/** The congratulation for a completed event; true when closed through its button, false any other way. */
export async function showEventCompletionSheet(eventName: string): Promise<boolean> {
  // The strict comparison turns any result other than true, such as undefined from a dismissal,
  // into false.
  return (await BBS.show<boolean>(<CompletionSheet eventName={eventName} />)) === true;
}
