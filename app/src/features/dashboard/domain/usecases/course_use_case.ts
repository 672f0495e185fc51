import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import type { CourseRepository } from '../repositories/course_repository.ts';

/** Reads and saves the learner's current course. */
export class CourseUseCase {
  constructor(protected readonly repository: CourseRepository) {}

  call(): Promise<CourseDto | null> {
    return this.repository.getCourse();
  }

  save(course: CourseDto): Promise<boolean> {
    return this.repository.saveCourse(course);
  }
}
