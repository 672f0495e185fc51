import { loadAppLocalizations } from '../l10n/lookup_app_localizations.ts';
import { BrowserPreferences } from '../platform/preferences/browser.ts';
import { savedLook } from '../features/init_app/presentation/saved_look.ts';
import { once } from './once.ts';

/**
 * The code that paints the splash and the texts of the saved language, fetched side by side once;
 * settles with the step that puts the root view in place once the start services and the texts
 * are ready. A rejection means start-up failed, and stays the answer.
 */
export const fetchSplashCode = once(
  () =>
    Promise.all([import('./splash_view.tsx'), loadAppLocalizations(savedLook(new BrowserPreferences()).locale)]).then(
      async ([{ prepareSplash, showRootView }]) => {
        await prepareSplash();
        return showRootView;
      },
    ),
  { retryAfterFailure: false },
);

// Asked for as this module runs: the entry imports it ahead of the view library, so the start
// code and the texts are on their way while the library sets itself up rather than after it.
// A failure here shows when the first frame is on screen.
fetchSplashCode().catch(() => undefined);
