import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { GameType } from '../../../../writing_game/game/game_type.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';

interface StateFields {
  question?: QuestionModel;
  gameType?: GameType;
  /** Words answered right (or given up) over the words of the session, 0..1. */
  percent: number;
  /** Unset until the answer is judged: true right, false wrong or skipped. */
  result?: boolean;
  /** Milliseconds since the epoch when the question was shown; unset for a session's first. */
  timestamp?: number;
  answers?: readonly AnswerGame[];
  loadingProgress: number;
}

/** What the review page draws. */
export abstract class ReviewFlowState {
  readonly question?: QuestionModel;
  readonly gameType?: GameType;
  readonly percent: number;
  readonly result?: boolean;
  readonly timestamp?: number;
  readonly answers?: readonly AnswerGame[];
  readonly loadingProgress: number;

  protected constructor(fields: StateFields) {
    this.question = fields.question;
    this.gameType = fields.gameType;
    this.percent = fields.percent;
    this.result = fields.result;
    this.timestamp = fields.timestamp;
    this.answers = fields.answers;
    this.loadingProgress = fields.loadingProgress;
  }
}

/** Loading at 0, 0.25, 0.5 or 1.0; two steps of the load never compare equal, so the bar moves. */
export class ReviewFlowLoadingState extends ReviewFlowState {
  constructor(loadingProgress: number) {
    super({ percent: 0, loadingProgress });
  }

  equals(other: unknown): boolean {
    return other instanceof ReviewFlowLoadingState && other.loadingProgress === this.loadingProgress;
  }
}

/** The load is complete; emitted once per load (never equal to another). */
export class ReviewFlowLoadedSuccessState extends ReviewFlowState {
  constructor() {
    super({ percent: 0, loadingProgress: 1 });
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The due words could not be had. */
export class ReviewFlowLoadedErrorState extends ReviewFlowState {
  constructor() {
    super({ percent: 0, loadingProgress: 0 });
  }

  equals(other: unknown): boolean {
    return other instanceof ReviewFlowLoadedErrorState && other.loadingProgress === this.loadingProgress;
  }
}

/** A game in play (result unset) or its judged redraw (result set). */
export class ReviewFlowOnGame extends ReviewFlowState {
  declare readonly question: QuestionModel;
  declare readonly gameType: GameType;

  constructor(fields: Omit<StateFields, 'loadingProgress'> & { question: QuestionModel; gameType: GameType }) {
    super({ ...fields, loadingProgress: 1 });
  }

  /** The key of the game view: a new view for every question, the same for its judged redraw. */
  get gameKey(): string {
    return `${this.gameType.toString()}-${this.timestamp}`;
  }

  /** The timestamp and the options do not take part: a judged redraw differs by its result. */
  equals(other: unknown): boolean {
    return (
      other instanceof ReviewFlowOnGame &&
      other.gameType === this.gameType &&
      other.question === this.question &&
      other.percent === this.percent &&
      other.result === this.result
    );
  }
}
