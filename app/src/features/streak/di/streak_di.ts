import type { ServiceLocator } from '../../../core/di/locator.ts';

// Stand-in: the streak feature registers its data source, repository and use cases here once built.
export const StreakDI = { init(_locator: ServiceLocator): void {} };
