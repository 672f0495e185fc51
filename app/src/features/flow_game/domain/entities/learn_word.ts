import type { JsonMap } from '../../../../core/models/json_reader.ts';

/** The server keeps a word's level within these bounds. */
export const MIN_PROFICIENCY = 0;
export const MAX_PROFICIENCY = 100;

const clampLevel = (value: number): number => Math.min(MAX_PROFICIENCY, Math.max(MIN_PROFICIENCY, Math.trunc(value)));

export interface LearnWordFields {
  wordId: number;
  proficiency: number;
  learnTrue: number;
  correct?: boolean;
  known?: boolean;
  text?: string;
  meaning?: string;
}

/**
 * The result of one word in a learning session. WARNING: the records are shared, not copied:
 * the list a session hands to its end-of-session chooser and on to the ending is one set of
 * objects, and the chooser changes `known` in place.
 */
export class LearnWord {
  wordId: number;
  /** The word's level; the learn flow sets 0 when the record is made and 1 on every answer. */
  proficiency: number;
  /** 0 or 1, sent as "learn_true". */
  learnTrue: number;
  /**
   * Unset until decided. True: the word is done; false: it was answered wrong and is still to be
   * retried.
   */
  correct?: boolean;
  /** True: the word is left out of the post (known already, or unticked at the end). */
  known?: boolean;
  /** The word as shown: its kanji, else its kana. */
  text?: string;
  /** The meaning in the interface language at the time of the answer. */
  meaning?: string;

  constructor(fields: LearnWordFields) {
    this.wordId = fields.wordId;
    this.proficiency = fields.proficiency;
    this.learnTrue = fields.learnTrue;
    this.correct = fields.correct;
    this.known = fields.known;
    this.text = fields.text;
    this.meaning = fields.meaning;
  }

  get isKnown(): boolean {
    return this.known ?? false;
  }

  /**
   * The four posted keys in order; the level clamped to 0..100 and "is_warning" always null.
   * correct, known, text and meaning stay on the device.
   */
  toJson(): JsonMap {
    return {
      word_id: this.wordId,
      proficiency: clampLevel(this.proficiency),
      is_warning: null,
      learn_true: this.learnTrue,
    };
  }
}
