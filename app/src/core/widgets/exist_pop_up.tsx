import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { useTr } from '../../l10n/index.ts';
import { ModalSheetBody } from './modal_sheet_body.tsx';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

/** The sheet asking a learner who presses back mid-lesson whether to leave. */
export function ExistPopUp() {
  const close = useSheetClose();
  const tr = useTr();
  return (
    <BaseBottomSheet
      image="assets/images/ic_hold_on.png"
      message={tr(
        'Cố lên nào! Nếu thoát giữa chừng, bài học sẽ không được lưu lại đâu!',
        'Don’t lose your hard work! Finish the lesson to save your progress!',
      )}
      primaryText={tr('Ở lại học tiếp', 'Continue studying')}
      onPrimary={() => close()}
      secondaryText={tr('Thoát', 'Exit')}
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
