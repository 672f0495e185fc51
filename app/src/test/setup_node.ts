// Node-side unit tests: a clean locator per file, and the text tables loaded as the app loads them.
import { afterEach } from 'vitest';
import './crash_reports.ts';
import { getIt } from '../core/di/locator.ts';
import { loadAppLocalizations, supportedLocales } from '../l10n/lookup_app_localizations.ts';

// The app fetches its text tables at start-up; code under test finds both loaded, as after it.
await Promise.all(supportedLocales.map(loadAppLocalizations));

afterEach(() => {
  getIt.reset();
});
