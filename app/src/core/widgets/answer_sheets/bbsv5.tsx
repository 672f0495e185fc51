import { AppText, BaseBottomSheetV4, assetUrl, sw } from 'zefri_common';
import { appNavigator } from '../../router/index.ts';
import { ModalSheetBody } from '../modal_sheet_body.tsx';
import { ModalSlot } from '../modal_slot.ts';
import { AnswerSheetBody, ContinueButton, Gap, SafeAreaSheet, openAnswerSheet, scrollableArea } from './answer_sheet_common.tsx';

const slot = new ModalSlot('BBSV5');

function Bbsv5Sheet({ mascotImage, starImage, description }: { mascotImage: string; starImage: string; description: string }) {
  return (
    <BaseBottomSheetV4
      image={mascotImage}
      content={
        <AnswerSheetBody>
          <img src={assetUrl(starImage)} alt="" draggable={false} style={{ height: sw(25), alignSelf: 'center', objectFit: 'contain' }} />
          <Gap height={16} />
          <div style={scrollableArea}>
            <p style={{ margin: 0, ...AppText.txtBold(20, '#FFFFFF') }}>{description}</p>
          </div>
          <Gap height={32} />
          <ContinueButton onTap={() => appNavigator.pop(true)} />
        </AnswerSheetBody>
      }
    />
  );
}

/** The result sheet of a spoken answer in conversation practice; always green. */
export const BBSV5 = {
  /**
   * Shows the result with the app pictures `mascotImage` and `starImage`. Resolves with true
   * through "Continue", with undefined after a back gesture, and at once with undefined while a
   * result sheet is open.
   */
  showAnswer(mascotImage: string, starImage: string, description: string): Promise<boolean | undefined> {
    return openAnswerSheet<boolean>(
      slot,
      (close) => (
        <ModalSheetBody close={close as (result?: unknown) => void}>
          <SafeAreaSheet>
            <Bbsv5Sheet mascotImage={mascotImage} starImage={starImage} description={description} />
          </SafeAreaSheet>
        </ModalSheetBody>
      ),
      { stopAudioOnClose: true },
    );
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
