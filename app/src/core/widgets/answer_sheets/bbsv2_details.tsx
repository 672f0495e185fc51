/*
 * Draws the two rows of details for a question: a word row with audio, and a sentence row whose
 * translation fades. Both take their texts from the question and pick Vietnamese or English
 * through useMeaningsInVietnamese. Whether the translation shows is not kept here: the caller
 * passes a BoolVs, the translate button toggles it, and the value read back drives the fade.
 * Missing meanings and translations become empty strings, so a sparse question still renders.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { AudioController } from '../../general/app_audio/audio_controller.ts';
import { AppStyles } from '../../general/constants/app_styles.ts';
import type { QuestionModel } from '../../models/question_model.ts';
import { CircularAudioBtn } from '../../components/resource/molecules/circular_btn_audio.tsx';
import { useL10n } from '../../../l10n/index.ts';
import { useBoolVs, type BoolVs } from '../bool_vs.ts';
import { Gap, SHEET_TEXT_COLOR, useMeaningsInVietnamese } from './answer_sheet_common.tsx';
import { FuriganaSentenceView } from './furigana_sentence_view.tsx';

/**
 * Used for the fade-in animation, the fade-out transition and the timer that empties the box, so
 * the three stay in step; a shorter timer would cut the fade-out off.
 */
export const TRANSLATION_FADE_MS = 350;

const row: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const column: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'left',
};
const plain: CSSProperties = { margin: 0 };

/** The speaker button, the written form, the reading and the meaning. */
export function WordRow({ question }: { question: QuestionModel }) {
  const inVietnamese = useMeaningsInVietnamese();
  const meaning = (inVietnamese ? question.trans : question.enTrans) ?? '';
  return (
    <div style={row}>
      <CircularAudioBtn
        faceColor="#FFFFFF"
        shadowColor="#E0E0E0"
        onTap={() => void AudioController.playWordFromUrl(question.audio ?? '')}
      />
      <Gap width={18} />
      <div style={column}>
        {question.kanji !== undefined && <p style={{ ...plain, ...AppStyles.text70019(SHEET_TEXT_COLOR) }}>{question.kanji}</p>}
        <Gap height={8} />
        <p style={{ ...plain, ...AppStyles.text50016(SHEET_TEXT_COLOR) }}>{question.content ?? ''}</p>
        <Gap height={8} />
        <p style={{ ...plain, ...AppStyles.text40019() }}>{meaning}</p>
      </div>
    </div>
  );
}

const FADE_CSS = `@keyframes answer-sheet-fade-in { from { opacity: 0 } to { opacity: 1 } }`;

/** The sentence's translation, fading in and out; an empty box while hidden. */
function Translation({ shown, text }: { shown: boolean; text: string }) {
  // Lags behind shown when hiding: it stays true until the fade-out has run, which keeps the text
  // in the page for those 350 ms.
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (shown) {
      setDrawn(true);
      return;
    }
    const timer = setTimeout(() => setDrawn(false), TRANSLATION_FADE_MS);
    // Showing again before the timer fires, or unmounting, cancels it; after a toggle back at 100
    // ms the old timer would otherwise still set drawn to false at 350 ms.
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown && !drawn) return <div data-testid="translation" data-shown="false" />;
  // Fading in needs a keyframe animation because the text has just been mounted and has no earlier
  // opacity to transition from; fading out keeps the same element, so a transition from 1 to 0 is
  // enough.
  const fade: CSSProperties = shown
    ? { opacity: 1, animation: `answer-sheet-fade-in ${TRANSLATION_FADE_MS}ms linear` }
    : { opacity: 0, transition: `opacity ${TRANSLATION_FADE_MS}ms linear` };
  return (
    <div data-testid="translation" data-shown={String(shown)} aria-hidden={!shown} style={fade}>
      <style>{FADE_CSS}</style>
      <p style={{ ...plain, ...AppStyles.text40018(), color: SHEET_TEXT_COLOR }}>{text}</p>
    </div>
  );
}

/** The translate button, the sentence with readings and its translation. */
export function SentenceRow({ question, translationShown }: { question: QuestionModel; translationShown: BoolVs }) {
  const l10n = useL10n();
  const shown = useBoolVs(translationShown);
  const inVietnamese = useMeaningsInVietnamese();
  return (
    <div style={row}>
      <BaseButtonSecondary
        width={50}
        height={50}
        faceColor="#FFFFFF"
        shadowColor="#E0E0E0"
        margin={EdgeInsets.zero}
        label={l10n.common_label_translate}
        onTap={() => translationShown.toggle()}
        child={<img src="/assets/images/ic_trans.png" alt="" draggable={false} style={{ width: sw(35), height: sw(35) }} />}
      />
      <Gap width={18} />
      <div style={column}>
        <FuriganaSentenceView question={question} />
        <Gap height={8} />
        <Translation shown={shown} text={(inVietnamese ? question.sentenceVi : question.sentenceEn) ?? ''} />
      </div>
    </div>
  );
}
