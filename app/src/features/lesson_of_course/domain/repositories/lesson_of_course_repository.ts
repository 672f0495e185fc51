/*
 * Separates the use case from the data layer; an implementation reports failure as the left side
 * of the result.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { LessonOfCourse } from '../../data/models/lesson_of_course_response.ts';

/** The learner's lesson counts per course. */
export abstract class LessonOfCourseRepository {
  abstract getLessonsOfCourse(): Promise<Either<Failure, LessonOfCourse[]>>;
}
