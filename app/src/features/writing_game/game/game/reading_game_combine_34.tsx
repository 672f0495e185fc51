import { useState } from 'react';
import { ReadingGame3, type ReadingGameModeProps } from './reading_game_3.tsx';
import { ReadingGame4 } from './reading_game_4.tsx';

export interface ReadingGameCombine34Props extends Omit<ReadingGameModeProps, 'onSwitch'> {
  /** true starts with typing (reading_3), false with the letter tiles (reading_4). */
  isGame3: boolean;
}

/**
 * reading_3 and reading_4: one question answered by typing or by tiles, switchable at any time.
 * The switch stays inside the game; each switch starts the other mode afresh.
 */
export function ReadingGameCombine34({ isGame3: initial, content, letterPool, kanji, onCheck, onSkip, result }: ReadingGameCombine34Props) {
  const [isGame3, setIsGame3] = useState(initial);
  const shared = { content, letterPool, kanji, onCheck, onSkip, result };
  return isGame3 ? (
    <ReadingGame3 {...shared} onSwitch={() => setIsGame3(false)} />
  ) : (
    <ReadingGame4 {...shared} onSwitch={() => setIsGame3(true)} />
  );
}
