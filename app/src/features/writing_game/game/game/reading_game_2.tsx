/*
 * Asks for a reading in context: SentenceCard receives the sentence and the word to mark in it,
 * and SelectionGame handles the options.
 */
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';
import { SentenceCard } from '../type_game/sentence_card.tsx';

export interface ReadingGame2Props extends ChoiceGameProps {
  /**
   * A missing sentence or kanji reaches SentenceCard as an empty string, so the card never has to
   * deal with undefined.
   */
  sentence?: string;
  kanji?: string;
}

/** reading_2: a sentence with the kanji underlined; the learner chooses its kana reading. */
export function ReadingGame2({ sentence, kanji, answers, result, proficiency, onCheck, onSkip, isMini }: ReadingGame2Props) {
  const l10n = useL10n();
  return (
    <SelectionGame
      answers={answers}
      question={<SentenceCard sentence={sentence ?? ''} target={kanji ?? ''} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_reading}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}
