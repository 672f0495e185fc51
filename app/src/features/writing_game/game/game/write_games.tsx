import { useState } from 'react';
import type { FuriganaRun } from '../../../../core/models/extract_content_model.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { LRWritingGameType } from '../../learn_review_writing_game/lr_writing_game_controller.ts';
import { WriteGame } from '../type_game/write/write_game.tsx';
import { graphemes } from '../type_game/write/write_game_model.ts';

/** A word's writing verdict as the flows take it: both texts empty, right or not. */
const answerOf = (right: boolean) => new AnswerGame('', '', right ? 1 : 0);

export interface WriteGame1Props {
  kanji?: string;
  onAnswer: (answer: AnswerGame) => void;
  onSkip?: () => void;
  skipLabel?: string;
  furiganaMap: ReadonlyMap<number, FuriganaRun>;
}

/** The learn flow's writing game: each missing kanji traced stroke by stroke, its reading above. */
export function WriteGame1({ onAnswer, onSkip, skipLabel, furiganaMap }: WriteGame1Props) {
  const l10n = useL10n();
  return (
    <WriteGame
      title={l10n.writing_title_write_missing}
      onResult={(b) => onAnswer(answerOf(b))}
      onSkip={onSkip}
      skipLabel={skipLabel}
      showHint
      gameType={LRWritingGameType.game2}
      furiganaMap={furiganaMap}
    />
  );
}

export interface WriteGame3Props {
  meaning: string;
  kanji?: string;
  onAnswer: (answer: AnswerGame) => void;
  onSkip?: () => void;
  furiganaMap: ReadonlyMap<number, FuriganaRun>;
  /** The outline under the ink: on for write_2, off for write_3. */
  showHint: boolean;
}

/** The review flow's writing game: each missing kanji written freely and read on the device. */
export function WriteGame3({ meaning, onAnswer, onSkip, furiganaMap, showHint }: WriteGame3Props) {
  const l10n = useL10n();
  return (
    <WriteGame
      title={l10n.writing_title_write_missing}
      meaning={meaning}
      onResult={(b) => onAnswer(answerOf(b))}
      onSkip={onSkip}
      showHint={showHint}
      gameType={LRWritingGameType.game1}
      furiganaMap={furiganaMap}
    />
  );
}

export interface KanjiWriteGame9Props {
  /** The character to write. */
  kanji: string;
  /** The word it stands in. */
  text: string;
  meaning: string;
  onResult: (correct: boolean) => void;
}

/** The word's characters, the one to write given an empty reading so that it gets a box. */
export function kanjiWriteMap(kanji: string, text: string): Map<number, FuriganaRun> {
  return new Map(graphemes(text).map((c, i) => [i, { kanji: c, content: c === kanji ? '' : c }]));
}

/** The kanji course's exercise: one given kanji of a word written freely, one try at a time. */
export function KanjiWriteGame9({ kanji, text, meaning, onResult }: KanjiWriteGame9Props) {
  const l10n = useL10n();
  const [map] = useState(() => kanjiWriteMap(kanji, text));
  return (
    <WriteGame
      title={l10n.writing_title_write_missing}
      meaning={meaning}
      onResult={onResult}
      showHint={false}
      gameType={LRWritingGameType.practice9}
      furiganaMap={map}
    />
  );
}
