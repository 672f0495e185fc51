import type { ServiceLocator } from '../../di/locator.ts';
import type { UserLocalStorage } from '../../../features/auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { OpenAppNotificationUseCase } from './open_app_notification_use_case.ts';

// Stand-in: the reminder layer registers its repository, use cases and scheduler here once built.
export const NotificationDI = {
  init(locator: ServiceLocator, _storage: UserLocalStorage): void {
    locator.registerSingleton(OpenAppNotificationUseCase, new OpenAppNotificationUseCase());
  },
};
