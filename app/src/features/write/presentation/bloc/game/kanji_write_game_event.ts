import type { WordWriting } from '../../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';

/** What the game page, its sub-game views and the holder itself tell the write game. */
export abstract class KanjiWriteGameEvent {}

/** The page created the holder. `relatedWords`: given by the opener, or null to be fetched. */
export class KanjiWriteInitialGame extends KanjiWriteGameEvent {
  constructor(
    readonly word: WordWriting,
    readonly relatedWords: readonly RelatedWord[] | null,
  ) {
    super();
  }
}

/** Sent by the holder once the plan is built. */
export class KanjiWriteStartGame extends KanjiWriteGameEvent {}

/** The learner closed an answer sheet. */
export class KanjiWriteNextGame extends KanjiWriteGameEvent {}

export class KanjiWriteCorrect extends KanjiWriteGameEvent {}
export class KanjiWriteIncorrect extends KanjiWriteGameEvent {}

/** A stroke was failed three times in a row; it was drawn for the learner and the sub-game goes on. */
export class KanjiWriteWrong3TimesInAStroke extends KanjiWriteGameEvent {}

/** Sent by the holder when there is no next sub-game. */
export class KanjiWriteEndGame extends KanjiWriteGameEvent {}

/** Sent by the holder once the end data is gathered. */
export class KanjiWriteEndGameDone extends KanjiWriteGameEvent {
  constructor(
    readonly relatedWords: readonly RelatedWord[],
    readonly xp: number,
  ) {
    super();
  }
}
