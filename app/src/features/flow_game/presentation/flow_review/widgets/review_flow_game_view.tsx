/*
 * Turns the engine's state for a question into the matching game component. The learning settings
 * are checked first, and a switched-off game renders nothing. Otherwise the word's fields are
 * mapped to the game's props, with fallbacks for unset ones, and the learner's answer or skip goes
 * back through the two callbacks. The component keeps no state of its own, so a judged redraw
 * arrives simply as new props.
 */
import { ListeningGame1 } from '../../../../writing_game/game/game/listening_game_1.tsx';
import { ListeningGame2 } from '../../../../writing_game/game/game/listening_game_2.tsx';
import { ReadingGame1 } from '../../../../writing_game/game/game/reading_game_1.tsx';
import { ReadingGameCombine34 } from '../../../../writing_game/game/game/reading_game_combine_34.tsx';
import { UnderstandingGame1 } from '../../../../writing_game/game/game/understanding_game_1.tsx';
import { UnderstandingGame2 } from '../../../../writing_game/game/game/understanding_game_2.tsx';
import { WriteGame3 } from '../../../../writing_game/game/game/write_games.tsx';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import type { LearnSetting } from '../../../../learn_settings/presentation/bloc/learn_setting.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';
import { HANDWRITING_GAMES, LISTENING_GAMES, underlinedWord } from '../bloc/review_flow_games.ts';
import type { ReviewFlowOnGame } from '../bloc/review_flow_state.ts';

/**
 * These are the same nine games as the review pool. A game added to the pool needs an entry here
 * and a case in the switch below, or its question renders nothing.
 */
const SHOWN_GAMES: ReadonlySet<GameType> = new Set([
  GameType.understaning_1,
  GameType.understaning_2,
  GameType.reading_1,
  GameType.reading_3,
  GameType.reading_4,
  GameType.write_2,
  GameType.write_3,
  GameType.listening_1,
  GameType.listening_2,
]);

/** Whether the page shows no game for this one and moves on: its exercises are switched off (or it is no review game). */
export function isSwitchedOff(gameType: GameType, setting: LearnSetting): boolean {
  // This has to come first: a game outside the set belongs to neither group below and would
  // otherwise count as switched on.
  if (!SHOWN_GAMES.has(gameType)) return true;
  if (HANDWRITING_GAMES.has(gameType)) return !setting.writingExercises;
  // Reading and understanding games depend on no setting, so they end here as false.
  return LISTENING_GAMES.has(gameType) && !setting.listeningExercises;
}

export interface ReviewGameViewProps {
  state: ReviewFlowOnGame;
  setting: LearnSetting;
  isVietnamese: boolean;
  isMini: boolean;
  /**
   * Used only by the two typed or arranged reading games.
   */
  letterPool: readonly string[];
  onCheck: (answer: AnswerGame) => void;
  onSkip: () => void;
}

/** The game of the question in play, built from the word as the review engine hands it over. */
export function ReviewFlowGameView({ state, setting, isVietnamese, isMini, letterPool, onCheck, onSkip }: ReviewGameViewProps) {
  const { question, gameType, result } = state;
  // Rendering nothing calls neither onCheck nor onSkip, so moving on to another question is left
  // to the caller.
  if (isSwitchedOff(gameType, setting)) return null;
  // Games without options carry no answers in the state; the choice games get an array in every
  // case.
  const answers = state.answers ?? [];
  const proficiency = question.proficiency ?? 0;
  // The props shared by the games that offer options; the typed reading and handwriting games get
  // theirs one by one.
  const choice = { answers, result, proficiency, onCheck, onSkip, isMini };
  switch (gameType) {
    case GameType.understaning_1:
      return <UnderstandingGame1 {...choice} kanji={question.kanji} content={question.content} />;
    case GameType.understaning_2:
      // Worked out again from the question with the same function the draw uses to keep this game
      // from words with nothing to underline.
      return <UnderstandingGame2 {...choice} underlinedWord={underlinedWord(question)} sentence={question.sentence ?? ''} />;
    case GameType.reading_1:
      return <ReadingGame1 {...choice} kanji={question.kanji ?? ''} />;
    // Both reading games share one component, told apart by isGame3.
    case GameType.reading_3:
    case GameType.reading_4:
      return (
        <ReadingGameCombine34
          isGame3={gameType === GameType.reading_3}
          content={question.content ?? ''}
          letterPool={letterPool}
          kanji={question.kanji ?? ''}
          onCheck={onCheck}
          onSkip={onSkip}
          result={result}
        />
      );
    // The two handwriting games differ here only in the hint, shown for write_2. The judged result
    // is not passed on to this component.
    case GameType.write_2:
    case GameType.write_3:
      return (
        <WriteGame3
          meaning={(isVietnamese ? question.trans : question.enTrans) ?? ''}
          kanji={question.kanji ?? ''}
          onAnswer={onCheck}
          onSkip={onSkip}
          furiganaMap={question.extractContent()}
          showHint={gameType === GameType.write_2}
        />
      );
    case GameType.listening_1:
      return <ListeningGame1 {...choice} audioUrl={question.audio ?? ''} />;
    case GameType.listening_2:
      return <ListeningGame2 {...choice} audioUrl={question.audio ?? ''} />;
    // The shown games all have a case above and others returned earlier, so this only completes
    // the switch.
    default:
      return null;
  }
}
