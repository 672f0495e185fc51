import { getIt, type ServiceLocator } from '../../../core/di/locator.ts';
import { AppClient } from '../../../core/network/remote/app_client.ts';
import { _LessonRestClient } from '../../../core/network/remote/lesson_rest_client.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { CourseRepositoryImp } from '../data/repositories/course_repository_imp.ts';
import { CourseRepository } from '../domain/repositories/course_repository.ts';
import { CourseUseCase } from '../domain/usecases/course_use_case.ts';

/**
 * The home's course services, registered at the end of start-up (after the preferences and the
 * shared client). Factories: every lookup builds new objects over the registered services.
 */
export const DashBoardInjector = {
  async initDI(locator: ServiceLocator = getIt): Promise<void> {
    locator.registerFactory(
      CourseRepository,
      () => new CourseRepositoryImp(locator.get(UserLocalStorage), new _LessonRestClient(locator.get(AppClient))),
    );
    locator.registerFactory(CourseUseCase, () => new CourseUseCase(locator.get(CourseRepository)));
  },
};
