/*
 * Sets the contract between the writing feature's use cases, which forward to it, and whatever
 * supplies the data. Remote calls resolve to an `Either`, so callers handle a `Failure` as a
 * value.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { KanjiWriteCourse, KanjiWriteLesson, UpdateKanjiWriteReq, WordWriting } from '../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../data/models/related_word.ts';

/** The writing course's data: remote lists and progress, and the locally saved current course. */
export abstract class WriteRepository {
  abstract getKanjiWriteCourse(): Promise<Either<Failure, KanjiWriteCourse[]>>;
  abstract getKanjiWriteLesson(courseId: number): Promise<Either<Failure, KanjiWriteLesson[]>>;
  abstract searchWordWriting(key: string): Promise<Either<Failure, WordWriting[]>>;
  abstract getRelatedWord(kanji: string): Promise<Either<Failure, RelatedWord[]>>;
  abstract getRelatedWordByLesson(lessonId: number): Promise<Either<Failure, RelatedWord[]>>;
  abstract updateProgress(req: UpdateKanjiWriteReq): Promise<Either<Failure, number>>;
  /**
   * Reports success as a plain boolean, not as an `Either`.
   */
  abstract saveCurrentKanjiWriteCourse(course: KanjiWriteCourse): Promise<boolean>;
  /**
   * Synchronous, so an implementation must answer without awaiting anything; callers must handle
   * null.
   */
  abstract getCurrentKanjiWriteCourse(): KanjiWriteCourse | null;
}
