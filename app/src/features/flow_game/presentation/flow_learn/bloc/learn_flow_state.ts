import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { GameType } from '../../../../writing_game/game/game_type.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';
import type { LearnWord } from '../../../domain/entities/learn_word.ts';

interface GameFields {
  question?: QuestionModel;
  gameType?: GameType;
  /** doneSteps / totalSteps, 0..1. */
  percent: number;
  /** Unset while the game is open; right or wrong once judged. */
  result?: boolean;
  /** Milliseconds since the epoch; new for every game opened, kept by its judged redraw. */
  timestamp: number;
  answers?: readonly AnswerGame[];
}

/** What the learn page draws. Value-equal: an equal state is never emitted twice. */
export abstract class LearnFlowState {
  readonly question?: QuestionModel;
  readonly gameType?: GameType;
  readonly percent: number;
  readonly result?: boolean;
  readonly timestamp: number;
  readonly answers?: readonly AnswerGame[];

  protected constructor(fields: GameFields) {
    this.question = fields.question;
    this.gameType = fields.gameType;
    this.percent = fields.percent;
    this.result = fields.result;
    this.timestamp = fields.timestamp;
    this.answers = fields.answers;
  }
}

/** The first state: the intro animation plays. */
export class LearnFlowIntro extends LearnFlowState {
  constructor() {
    super({ percent: 0, timestamp: 0 });
  }
}

/** A game in play (result unset) or its judged redraw (result set). */
export class LearnFlowOnGame extends LearnFlowState {
  declare readonly question: QuestionModel;
  declare readonly gameType: GameType;

  constructor(fields: GameFields & { question: QuestionModel; gameType: GameType }) {
    super(fields);
  }

  /** The key of the game view: a new view for every game opened, the same for its redraw. */
  get gameKey(): string {
    return `${this.gameType.toString()}-${this.timestamp}`;
  }
}

/**
 * The session is over. WARNING: `words` are the engine's own records, shared on purpose: the
 * end-of-session chooser changes their `known` in place and hands the same list on.
 */
export class LearnFlowOnEndGame extends LearnFlowState {
  constructor(
    readonly words: readonly LearnWord[],
    readonly studyTimeInSeconds: number,
  ) {
    super({ percent: 0, timestamp: 0 });
  }
}
