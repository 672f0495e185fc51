import type { JsonMap } from '../../../../core/models/json_reader.ts';
import type { LearnWord } from '../../domain/entities/learn_word.ts';

/** What a conversation lesson's post writes in place of the course. */
export const CONVERSATION_COURSE_STATUS = 3;

/** The body of POST "v5.0/words/add": the words of one learning session. */
export class UpdateLearnWordRequest {
  constructor(
    readonly lessonId: number | undefined,
    readonly courseId: number | undefined,
    readonly words: readonly LearnWord[],
    readonly isConversation: boolean = false,
  ) {}

  /**
   * "lesson_id" (null when unset), then "course_status": 3 for a conversation or "course_id"
   * (null when unset) otherwise, then "words" in list order.
   */
  toJson(): JsonMap {
    const out: JsonMap = { lesson_id: this.lessonId ?? null };
    if (this.isConversation) out.course_status = CONVERSATION_COURSE_STATUS;
    else out.course_id = this.courseId ?? null;
    out.words = this.words.map((w) => w.toJson());
    return out;
  }
}
