import { useState } from 'react';
import { useL10n } from '../../../../l10n/index.ts';
import { drawLetters } from '../type_game/char_selection.ts';
import { SortGame } from '../type_game/sort_game.tsx';
import { typedAnswer, type ReadingGameModeProps } from './reading_game_3.tsx';

/** reading_4: the kanji is shown; the learner arranges its reading from letter tiles. */
export function ReadingGame4({ onSwitch, content, letterPool, kanji, onCheck, onSkip, result }: ReadingGameModeProps) {
  const l10n = useL10n();
  // Drawn once per state: a switch to typing and back makes a new state and new tiles.
  const [letters] = useState(() => drawLetters(content, letterPool));
  return (
    <SortGame
      title={l10n.reading_game_title_arrange}
      word={kanji}
      letters={letters}
      onSubmit={(text) => onCheck(typedAnswer(text))}
      onSkip={onSkip}
      onSwitch={onSwitch}
      result={result}
    />
  );
}
