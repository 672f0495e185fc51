import type { ServiceLocator } from '../../../core/di/locator.ts';
import { ListCourseDatasource } from '../data/datasources/list_course_datasource.ts';
import { ListCourse } from '../data/repositories/list_course.ts';

/** The catalogue's data source and repository, as lazy singletons of the second half of the registry. */
export const ListCourseDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(ListCourseDatasource, () => new ListCourseDatasource());
    locator.registerLazySingleton(ListCourse, () => new ListCourse());
  },
};
