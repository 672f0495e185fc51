import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import './crash_reports.ts';
import { cleanup } from '@testing-library/react';
import { getIt } from '../core/di/locator.ts';
import { loadAppLocalizations, supportedLocales } from '../l10n/lookup_app_localizations.ts';

// The app fetches its text tables at start-up; code under test finds both loaded, as after it.
await Promise.all(supportedLocales.map(loadAppLocalizations));

afterEach(() => {
  cleanup();
  getIt.reset();
});
