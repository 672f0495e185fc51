import type { ServiceLocator } from '../../../core/di/locator.ts';

// Stand-in: the error-report feature registers its data source, repository and use case here once built.
export const ReportDI = { init(_locator: ServiceLocator): void {} };
