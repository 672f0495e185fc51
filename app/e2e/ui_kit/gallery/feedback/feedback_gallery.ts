import type { Page } from '../../../support/fixtures.ts';
import type { Preferences } from '../../../support/app.ts';
import { serveGallery } from '../../gallery_harness.ts';

const PREFIX = 'zefri.prefs.';

/** Opens the rating and report page of the gallery on a device whose preferences hold `prefs`. */
export async function openFeedbackGallery(page: Page, prefs: Preferences): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { entries: Object.entries(prefs), prefix: PREFIX },
  );
  await serveGallery(page);
  await page.goto('/gallery/feedback');
  await page.getByTestId('feedback-gallery').waitFor();
}
