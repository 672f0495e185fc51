import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { getIt } from '../core/di/locator.ts';

afterEach(() => {
  cleanup();
  getIt.reset();
});
