import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { CourseDto } from '../../domain/entities/course_dto.ts';

/** The catalogue as the course list shows it; every state carries a list (empty when none). */
export abstract class ListCourseState extends BaseState {
  protected constructor(readonly courses: readonly CourseDto[]) {
    super();
  }
}

/** Before the first load. */
export class ListCourseInitial extends ListCourseState {
  constructor() {
    super([]);
  }
}

/** A load is running; the list of the state before it is carried over. */
export class ListCourseLoading extends ListCourseState {
  constructor(previous: ListCourseState) {
    super(previous.courses);
  }
}

export class ListCourseLoaded extends ListCourseState {
  constructor(courses: readonly CourseDto[]) {
    super(courses);
  }
}

/** The fetch failed; nothing was stored, so the next load asks the server again. */
export class ListCourseLoadError extends ListCourseState {
  constructor() {
    super([]);
  }
}
