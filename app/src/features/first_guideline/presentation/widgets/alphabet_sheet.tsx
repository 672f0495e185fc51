import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function AlphabetSheet() {
  const close = useSheetClose();
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      image="assets/images/zefri-kana.svg"
      message={l10n.first_guideline_text_install_zefrikana_app_to_learn}
      primaryText={l10n.first_guideline_text_open_zefrikana}
      onPrimary={() => close(true)}
      secondaryText={l10n.first_guideline_text_stay_with_zefrikanji}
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
