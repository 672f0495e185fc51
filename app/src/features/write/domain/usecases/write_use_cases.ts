/**
 * The eight use cases of the writing course, one `call` each over `WriteRepository`. Kept in one
 * file: each is a one-line forward, and the tab, the write game and the lesson practice share them.
 */
import type { KanjiWriteCourse, UpdateKanjiWriteReq } from '../../data/models/kanji_write_models.ts';
import type { WriteRepository } from '../repositories/write_repository.ts';

abstract class WriteUseCase {
  constructor(protected readonly repository: WriteRepository) {}
}

export class GetKanjiWriteCourseUseCase extends WriteUseCase {
  call() {
    return this.repository.getKanjiWriteCourse();
  }
}
export class GetKanjiWriteLessonsUseCase extends WriteUseCase {
  call(courseId: number) {
    return this.repository.getKanjiWriteLesson(courseId);
  }
}
export class SearchKanjiWriteUseCase extends WriteUseCase {
  call(key: string) {
    return this.repository.searchWordWriting(key);
  }
}
export class GetRelatedWordsUseCase extends WriteUseCase {
  call(kanji: string) {
    return this.repository.getRelatedWord(kanji);
  }
}
export class GetRelatedWordsByLessonUseCase extends WriteUseCase {
  call(lessonId: number) {
    return this.repository.getRelatedWordByLesson(lessonId);
  }
}
export class UpdateKanjiWriteLessonUseCase extends WriteUseCase {
  call(req: UpdateKanjiWriteReq) {
    return this.repository.updateProgress(req);
  }
}
export class SaveCurrentKanjiWriteCourseUsecase extends WriteUseCase {
  call(course: KanjiWriteCourse) {
    return this.repository.saveCurrentKanjiWriteCourse(course);
  }
}
export class GetCurrentKanjiWriteCourseUseCase extends WriteUseCase {
  call() {
    return this.repository.getCurrentKanjiWriteCourse();
  }
}
