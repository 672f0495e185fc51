/*
 * Forwards a request for the counts to the repository it was given. It knows only the abstract
 * repository, so another implementation can be passed in without changing callers.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { LessonOfCourse } from '../../data/models/lesson_of_course_response.ts';
import type { LessonOfCourseRepository } from '../repositories/lesson_of_course_repository.ts';

/** The learner's lesson counts of every course. */
export class GetLessonOfCourseUsecase {
  constructor(private readonly repository: LessonOfCourseRepository) {}

  call(): Promise<Either<Failure, LessonOfCourse[]>> {
    return this.repository.getLessonsOfCourse();
  }
}
