import type { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { asMap } from '../../../../../core/models/json_reader.ts';
import { KanjiWriteCourse } from '../../models/kanji_write_models.ts';

/** The course the learner last chose on the writing tab. */
export abstract class WriteLocalDataSource {
  abstract saveCurrentKanjiWriteCourse(course: KanjiWriteCourse): Promise<boolean>;
  /** Null when unset; throws on a stored text that is not a course's JSON (the caller decides). */
  abstract getCurrentKanjiWriteCourse(): KanjiWriteCourse | null;
}

class WriteLocalDataSourceImpl extends WriteLocalDataSource {
  constructor(private readonly storage: UserLocalStorage) {
    super();
  }

  async saveCurrentKanjiWriteCourse(course: KanjiWriteCourse): Promise<boolean> {
    await this.storage.saveCurrentKanjiWriteCourse(JSON.stringify(course.toJson()));
    return true;
  }

  getCurrentKanjiWriteCourse(): KanjiWriteCourse | null {
    const text = this.storage.getCurrentKanjiWriteCourse();
    if (text === null) return null;
    return KanjiWriteCourse.fromJson(asMap(JSON.parse(text) as unknown, 'current_kanji_write_course'));
  }
}

export function createWriteLocalDataSource(storage: UserLocalStorage): WriteLocalDataSource {
  return new WriteLocalDataSourceImpl(storage);
}
