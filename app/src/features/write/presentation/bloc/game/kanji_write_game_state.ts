import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';
import type { KanjiWriteGameType, WriteAnswer } from './kanji_write_game_type.ts';

/**
 * What the write game shows. A plain class without value equality: every emitted state is new,
 * so a repeated answer (a second stroke failed three times) shows its sheet again.
 */
export abstract class KanjiWriteGameState {
  constructor(
    readonly gameType: KanjiWriteGameType | null = null,
    /** Device time (ms) when the sub-game was shown; answers keep it. */
    readonly shownAt: number | null = null,
    readonly answer: WriteAnswer | null = null,
    readonly percent: number | null = null,
  ) {}

  /** Identity only: the state holder's duplicate filter must let every emitted state through. */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The plan is being built. */
export class KanjiWriteGameLoading extends KanjiWriteGameState {}

/** A stroke file could not be loaded, so the plan could not be built; the page offers a retry. */
export class KanjiWriteGameLoadFailed extends KanjiWriteGameState {}

/** A sub-game is on screen, written on (no answer) or answered. */
export class KanjiWriteOnGame extends KanjiWriteGameState {}

/** The run is over. */
export abstract class KanjiWriteGameEnded extends KanjiWriteGameState {}

/** The end is being processed: the wait, the progress report, the related words. */
export class KanjiWriteGameEndedLoading extends KanjiWriteGameEnded {}

/** Everything the ending screens need. */
export class KanjiWriteGameEndedSuccess extends KanjiWriteGameEnded {
  constructor(
    readonly relatedWords: readonly RelatedWord[],
    readonly relatedQuestion: QuestionModel | null,
    readonly xp: number,
  ) {
    super();
  }
}
