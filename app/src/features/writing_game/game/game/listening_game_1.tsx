import { BaseCircularAudioButton } from 'zefri_common';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { ChoiceGameProps } from '../type_game/choice_game_props.ts';
import { SelectionGame } from '../type_game/selection_game.tsx';
import { useWordAutoplay } from '../type_game/use_word_autoplay.ts';

export interface ListeningGame1Props extends ChoiceGameProps {
  /** The word's audio; without it nothing plays by itself. */
  audioUrl?: string;
}

/** listening_1: the word is played; the learner chooses its meaning. */
export function ListeningGame1({ answers, onCheck, result, proficiency, onSkip, audioUrl, isMini }: ListeningGame1Props) {
  const l10n = useL10n();
  useWordAutoplay(audioUrl, audioUrl !== undefined);
  return (
    <SelectionGame
      answers={answers}
      question={<SpeakerButton audioUrl={audioUrl} />}
      onCheck={onCheck}
      onSkip={onSkip}
      title={l10n.game_title_choose_meaning}
      result={result}
      proficiency={proficiency}
      isMini={isMini}
    />
  );
}

/** The round speaker that plays the word again at each tap. */
export function SpeakerButton({ audioUrl }: { audioUrl: string | undefined }) {
  return (
    <div data-testid="game-speaker">
      <BaseCircularAudioButton size={80} onTap={() => void AudioController.playWordFromUrl(audioUrl ?? '')} />
    </div>
  );
}
