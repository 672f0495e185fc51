/*
 * Opens a bottom sheet with the caller's message, coloured, sounded and vibrated by whether the
 * answer was right. ModalSheetBody and the Continue button share the close function that
 * openAnswerSheet supplies: back gestures are put to onWillPop, while Continue goes through
 * useCloseWhenCurrent. Closing also stops the audio.
 */
import { AppText, BaseBottomSheetV2, SoundType } from 'zefri_common';
import { VibrationService } from '../../services/vibration_service.ts';
import { ModalSheetBody, type OnWillPop } from '../modal_sheet_body.tsx';
import { ModalSlot } from '../modal_slot.ts';
import {
  AnswerSheetBody,
  ContinueButton,
  Gap,
  SafeAreaSheet,
  openAnswerSheet,
  resultColor,
  resultMascot,
  scrollableArea,
  useCloseWhenCurrent,
} from './answer_sheet_common.tsx';

/**
 * Held at module level so that repeated calls meet the same slot; a new one per call could not
 * tell that a message sheet is open.
 */
const slot = new ModalSlot('BBSV4');

function Bbsv4Sheet({ message, isCorrect, close }: { message: string; isCorrect: boolean; close: () => void }) {
  // Continue goes through this wrapper instead of popping the navigator, so a tap acts on this
  // sheet's own close.
  const closeWhenCurrent = useCloseWhenCurrent(close);
  return (
    <BaseBottomSheetV2
      color={resultColor(isCorrect)}
      mascotImage={resultMascot(isCorrect)}
      soundType={isCorrect ? SoundType.correct : SoundType.wrong}
      onShow={() => (isCorrect ? VibrationService.instance.success() : VibrationService.instance.error())}
      content={
        <AnswerSheetBody>
          <div style={scrollableArea}>
            <p style={{ margin: 0, ...AppText.txtMedium(18, '#FFFFFF') }}>{message}</p>
          </div>
          <Gap height={32} />
          <ContinueButton onTap={() => void closeWhenCurrent()} />
        </AnswerSheetBody>
      }
    />
  );
}

/** The message sheet of the mini review. */
export const BBSV4 = {
  /**
   * Shows the caller's feedback `message`. A back gesture never closes it by itself: `onWillPop`
   * decides. While a message sheet is open, resolves at once with undefined.
   */
  showAnswer<T = unknown>(message: string, isCorrect: boolean, onWillPop: OnWillPop): Promise<T | undefined> {
    // The sheet calls close without a value, so Continue settles the promise with undefined
    // whatever T is.
    return openAnswerSheet<T>(
      slot,
      (close) => (
        <ModalSheetBody close={close as (result?: unknown) => void} onWillPop={onWillPop}>
          <SafeAreaSheet>
            <Bbsv4Sheet message={message} isCorrect={isCorrect} close={() => close()} />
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
