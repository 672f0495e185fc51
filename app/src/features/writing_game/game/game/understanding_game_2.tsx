/*
 * Asks for the meaning of one word inside a sentence: SentenceCard draws the question,
 * SelectionGame the options and title. The caller keeps the result and passes it back in as a
 * prop.
 */
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';
import { SentenceCard } from '../type_game/sentence_card.tsx';

export interface UnderstandingGame2Props extends ChoiceGameProps {
  /**
   * Handed to SentenceCard as its target, in the place where ReadingGame2 passes kanji. An absent
   * value becomes an empty string.
   */
  underlinedWord?: string;
  sentence?: string;
}

/** understaning_2: a sentence with the word underlined; the learner chooses the word's meaning. */
export function UnderstandingGame2({
  answers,
  result,
  proficiency,
  onCheck,
  onSkip,
  underlinedWord,
  sentence,
  isMini,
}: UnderstandingGame2Props) {
  const l10n = useL10n();
  return (
    <SelectionGame
      answers={answers}
      question={<SentenceCard sentence={sentence ?? ''} target={underlinedWord ?? ''} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_underlined_meaning}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}
