import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';

/** What the review page (and the engine itself) tells the review flow engine. */
export abstract class ReviewFlowEvent {}

/** Load the due words from the server and start (again, after a failed load). */
export class ReviewFlowInitLoadEvent extends ReviewFlowEvent {}

/** Start a mini review on these words. */
export class ReviewFlowMiniInit extends ReviewFlowEvent {
  constructor(readonly questions: readonly QuestionModel[]) {
    super();
  }
}

/** true: the word in play again (in another game); false: a random unfinished word. */
export class ReviewFlowNextQuestion extends ReviewFlowEvent {
  constructor(readonly keepCurrentWord: boolean) {
    super();
  }
}

/** A game gave an answer. */
export class ReviewFlowCheck extends ReviewFlowEvent {
  constructor(readonly answer: AnswerGame) {
    super();
  }
}

/** The learner skips the word in play. */
export class ReviewFlowSkip extends ReviewFlowEvent {}

/** The learner confirmed leaving. */
export class ReviewFlowQuit extends ReviewFlowEvent {}

/** Sent by the engine itself: the session is over. */
export class ReviewFlowEndGame extends ReviewFlowEvent {}
