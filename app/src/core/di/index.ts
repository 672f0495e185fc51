export { getIt, ServiceLocator, type Key } from './locator.ts';
