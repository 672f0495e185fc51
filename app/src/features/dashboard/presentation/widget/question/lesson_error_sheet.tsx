import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../../l10n/index.ts';

export const LESSON_ERROR_PICTURE = 'assets/images/no_item.png';

function LessonErrorSheet() {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={LESSON_ERROR_PICTURE}
      message={l10n.dashboard_text_an_error_has_occurred}
      primaryText={l10n.dashboard_text_re_download}
      onPrimary={() => close(true)}
      secondaryText={l10n.dashboard_text_cancel}
      onSecondary={() => close()}
    />
  );
}

/** The sheet of a lesson that could not be opened; resolves true when "Re-download" was chosen. */
export async function showLessonErrorSheet(): Promise<boolean> {
  return (await BBS.show<boolean>(<LessonErrorSheet />)) === true;
}
