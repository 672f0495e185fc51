import type { AnswerGame } from '../../../domain/entities/answer_game.ts';

/** What the learn page (and the engine itself) tells the learn flow engine. Value-equal. */
export abstract class LearnFlowEvent {}

/** The page created the engine; writing exercises as the learning settings have them. */
export class LearnFlowInitial extends LearnFlowEvent {
  constructor(readonly writingExercises: boolean) {
    super();
  }
}

/** The intro animation has finished. */
export class LearnFlowStart extends LearnFlowEvent {}

/** A choice or writing game gave an answer. */
export class LearnFlowCheck extends LearnFlowEvent {
  constructor(readonly answer: AnswerGame) {
    super();
  }
}

/**
 * Leave the game in play. `counted`: the step is done without an answer (the flash card's
 * Continue, a skipped writing game, a game whose setting is off); false after the answer sheet.
 */
export class LearnFlowNextGame extends LearnFlowEvent {
  constructor(readonly counted: boolean) {
    super();
  }
}

/** Sent by the engine itself: open the next word, or a retry question. */
export class LearnFlowNextQuestion extends LearnFlowEvent {}

/** Sent by the engine itself: the session is over. */
export class LearnFlowEndGame extends LearnFlowEvent {}

/** "I've known this word" on the flash card. */
export class LearnFlowSkip extends LearnFlowEvent {}
