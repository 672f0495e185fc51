import type { ServiceLocator } from '../../../core/di/locator.ts';

// Stand-in: the rating feature registers its data source, repository and use case here once built.
export const RatingDI = { init(_locator: ServiceLocator): void {} };
