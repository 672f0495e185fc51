/*
 * Opens a bottom sheet that tells the player how a stroke or character ended, coloured and sounded
 * by the result. showAnswer hands a ModalSlot and a builder to openAnswerSheet, the title comes
 * from writeAnswerTitle, and Continue pops the route through appNavigator.
 */
import { AppText, BaseBottomSheetV2, SoundType } from 'zefri_common';
import { appNavigator } from '../../router/index.ts';
import { useTr } from '../../../l10n/index.ts';
import { ModalSheetBody, type OnWillPop } from '../modal_sheet_body.tsx';
import { ModalSlot } from '../modal_slot.ts';
import { AnswerSheetBody, ContinueButton, Gap, openAnswerSheet, resultColor, resultMascot } from './answer_sheet_common.tsx';
import { writeAnswerTitle, type KanjiWriteGameType, type WriteAnswer } from './write_answer_title.ts';

/**
 * Shared by showAnswer and isShowing and kept at module level, so one stroke sheet at most is open
 * at a time; the other sheets hold slots of their own.
 */
const slot = new ModalSlot('BBSV3');

function Bbsv3Sheet({ writeAnswer, gameType }: { writeAnswer: WriteAnswer; gameType: KanjiWriteGameType }) {
  const tr = useTr();
  // The other two answers, incorrectLastStroke and strokeWrong3Times, both get the wrong-answer
  // look and sound.
  const isCorrect = writeAnswer === 'correctLastStroke';
  const [vi, en] = writeAnswerTitle(writeAnswer, gameType);
  return (
    <BaseBottomSheetV2
      color={resultColor(isCorrect)}
      mascotImage={resultMascot(isCorrect)}
      soundType={isCorrect ? SoundType.correct : SoundType.wrong}
      content={
        <AnswerSheetBody>
          <p style={{ margin: 0, ...AppText.txtSemiBold(18, '#FFFFFF') }}>{tr(vi, en)}</p>
          <Gap height={32} />
          <ContinueButton onTap={() => appNavigator.pop()} />
        </AnswerSheetBody>
      }
    />
  );
}

/** The stroke sheet of the kanji write game. */
export const BBSV3 = {
  /**
   * Shows how the stroke went. A back gesture never closes it by itself: `onWillPop` decides.
   * While a stroke sheet is open, resolves at once with undefined.
   */
  showAnswer<T = unknown>(writeAnswer: WriteAnswer, onWillPop: OnWillPop, gameType: KanjiWriteGameType): Promise<T | undefined> {
    return openAnswerSheet<T>(
      slot,
      (close) => (
        <ModalSheetBody close={close as (result?: unknown) => void} onWillPop={onWillPop}>
          <Bbsv3Sheet writeAnswer={writeAnswer} gameType={gameType} />
        </ModalSheetBody>
      ),
      { stopAudioOnClose: false },
    );
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
