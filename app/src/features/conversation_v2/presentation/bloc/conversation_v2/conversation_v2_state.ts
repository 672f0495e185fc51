export enum ConversationV2GameType {
  game1 = 'game1',
}

export interface ConversationV2StateFields {
  gameType?: ConversationV2GameType | null;
  isCorrect?: boolean | null;
  countCheck?: number;
  progress?: number | null;
  isFinished?: boolean | null;
  shownCount?: number | null;
  gameIndex?: number | null;
  percentWord?: number;
  isAnswering?: boolean;
  bestRun?: number;
  stepCount?: number | null;
  isPaused?: boolean | null;
}

/**
 * What a conversation page shows. States are equal when of the same class with equal fields; the
 * engine never emits a state equal to the current one.
 */
export abstract class ConversationV2State {
  /** `game1` while an answer step is open. */
  readonly gameType: ConversationV2GameType | null;
  /** Verdict of the last check of the current learner line; null before the first. */
  readonly isCorrect: boolean | null;
  /** Checks made on the current learner line. */
  readonly countCheck: number;
  /** Lines shown over lines of the lesson; 1 once every line was shown. */
  readonly progress: number | null;
  readonly isFinished: boolean | null;
  readonly shownCount: number | null;
  readonly gameIndex: number | null;
  /** Share of the spoken line's words already heard (0 to 1), in the percent state only. */
  readonly percentWord: number;
  readonly isAnswering: boolean;
  /** The best run of first-try right answers, where the handler carries it; 0 elsewhere. */
  readonly bestRun: number;
  readonly stepCount: number | null;
  readonly isPaused: boolean | null;

  constructor(f: ConversationV2StateFields = {}) {
    this.gameType = f.gameType ?? null;
    this.isCorrect = f.isCorrect ?? null;
    this.countCheck = f.countCheck ?? 0;
    this.progress = f.progress ?? null;
    this.isFinished = f.isFinished ?? null;
    this.shownCount = f.shownCount ?? null;
    this.gameIndex = f.gameIndex ?? null;
    this.percentWord = f.percentWord ?? 0;
    this.isAnswering = f.isAnswering ?? false;
    this.bestRun = f.bestRun ?? 0;
    this.stepCount = f.stepCount ?? null;
    this.isPaused = f.isPaused ?? null;
  }

  /** The fields of this state, to build a state of another class from them. */
  get fields(): ConversationV2StateFields {
    return { ...this };
  }
}

/** Before the dialogue starts: the intro page. */
export class ConversationV2Intro extends ConversationV2State {}
/** The dialogue or an answer step is on screen. */
export class ConversationV2OnGame extends ConversationV2State {}
export class ConversationV2PausedGame extends ConversationV2State {}
/** The dialogue part is over: the page shows the part result card. */
export class ConversationV2EndGame extends ConversationV2State {}
/** Part 2's result card was left: the page shows the phrase-saving end screen. */
export class ConversationV2EndGameReview extends ConversationV2State {}
/** The word display of the spoken line reported how much of it was heard. */
export class ConversationUpdatePercent extends ConversationV2State {}
