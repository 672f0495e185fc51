/*
 * Registers the data source, repository and use case so that resolving the use case builds the two
 * beneath it from the same locator. The repository is keyed by its implementation class, so a
 * lookup by the abstract class would not match this registration.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { _LessonOfCourseDataSource } from '../data/datasources/lesson_of_course_data_source.ts';
import { LessonOfCourseRepositoryImpl } from '../data/repositories/lesson_of_course_repository_impl.ts';
import { GetLessonOfCourseUsecase } from '../domain/usecases/get_lesson_of_course_usecase.ts';

/** The lesson-count data layer, as lazy singletons of the second half of the registry. */
export const LessonOfCourseDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(_LessonOfCourseDataSource, () => new _LessonOfCourseDataSource());
    locator.registerLazySingleton(
      LessonOfCourseRepositoryImpl,
      () => new LessonOfCourseRepositoryImpl(locator.get(_LessonOfCourseDataSource)),
    );
    locator.registerLazySingleton(GetLessonOfCourseUsecase, () => new GetLessonOfCourseUsecase(locator.get(LessonOfCourseRepositoryImpl)));
  },
};
