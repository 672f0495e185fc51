import type { Root } from 'react-dom/client';
import { loadAppLocalizations } from './l10n/lookup_app_localizations.ts';
import { BrowserPreferences } from './platform/preferences/browser.ts';
import { savedLook } from './features/init_app/presentation/saved_look.ts';

let prepared: Promise<(root: Root) => void> | null = null;

/**
 * The start code and the texts of the saved language, fetched side by side once; settles with
 * the step that puts the root view in place once the platform and the texts are ready. A
 * rejection means start-up failed.
 */
export function prepareApp(): Promise<(root: Root) => void> {
  if (!prepared) {
    const texts = loadAppLocalizations(savedLook(new BrowserPreferences()).locale);
    prepared = Promise.all([import('./app_start.tsx'), texts]).then(async ([{ prepareApp: prepare, showApp }]) => {
      await prepare();
      return showApp;
    });
  }
  return prepared;
}

// Asked for as this module runs: the entry imports it ahead of the view library, so the start
// code and the texts are on their way while the library sets itself up rather than after it.
// A failure here shows when the first frame is on screen.
prepareApp().catch(() => undefined);
