import type { JsonMap } from '../../../../core/models/json_reader.ts';
import type { ReviewWord } from '../../domain/entities/review_word.ts';

/** "type_result" of a mini review's post. */
export const MINI_REVIEW_TYPE_RESULT = 2;

/** The body of POST "v5.0/words/update": results of a review. */
export class UpdateReviewWordRequest {
  constructor(
    readonly words?: readonly ReviewWord[],
    /** 2 for a mini review; unset for a full review. */
    readonly typeResult?: number,
    /** The session's start in ms since the epoch, as decimal text. */
    readonly reviewTime?: string,
  ) {}

  /** "words" and "type_result" only when set; "review_time" always (null when unset). */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.words !== undefined) out.words = this.words.map((w) => w.toJson());
    if (this.typeResult !== undefined) out.type_result = this.typeResult;
    out.review_time = this.reviewTime ?? null;
    return out;
  }
}
