/*
 * Shows a word and has the learner pick its meaning, reusing the headline of ReadingGame1.
 * SelectionGame presents the options, and the caller receives the check and skip events.
 */
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';
import { WordHeadline } from './reading_game_1.tsx';

export interface UnderstandingGame1Props extends ChoiceGameProps {
  /**
   * Falls back to content only when null or undefined; an empty kanji would win and leave the
   * headline blank.
   */
  kanji?: string;
  content?: string;
}

/** understaning_1: the word (kanji, else kana) is shown; the learner chooses its meaning. */
export function UnderstandingGame1({ answers, result, proficiency, onCheck, onSkip, kanji, content, isMini }: UnderstandingGame1Props) {
  const l10n = useL10n();
  return (
    <SelectionGame
      answers={answers}
      question={<WordHeadline text={kanji ?? content ?? ''} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_meaning}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}
