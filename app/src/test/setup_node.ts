// Node-side unit tests: nothing global to prepare yet beyond a clean locator per file.
import { afterEach } from 'vitest';
import { getIt } from '../core/di/locator.ts';

afterEach(() => {
  getIt.reset();
});
