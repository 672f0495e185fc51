import type { ServiceLocator } from '../../di/locator.ts';
import type { UserLocalStorage } from '../../../features/auth/data/datasources/local/intenal/auth_internal_storage.ts';

// Stand-in: the reminder layer registers its repository, use cases and scheduler here once built.
export const NotificationDI = { init(_locator: ServiceLocator, _storage: UserLocalStorage): void {} };
