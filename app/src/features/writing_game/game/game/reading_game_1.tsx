/*
 * Puts a written word above a set of options and leaves choosing and judging to SelectionGame and
 * the caller. The headline component is exported because UnderstandingGame1 shows its word the
 * same way.
 */
import { AppText, fontQuicksand } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';

export interface ReadingGame1Props extends ChoiceGameProps {
  /**
   * Optional: a missing kanji gives an empty headline, and the options can still be answered.
   */
  kanji?: string;
}

/** reading_1: the kanji is shown; the learner chooses its kana reading. */
export function ReadingGame1({ answers, kanji, result, proficiency, onCheck, onSkip, isMini }: ReadingGame1Props) {
  const l10n = useL10n();
  return (
    <SelectionGame
      answers={answers}
      question={<WordHeadline text={kanji ?? ''} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_answer}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}

/** The word in semi-bold 32, centred. */
export function WordHeadline({ text }: { text: string }) {
  return (
    <div data-testid="game-word" style={{ ...AppText.txtSemiBold(32), fontFamily: fontQuicksand, textAlign: 'center' }}>
      {text}
    </div>
  );
}
