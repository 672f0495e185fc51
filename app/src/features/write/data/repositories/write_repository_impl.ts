/*
 * Joins two sources behind one repository: courses, lessons, search, related words and progress go
 * to the server, while the last chosen course is kept in local storage. Server calls give an
 * `Either`; the local ones give plain values.
 */
import { WriteRepository } from '../../domain/repositories/write_repository.ts';
import type { WriteLocalDataSource } from '../datasources/local/write_local_data_source.ts';
import type { WriteRemoteDataSource } from '../datasources/remote/write_remote_data_source.ts';
import type { KanjiWriteCourse, UpdateKanjiWriteReq } from '../models/kanji_write_models.ts';

/** Forwards each call to its data source unchanged. */
export class WriteRepositoryImpl extends WriteRepository {
  constructor(
    private readonly local: WriteLocalDataSource,
    private readonly remote: WriteRemoteDataSource,
  ) {
    super();
  }

  getKanjiWriteCourse() {
    return this.remote.getListCourse();
  }
  getKanjiWriteLesson(courseId: number) {
    return this.remote.getListLesson(courseId);
  }
  searchWordWriting(key: string) {
    return this.remote.searchWordWriting(key);
  }
  getRelatedWord(kanji: string) {
    return this.remote.getListRelatedWords(kanji);
  }
  getRelatedWordByLesson(lessonId: number) {
    return this.remote.getListRelatedWordsByLesson(lessonId);
  }
  updateProgress(req: UpdateKanjiWriteReq) {
    return this.remote.saveProgress(req);
  }
  saveCurrentKanjiWriteCourse(course: KanjiWriteCourse) {
    return this.local.saveCurrentKanjiWriteCourse(course);
  }
  /**
   * Answers at once and not through a promise. It is null when nothing is saved, and the error
   * from a stored text that cannot be parsed passes through to the caller.
   */
  getCurrentKanjiWriteCourse() {
    return this.local.getCurrentKanjiWriteCourse();
  }
}
