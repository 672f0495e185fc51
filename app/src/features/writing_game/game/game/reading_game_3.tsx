import { useL10n } from '../../../../l10n/index.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { InputGame } from '../type_game/input_game.tsx';

export interface ReadingGameModeProps {
  /** Swaps to the other way of answering. */
  onSwitch: () => void;
  /** The word's kana reading. */
  content: string;
  /** Filler characters for the tiles. */
  letterPool: readonly string[];
  /** The word as written. */
  kanji: string;
  /** The learner's text as an unmarked option: the review flow judges it. */
  onCheck: (answer: AnswerGame) => void;
  onSkip?: () => void;
  result?: boolean;
}

/** The learner's text as the answer the flow judges: no second text, no mark. */
export const typedAnswer = (text: string): AnswerGame => new AnswerGame(text, '', undefined);

/** reading_3: the kanji is shown; the learner types its reading. */
export function ReadingGame3({ onSwitch, kanji, onCheck, onSkip, result }: ReadingGameModeProps) {
  const l10n = useL10n();
  return (
    <InputGame
      title={l10n.reading_game_title_type}
      word={kanji}
      onSubmit={(text) => onCheck(typedAnswer(text))}
      onSwitch={onSwitch}
      onSkip={onSkip}
      result={result}
    />
  );
}
