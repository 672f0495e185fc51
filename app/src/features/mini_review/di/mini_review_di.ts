import type { ServiceLocator } from '../../../core/di/locator.ts';

// Stand-in: the mini review registers its data source, repository and use case here once built.
export const MiniReviewDI = { init(_locator: ServiceLocator): void {} };
