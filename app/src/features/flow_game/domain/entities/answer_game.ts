/**
 * One answer option of a game, or a game's verdict. The flows mark exactly one option of a list
 * with `isCorrect` 1; distractors carry 0 or nothing. The writing games answer with both texts
 * empty and `isCorrect` 1 or 0; the typing and arranging games answer with the learner's text and
 * no mark, and the review flow judges that text.
 */
export class AnswerGame {
  constructor(
    /** What the option shows. */
    readonly text: string,
    /** The kana reading under a kanji option of the meaning-to-word game; empty elsewhere. */
    readonly secondText: string = '',
    /** 1 on the right option. */
    readonly isCorrect?: number,
  ) {
    Object.freeze(this);
  }

  /** Whether the flows count this answer as right: only a mark of exactly 1 is. */
  get isRight(): boolean {
    return this.isCorrect === 1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnswerGame && other.text === this.text && other.secondText === this.secondText && other.isCorrect === this.isCorrect
    );
  }
}
