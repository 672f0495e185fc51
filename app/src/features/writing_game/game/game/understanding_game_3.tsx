/*
 * Draws a multiple-choice question that shows a word's meaning and picture and lets the learner
 * pick its written form. Nothing here holds state: the result, the furigana flag and the picked
 * answer all travel through props, and SelectionGame receives the question, the title and a
 * builder for the option faces. A tap on the furigana switch only calls the parent. The new flag
 * then comes back as a prop and changes both the switch and the option faces in the same render.
 */
import type { CSSProperties } from 'react';
import { AppText, BaseButtonSecondary, EdgeInsets, assetUrl, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import type { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { optionRuns } from '../type_game/option_furigana.ts';
import { SelectionGame, type AnswerBuilder } from '../type_game/selection_game.tsx';
import { FuriganaText } from '../widgets/furigana_text.tsx';
import { LessonPicture } from '../widgets/lesson_picture.tsx';

export const HIDE_FURIGANA_ICON = 'assets/images/inHint.png';
export const SHOW_FURIGANA_ICON = 'assets/images/ic_hint.png';

/**
 * Leaving out onSkip means this game hands no skip action to SelectionGame, which then draws no
 * skip link.
 */
export interface UnderstandingGame3Props extends Omit<ChoiceGameProps, 'onSkip'> {
  /** The meaning shown as the question. */
  meaning: string;
  /**
   * Passed on to LessonPicture together with pictureUrl, with no check here, so both may be
   * undefined.
   */
  imagePath?: string;
  pictureUrl?: string;
  showFurigana: boolean;
  onToggleFurigana: () => void;
}

/**
 * understaning_3: the meaning (and the word's picture) is shown; the learner chooses the word
 * among options written in kanji, each with optional furigana worked out from its reading.
 */
export function UnderstandingGame3({
  meaning,
  answers,
  result,
  proficiency,
  imagePath,
  pictureUrl,
  onCheck,
  showFurigana,
  onToggleFurigana,
  isMini,
}: UnderstandingGame3Props) {
  const l10n = useL10n();
  // One option with a reading is enough to bring up the switch. When every secondText is empty,
  // the switch would have nothing to show or hide, so it is left out.
  const hasReadings = answers.some((a) => a.secondText !== '');
  return (
    <SelectionGame
      answers={answers}
      question={<MeaningQuestion meaning={meaning} imagePath={imagePath} pictureUrl={pictureUrl} />}
      onCheck={onCheck}
      title={l10n.game_title_choose_answer}
      result={result}
      proficiency={proficiency}
      extraAction={hasReadings ? <FuriganaSwitch showFurigana={showFurigana} onTap={onToggleFurigana} /> : undefined}
      answerBuilder={furiganaFace(showFurigana)}
      isMini={isMini}
    />
  );
}

function MeaningQuestion({ meaning, imagePath, pictureUrl }: { meaning: string; imagePath?: string; pictureUrl?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(12) }}>
      <LessonPicture imagePath={imagePath} pictureUrl={pictureUrl} style={{ width: sw(140), height: sw(140), objectFit: 'contain' }} />
      <span data-testid="game-meaning" style={{ ...AppText.txtBold(22, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center' }}>
        {meaning}
      </span>
    </div>
  );
}

/** Options with a reading show it above their kanji runs (hidden while furigana is off). */
function furiganaFace(showFurigana: boolean): AnswerBuilder {
  return (option: AnswerGame, textStyle: CSSProperties) => {
    // Null makes SelectionGame draw its own plain text face, so options with and without a reading
    // can stand in the same question.
    if (option.secondText === '') return null;
    // The option's own style is spread first, so the reading follows it in everything except size,
    // opacity and line height.
    const readingStyle: CSSProperties = { ...textStyle, fontSize: sw(11), opacity: 0.75, lineHeight: 1.1 };
    // The runs are worked out whether or not the reading is visible; the flag only reaches
    // showReading. For 食べ物 with たべもの they are 食/た, べ/べ and 物/もの.
    return (
      <FuriganaText
        testId="option-furigana"
        runs={optionRuns(option.text, option.secondText)}
        textStyle={textStyle}
        readingStyle={readingStyle}
        showReading={showFurigana}
      />
    );
  };
}

function FuriganaSwitch({ showFurigana, onTap }: { showFurigana: boolean; onTap: () => void }) {
  const l10n = useL10n();
  // Label and icon name what a tap will do, not the present state: while furigana is shown, both
  // stand for hiding it.
  const label = showFurigana ? l10n.game_btn_hide_furigana : l10n.game_btn_show_furigana;
  return (
    <BaseButtonSecondary
      testId="furigana-switch"
      wrapContent
      height={40}
      margin={EdgeInsets.only({ bottom: 4 })}
      onTap={onTap}
      label={label}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `0 ${sw(14)}` }}>
          <img src={assetUrl(showFurigana ? HIDE_FURIGANA_ICON : SHOW_FURIGANA_ICON)} alt="" style={{ width: sw(20), height: sw(20) }} />
          <span style={{ ...AppText.txtBold(14, themeVar.surface), fontFamily: fontQuicksand }}>{label}</span>
        </span>
      }
    />
  );
}
