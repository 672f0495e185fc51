/*
 * Plays a word and hands the options to SelectionGame, with a replay speaker in place of a written
 * question. Checking, skipping and the result pass straight through to the caller's props.
 */
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';
import { useWordAutoplay } from '../type_game/use_word_autoplay.ts';
import { SpeakerButton } from './listening_game_1.tsx';

export interface ListeningGame2Props extends ChoiceGameProps {
  audioUrl?: string;
}

/** listening_2: the word is played; the learner chooses its written form. */
export function ListeningGame2({ answers, result, proficiency, onCheck, onSkip, audioUrl, isMini }: ListeningGame2Props) {
  const l10n = useL10n();
  // Autoplay is requested even without an audioUrl, whereas ListeningGame1 turns it off in that
  // case.
  useWordAutoplay(audioUrl, true);
  return (
    <SelectionGame
      answers={answers}
      question={<SpeakerButton audioUrl={audioUrl} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_answer}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}
