/*
 * Asks the learner why they are leaving a conversation and resolves to a boolean. One table of
 * reasons drives the grid of buttons: a tap sends that reason's analytics event and then closes
 * the sheet with true. The sheet's own close button also gives true, but sends no event. The show
 * method narrows whatever the sheet returned to a plain boolean for its caller.
 */
import { AppText, BaseBottomSheet, BaseButtonSecondary, sw, useSheetClose } from 'zefri_common';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { AppLocalizations } from '../../../../l10n/index.ts';

/** The quit reasons in display order, with their labels and analytics events. */
export const QuitReportEnum = [
  { label: (t: AppLocalizations) => t.conversation_btn_quit_hard, event: 'conversation_quit_hard' },
  { label: (t: AppLocalizations) => t.conversation_btn_quit_easy, event: 'conversation_quit_easy' },
  { label: (t: AppLocalizations) => t.conversation_btn_quit_long, event: 'conversation_quit_long' },
  { label: (t: AppLocalizations) => t.conversation_btn_quit_other, event: 'conversation_quit_other' },
] as const;

export function QuitInputWidget() {
  const t = useL10n();
  const close = useSheetClose();
  return (
    <div
      data-testid="quit-reasons"
      style={{ display: 'flex', flexDirection: 'column', gap: sw(16), padding: `${sw(56)} ${sw(8)} ${sw(24)}` }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppText.txtSemiBold(16),
        }}
      >
        {t.conversation_text_quit_title}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: sw(16) }}>
        {QuitReportEnum.map((reason) => (
          <BaseButtonSecondary
            key={reason.event}
            height={48}
            label={reason.label(t)}
            text={reason.label(t)}
            onTap={() => {
              // The event is sent without waiting, so a slow analytics call does not hold the
              // sheet open.
              void TrackingService.shared.trackFirebaseEvent(reason.event);
              close(true);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function ExistPopFeedbackSheet() {
  // This close serves the sheet's own close control, while the reason buttons inside the content
  // fetch theirs separately; both pass true.
  const close = useSheetClose();
  return (
    <div data-testid="quit-feedback-sheet">
      <BaseBottomSheet
        image="assets/images/img_zefri_quesion.png"
        imageHeight={100}
        marginTop={50}
        content={<QuitInputWidget />}
        onClose={() => close(true)}
      />
    </div>
  );
}

/** The quit-reason sheet: true when a reason was chosen or it was closed, false otherwise. */
export const ExistPopFeedback = {
  async show(): Promise<boolean> {
    const result = await BBS.show(<ExistPopFeedbackSheet />, { isDismissible: false });
    // The strict comparison turns undefined, or a sheet that ended without a value, into false.
    return result === true;
  },
};
