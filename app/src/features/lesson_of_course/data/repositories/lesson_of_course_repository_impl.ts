/*
 * Hands the request for lesson counts straight to the data source and returns its promise
 * unchanged. Nothing is caught or mapped here, because the data source already turns thrown errors
 * into a left result.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { LessonOfCourseRepository } from '../../domain/repositories/lesson_of_course_repository.ts';
import type { _LessonOfCourseDataSource } from '../datasources/lesson_of_course_data_source.ts';
import type { LessonOfCourse } from '../models/lesson_of_course_response.ts';

export class LessonOfCourseRepositoryImpl extends LessonOfCourseRepository {
  constructor(private readonly dataSource: _LessonOfCourseDataSource) {
    super();
  }

  getLessonsOfCourse(): Promise<Either<Failure, LessonOfCourse[]>> {
    return this.dataSource.getLessonsOfCourse();
  }
}
