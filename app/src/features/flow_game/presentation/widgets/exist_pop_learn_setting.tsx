import { BaseBottomSheet } from 'zefri_common';
import { appNavigator, DIALOG_LABEL_ATTRIBUTE } from '../../../../core/router/index.ts';
import { ModalSheetBody } from '../../../../core/widgets/modal_sheet_body.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { LearnSettingBottomSheet } from '../../../learn_settings/presentation/widgets/learn_setting_bottom_sheet.tsx';

export const SETTINGS_SHEET_IMAGE = 'assets/images/img_zefri_settings.png';

/** The learning settings, naming the sheet "Pause" for screen readers. */
function PauseSheetContent() {
  const l10n = useL10n();
  return (
    <div {...{ [DIALOG_LABEL_ATTRIBUTE]: l10n.flow_game_label_pause }} style={{ display: 'contents' }}>
      <LearnSettingBottomSheet />
    </div>
  );
}

/** The pause sheet of a learning session: the learning settings, "Continue studying" and "Quit". */
export const ExistPopLearnSetting = {
  /** True only when the learner chose Quit; a tap outside does not close it. */
  async show(): Promise<boolean> {
    const result = await appNavigator.showSheet<unknown>(
      (close) => (
        <ModalSheetBody close={close}>
          <BaseBottomSheet image={SETTINGS_SHEET_IMAGE} isShowCloseBtn={false} content={<PauseSheetContent />} />
        </ModalSheetBody>
      ),
      { isDismissible: false },
    );
    return result === true;
  },
};
