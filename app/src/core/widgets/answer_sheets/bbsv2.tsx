import { useState } from 'react';
import { BaseBottomSheetV2, SoundType } from 'zefri_common';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { AudioController } from '../../general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../models/question_model.ts';
import { VibrationService } from '../../services/vibration_service.ts';
import { BoolVs, useBoolVs } from '../bool_vs.ts';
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
import { openAnswerReport } from './answer_report.ts';
import { Bbsv2HeaderActions } from './bbsv2_header.tsx';
import { SentenceRow, WordRow } from './bbsv2_details.tsx';

/** The word is played this long after the sheet has appeared, once its sound has started. */
export const WORD_AUDIO_DELAY_MS = 500;

const slot = new ModalSlot('BBSV2');

export interface Bbsv2Options {
  /** Without it a back gesture closes the sheet; with it the gesture waits for its answer. */
  onWillPop?: OnWillPop;
}

/**
 * Replays the word once the sheet's own sound has had its moment. Runs even when the sheet has
 * closed meanwhile; the players are stopped first so that the word starts clean.
 */
function playWordLater(audio: string | undefined): void {
  setTimeout(() => {
    void (async () => {
      try {
        await AudioController.stop();
      } catch (error) {
        void CrashAnalyst.recordError(error);
      }
      await AudioController.playWordFromUrl(audio ?? '');
    })();
  }, WORD_AUDIO_DELAY_MS);
}

function Bbsv2Sheet({ isCorrect, question, close }: { isCorrect: boolean; question: QuestionModel; close: () => void }) {
  const [vs] = useState(() => ({
    translationShown: new BoolVs(false),
    detailsShown: new BoolVs(true),
    continueEnabled: new BoolVs(true),
  }));
  const detailsShown = useBoolVs(vs.detailsShown);
  const continueEnabled = useBoolVs(vs.continueEnabled);
  const closeWhenCurrent = useCloseWhenCurrent(close);
  const onShow = () => {
    if (isCorrect) VibrationService.instance.success();
    else VibrationService.instance.error();
    playWordLater(question.audio);
  };
  const onContinue = () => {
    // NOTE: disabled first, so that a second tap cannot pop the screen below the sheet.
    vs.continueEnabled.value = false;
    closeWhenCurrent();
  };
  const body = (
    <AnswerSheetBody>
      {detailsShown && (
        <>
          <div style={scrollableArea} data-testid="answer-details">
            <WordRow question={question} />
            <Gap height={16} />
            <SentenceRow question={question} translationShown={vs.translationShown} />
          </div>
          <Gap height={32} />
        </>
      )}
      <ContinueButton enabled={continueEnabled} onTap={onContinue} />
    </AnswerSheetBody>
  );
  return (
    <BaseBottomSheetV2
      color={resultColor(isCorrect)}
      mascotImage={resultMascot(isCorrect)}
      soundType={isCorrect ? SoundType.correct : SoundType.wrong}
      headerActions={
        <Bbsv2HeaderActions isCorrect={isCorrect} detailsShown={vs.detailsShown} onReport={() => openAnswerReport(question.id)} />
      }
      onShow={onShow}
      content={body}
    />
  );
}

/** The word sheet of the learn and review flows and of kanji writing practice. */
export const BBSV2 = {
  /**
   * Shows the answer for `question`, right or wrong; resolves when the sheet has gone (with no
   * result from "Continue"). While a word sheet is open, resolves at once with undefined.
   */
  showAnswer<T = unknown>(isCorrect: boolean, question: QuestionModel, options: Bbsv2Options = {}): Promise<T | undefined> {
    return openAnswerSheet<T>(
      slot,
      (close) => (
        <ModalSheetBody close={close as (result?: unknown) => void} onWillPop={options.onWillPop}>
          <SafeAreaSheet>
            <Bbsv2Sheet isCorrect={isCorrect} question={question} close={() => close()} />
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
