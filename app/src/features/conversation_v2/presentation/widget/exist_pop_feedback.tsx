import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

// TODO(conversation game pages): the quit-reason sheet with its four reasons replaces this one.
function QuitReasonStandIn() {
  const t = useL10n();
  const close = useSheetClose();
  return <BaseBottomSheet message={t.conversation_text_game_placeholder} primaryText={t.conversation_btn_ok} onPrimary={() => close()} />;
}

/** The quit-reason sheet; for now one that says so. Answers whether the learner was asked. */
export const ExistPopFeedback = {
  async show(): Promise<boolean> {
    await BBS.show(<QuitReasonStandIn />);
    return false;
  },
};
