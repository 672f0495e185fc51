import type { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';

/** The learner's current course: the one whose lessons the vocabulary tab lists. */
export abstract class CourseRepository {
  /**
   * The stored current course; without one, the first course of the server's catalogue (not
   * stored); none when neither exists. Throws when the stored record or the request fails.
   */
  abstract getCourse(): Promise<CourseDto | null>;
  /** Stores the course as the current one; true once written. Throws when the write is refused. */
  abstract saveCourse(course: CourseDto): Promise<boolean>;
}
