import { useState } from 'react';
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { UpdateWordModel, WordsList } from '../../data/models/notebook_models.ts';

/** One entry per changed word, in the order they were last added, with its mark now. */
export function updateModelOf(changed: readonly QuestionModel[]): UpdateWordModel {
  return new UpdateWordModel(changed.map((w) => new WordsList(w.id, w.review)));
}

function SaveChangesSheet({ save }: { save: () => Promise<boolean> }) {
  const l10n = useL10n();
  const close = useSheetClose();
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  return (
    // A new sheet after a failure: its "Save again" is a fresh button, not the one just pressed.
    <BaseBottomSheet
      key={failed ? 'failed' : 'asking'}
      image="assets/images/ic_zefri_success.png"
      message={failed ? `${l10n.notebook_text_save_question}\n\n${l10n.notebook_text_save_failed}` : l10n.notebook_text_save_question}
      primaryText={failed ? l10n.notebook_btn_save_again : l10n.notebook_btn_save}
      onPrimary={() => {
        if (busy) return;
        setBusy(true);
        void save().then((ok) => {
          setBusy(false);
          if (ok) close('saved');
          else setFailed(true);
        });
      }}
      secondaryText={l10n.notebook_btn_dont_save}
      onSecondary={() => close('discard')}
      isShowCloseBtn
      playSound={!failed}
    />
  );
}

/**
 * Asks whether to save the switched words. "saved" once the server took them, "discard" when the
 * learner leaves without saving, undefined when the sheet is closed otherwise (stay on the page).
 * A failed save keeps the sheet open with the failure and "Save again".
 */
export function showSaveChangesSheet(save: () => Promise<boolean>): Promise<'saved' | 'discard' | undefined> {
  return BBS.show<'saved' | 'discard'>(<SaveChangesSheet save={save} />);
}
