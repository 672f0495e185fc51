import type { ServiceLocator } from '../../di/locator.ts';
import type { UserLocalStorage } from '../../../features/auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { AfterReview24hNotiUsecase } from './after_review_24h_noti_usecase.ts';
import { CountDownNotificationUseCase } from './count_down_notification_use_case.ts';
import { OpenAppNotificationUseCase } from './open_app_notification_use_case.ts';
import { SimplifiedNotificationScheduler } from './simplified_notification_scheduler.ts';

// Stand-in: the reminder layer registers its repository, use cases and scheduler here once built.
export const NotificationDI = {
  init(locator: ServiceLocator, _storage: UserLocalStorage): void {
    locator.registerSingleton(OpenAppNotificationUseCase, new OpenAppNotificationUseCase());
    // Stand-ins that record the review reminders they are asked for (see their files).
    locator.registerLazySingleton(CountDownNotificationUseCase, () => new CountDownNotificationUseCase());
    locator.registerLazySingleton(AfterReview24hNotiUsecase, () => new AfterReview24hNotiUsecase());
    locator.registerLazySingleton(SimplifiedNotificationScheduler, () => new SimplifiedNotificationScheduler());
  },
};
