import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useTr } from '../../../../l10n/index.ts';

function AlphabetSheet() {
  const close = useSheetClose();
  const tr = useTr();
  return (
    <BaseBottomSheet
      image="assets/images/zefri-kana.svg"
      message={tr(
        'Cài đặt ứng dụng ZefriKana để học bảng chữ cái tiếng Nhật trước khi học Kanji và Từ vựng',
        'Install ZefriKana app to learn Japanese alphabets before Kanji and vocab',
      )}
      primaryText={tr('Mở ZefriKana', 'Open ZefriKana')}
      onPrimary={() => close(true)}
      secondaryText={tr('Tiếp tục với ZefriKanji', 'Stay with ZefriKanji')}
      onSecondary={() => close(false)}
      isShowCloseBtn={false}
    />
  );
}

/**
 * Offers the kana-learning app to a learner who cannot read kana yet: true to open it, false to
 * stay; undefined when the back gesture closed it. A tap outside does not close it.
 */
export function showAlphabetSheet(): Promise<boolean | undefined> {
  return BBS.show<boolean>(<AlphabetSheet />, { isDismissible: false, isScrollControlled: true });
}
