import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { ModalSheetBody } from './modal_sheet_body.tsx';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

/** The sheet asking a learner who presses back mid-lesson whether to leave. */
export function ExistPopUp() {
  const close = useSheetClose();
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      image="assets/images/ic_hold_on.png"
      message={l10n.common_text_dont_lose_your_hard_work}
      primaryText={l10n.common_text_continue_studying}
      onPrimary={() => close()}
      secondaryText={l10n.common_text_exit}
      onSecondary={() => close(true)}
    />
  );
}

/** True only when the learner chose to leave; staying, the close button, a tap outside or back give false. */
ExistPopUp.show = async function show(): Promise<boolean> {
  installUiKitBindings();
  const result = await appNavigator.showSheet<unknown>((close) => (
    <ModalSheetBody close={close}>
      <ExistPopUp />
    </ModalSheetBody>
  ));
  return result === true;
};
