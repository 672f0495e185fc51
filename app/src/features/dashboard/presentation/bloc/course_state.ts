import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';

/** No course known yet. */
export class CourseLoadingState extends BaseState {}

/** The current course (a course record is equal only to itself). */
export class CourseLoaded extends BaseState {
  constructor(readonly course: CourseDto) {
    super();
  }
}
