import { GameType } from '../../../../writing_game/game/game_type.ts';
import { FlashCardGame } from '../../../../writing_game/game/game/flash_card_game.tsx';
import { ListeningGame1 } from '../../../../writing_game/game/game/listening_game_1.tsx';
import { UnderstandingGame3 } from '../../../../writing_game/game/game/understanding_game_3.tsx';
import { WriteGame1 } from '../../../../writing_game/game/game/write_games.tsx';
import type { LearnSetting } from '../../../../learn_settings/presentation/bloc/learn_setting.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';
import type { LearnFlowOnGame } from '../bloc/learn_flow_state.ts';

/** What the games report, as the page turns it into engine events. */
export interface LearnGameActions {
  onContinue: () => void;
  onKnown: () => void;
  onCheck: (answer: AnswerGame) => void;
  onToggleFurigana: () => void;
  /** The word is passed over without an answer, the step counted. */
  onSkip: () => void;
  skipLabel: string;
}

/** Whether the page shows no game for this one and moves on at once, counting the step: a game whose setting is off. */
export function isPassedOver(gameType: GameType, setting: LearnSetting): boolean {
  if (gameType === GameType.write_1) return !setting.writingExercises;
  return gameType === GameType.listening_1 && !setting.listeningExercises;
}

export interface LearnFlowGameViewProps {
  state: LearnFlowOnGame;
  setting: LearnSetting;
  isVietnamese: boolean;
  courseId: number;
  lessonId: number;
  actions: LearnGameActions;
}

/** The game of the current question, built from the word as the learn flow hands it over. */
export function LearnFlowGameView({ state, setting, isVietnamese, courseId, lessonId, actions }: LearnFlowGameViewProps) {
  const { question, gameType } = state;
  if (isPassedOver(gameType, setting)) return null;
  const meaning = (isVietnamese ? question.trans : question.enTrans) ?? '';
  const imagePath = question.getImagePath(courseId, lessonId);
  if (gameType === GameType.flashCard) {
    const furigana = question.extractContent();
    return (
      <FlashCardGame
        kanji={question.kanji}
        content={question.content ?? ''}
        meaning={meaning}
        imagePath={imagePath}
        pictureUrl={question.picture}
        audioUrl={question.audio}
        furiganaMap={furigana}
        onContinue={actions.onContinue}
        onKnown={actions.onKnown}
      />
    );
  }
  if (gameType === GameType.understaning_3) {
    return (
      <UnderstandingGame3
        meaning={meaning}
        answers={state.answers ?? []}
        result={state.result}
        proficiency={0}
        imagePath={imagePath}
        pictureUrl={question.picture}
        onCheck={actions.onCheck}
        showFurigana={setting.showFurigana}
        onToggleFurigana={actions.onToggleFurigana}
        isMini={false}
      />
    );
  }
  if (gameType === GameType.write_1) {
    return (
      <WriteGame1
        kanji={question.kanji}
        furiganaMap={question.extractContent()}
        onAnswer={actions.onCheck}
        onSkip={actions.onSkip}
        skipLabel={actions.skipLabel}
      />
    );
  }
  if (gameType === GameType.listening_1) {
    return (
      <ListeningGame1
        answers={state.answers ?? []}
        onCheck={actions.onCheck}
        result={state.result}
        proficiency={0}
        audioUrl={question.audio}
        isMini={false}
      />
    );
  }
  return null;
}
