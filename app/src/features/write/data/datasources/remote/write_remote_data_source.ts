/*
 * Fetches the writing course and reports progress over the authenticated client. Each public
 * method supplies two functions, one that sends and one that reads the body, and `request` runs
 * them in turn and wraps the outcome in an `Either`. Lists are read through `dataList`, while the
 * progress report reads its number with `readXp`. No state is kept between calls.
 */
import { BaseDataSource } from '../../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../../core/error/failures.ts';
import { asMap, isJsonMap, type JsonMap } from '../../../../../core/models/json_reader.ts';
import { KanjiWriteCourse, KanjiWriteLesson, readXp, WordWriting, type UpdateKanjiWriteReq } from '../../models/kanji_write_models.ts';
import { RelatedWord } from '../../models/related_word.ts';
import { apiErrorMessage } from '../../../../../core/network/remote/api_error_message.ts';

/** The writing course on the server. Never throws: a failure is a recorded `ServerFailure`. */
export abstract class WriteRemoteDataSource {
  abstract getListCourse(): Promise<Either<Failure, KanjiWriteCourse[]>>;
  abstract getListLesson(courseId: number): Promise<Either<Failure, KanjiWriteLesson[]>>;
  abstract searchWordWriting(key: string): Promise<Either<Failure, WordWriting[]>>;
  abstract getListRelatedWords(kanji: string): Promise<Either<Failure, RelatedWord[]>>;
  abstract getListRelatedWordsByLesson(lessonId: number): Promise<Either<Failure, RelatedWord[]>>;
  /** The XP earned. */
  abstract saveProgress(req: UpdateKanjiWriteReq): Promise<Either<Failure, number>>;
}

/** The "data" list of an envelope, each item read by `read`; empty when "data" is absent or null. */
function dataList<T>(body: unknown, read: (m: JsonMap) => T): T[] {
  // A body that is not a JSON object throws here; `request` catches it and turns it into a
  // failure.
  const data = asMap(body).data;
  if (data === undefined || data === null) return [];
  // Anything else that is not an array is an error, so a malformed answer is not mistaken for an
  // empty list.
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  // One item that is not an object fails the whole list: `[1]` gives a failure, not a list with a
  // gap.
  return data.map((item) => read(asMap(item, 'data item')));
}

class WriteRemoteDataSourceImpl extends BaseDataSource implements WriteRemoteDataSource {
  getListCourse() {
    // `fromJson` can be passed without its class because it names the class in `new` and does not
    // use `this`. The same holds for the other readers handed to `dataList`.
    return this.request(
      () => this.appClient.dioAuth.get('v5.0/course/get-course-writing'),
      (b) => dataList(b, KanjiWriteCourse.fromJson),
    );
  }

  getListLesson(courseId: number) {
    return this.request(
      () => this.appClient.dioAuth.get('v5.0/words/get-user-word-writing', { query: { course_id: courseId } }),
      (b) => dataList(b, KanjiWriteLesson.fromJson),
    );
  }

  /**
   * The key is sent as given, with no trimming and no check for empty text.
   */
  searchWordWriting(key: string) {
    return this.request(
      () => this.appClient.dioAuth.get('v5.0/words/search-word-writing', { query: { key } }),
      (b) => dataList(b, WordWriting.fromJson),
    );
  }

  getListRelatedWords(kanji: string) {
    return this.request(
      () => this.appClient.dioAuth.get('v5.0/words/get-related-word', { query: { value: kanji } }),
      (b) => dataList(b, RelatedWord.fromJson),
    );
  }

  getListRelatedWordsByLesson(lessonId: number) {
    return this.request(
      () => this.appClient.dioAuth.get('v5.0/words/get-related-word-by-lesson', { query: { lesson_id: lessonId } }),
      (b) => dataList(b, RelatedWord.fromJson),
    );
  }

  saveProgress(req: UpdateKanjiWriteReq) {
    // The clamping happens in `req.toJson()`, so the server gets 0 to 3 whatever the request
    // object holds. The answer's "xp" sits at the top level of the body, so `dataList` is not
    // used.
    return this.request(() => this.appClient.dioAuth.post('v5.0/words/user-word-writing', req.toJson()), readXp);
  }

  /** Success only on exactly 200; another status is a failure with the body's "msg". */
  private async request<T>(
    send: () => Promise<{ status: number; data: unknown }>,
    read: (body: unknown) => T,
  ): Promise<Either<Failure, T>> {
    // Both sending and reading lie inside the `try`, so a network error and a body of the wrong
    // shape end the same way, as a `Left`.
    try {
      const response = await send();
      // A status such as 201 can arrive without an exception, so it is checked here. A "msg" that
      // is missing or not a string gives a null message.
      if (response.status !== 200)
        return left(new ServerFailure(isJsonMap(response.data) && typeof response.data.msg === 'string' ? response.data.msg : null));
      return right(read(response.data));
    } catch (error) {
      // Recording is not awaited, so the caller gets its failure without waiting for the report.
      void CrashAnalyst.recordError(error, { reason: 'Writing course request' });
      return left(new ServerFailure(apiErrorMessage(error)));
    }
  }
}

/**
 * The one way to get an instance from outside, as the implementing class is not exported; callers
 * see only the abstract type.
 */
export function createWriteRemoteDataSource(): WriteRemoteDataSource {
  return new WriteRemoteDataSourceImpl();
}
