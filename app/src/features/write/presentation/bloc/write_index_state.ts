import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { KanjiWriteCourse, KanjiWriteLesson, WordWriting } from '../../data/models/kanji_write_models.ts';

/** The kanji tab's state: the current course, every course, its lessons and the last server search. */
export abstract class WriteIndexState extends BaseState {
  constructor(
    readonly course: KanjiWriteCourse | null = null,
    readonly courses: readonly KanjiWriteCourse[] | null = null,
    readonly lessons: readonly KanjiWriteLesson[] | null = null,
    readonly isSearching: boolean = false,
    readonly searchResults: readonly WordWriting[] | null = null,
  ) {
    super();
  }
}

export class WriteIndexLoading extends WriteIndexState {}
export class WriteIndexFailure extends WriteIndexState {}

export class WriteIndexSuccess extends WriteIndexState {
  /** Null only when the server has no writing course at all (the tab shows its empty view). */
  declare readonly course: KanjiWriteCourse | null;
  declare readonly courses: readonly KanjiWriteCourse[];
  declare readonly lessons: readonly KanjiWriteLesson[];

  constructor(
    course: KanjiWriteCourse | null,
    courses: readonly KanjiWriteCourse[],
    lessons: readonly KanjiWriteLesson[],
    isSearching = false,
    searchResults: readonly WordWriting[] | null = null,
  ) {
    super(course, courses, lessons, isSearching, searchResults);
  }

  copyWith(isSearching: boolean, searchResults?: readonly WordWriting[]): WriteIndexSuccess {
    return new WriteIndexSuccess(this.course, this.courses, this.lessons, isSearching, searchResults ?? this.searchResults);
  }
}
