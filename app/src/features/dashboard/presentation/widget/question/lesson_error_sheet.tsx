import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../../core/widgets/bbs.tsx';
import { useTr } from '../../../../../l10n/index.ts';

export const LESSON_ERROR_PICTURE = 'assets/images/no_item.png';

function LessonErrorSheet() {
  const tr = useTr();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image={LESSON_ERROR_PICTURE}
      message={tr('Đã có lỗi xảy ra', 'An error has occurred')}
      primaryText={tr('Tải lại', 'Re-download')}
      onPrimary={() => close(true)}
      secondaryText={tr('Huỷ', 'Cancel')}
      onSecondary={() => close()}
    />
  );
}

/** The sheet of a lesson that could not be opened; resolves true when "Re-download" was chosen. */
export async function showLessonErrorSheet(): Promise<boolean> {
  return (await BBS.show<boolean>(<LessonErrorSheet />)) === true;
}
