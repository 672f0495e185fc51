import type { JsonMap } from '../../../../core/models/json_reader.ts';

/** One game played on a reviewed word. */
export class ReviewGame {
  constructor(
    /** 1 answered right, 0 wrong. */
    readonly learnTrue: number,
    /** The game's number in the catalogue (`GameType.gameId`). */
    readonly gameId?: number,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { learn_true: this.learnTrue, game_id: this.gameId ?? null };
  }
}

export interface ReviewWordFields {
  wordId: number;
  proficiency: number;
  isWarning?: number;
  learnTrue?: number;
  content?: string;
  enMeaning?: string;
  viMeaning?: string;
  answeredRight?: boolean;
  games?: ReviewGame[];
}

/**
 * The result of one word in a review. The review flow updates the record as the word is played
 * (its new level, its flags, the games played in order).
 */
export class ReviewWord {
  wordId: number;
  /** The new level as the review flow computed it; sent as it is (the server bounds it). */
  proficiency: number;
  /** 0 or 1. */
  isWarning?: number;
  /** Unset until the word is first answered, then 1 or 0. */
  learnTrue?: number;
  /** The word's kana. */
  content?: string;
  enMeaning?: string;
  viMeaning?: string;
  /** True once answered right, or given up after two skips. */
  answeredRight: boolean;
  /** The games played on the word, in the order played. */
  games: ReviewGame[];

  constructor(fields: ReviewWordFields) {
    this.wordId = fields.wordId;
    this.proficiency = fields.proficiency;
    this.isWarning = fields.isWarning;
    this.learnTrue = fields.learnTrue;
    this.content = fields.content;
    this.enMeaning = fields.enMeaning;
    this.viMeaning = fields.viMeaning;
    this.answeredRight = fields.answeredRight ?? false;
    this.games = [...(fields.games ?? [])];
  }

  /** The meaning to show: English when the locale's language code contains "en", else Vietnamese. */
  getTrans(languageCode: string): string {
    return (languageCode.includes('en') ? this.enMeaning : this.viMeaning) ?? '';
  }

  /** "word_id", "proficiency", "is_warning", "learn_true" (unset as null), "games". */
  toJson(): JsonMap {
    return {
      word_id: this.wordId,
      proficiency: this.proficiency,
      is_warning: this.isWarning ?? null,
      learn_true: this.learnTrue ?? null,
      games: this.games.map((g) => g.toJson()),
    };
  }
}
