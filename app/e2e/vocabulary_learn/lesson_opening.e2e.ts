/*
 * Taps lessons in the vocabulary tab and follows their package from download to the learn flow, or
 * to the error sheet when it fails. One failure is set on the backend as a 500 answer, the other
 * is made in the browser by replacing the package's body. Whether a lesson counts as downloaded is
 * judged by the next tap: it opens at once or downloads again.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import {
  STARTER_DONE,
  firstFlashCardWord,
  leaveLesson,
  openVocabularyTab,
  tapLesson,
  tapLessonToFullBar,
  noteFullBar,
  fullBarShown,
} from './vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Counts the package address requests and the package downloads of the page. */
function watchDownloads(page: Page) {
  // Returned at once and updated by the listener afterwards, so callers compare the same object at
  // several moments. Call it before the tap whose requests should count.
  const seen = { addresses: 0, packages: 0 };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/v5.0/download-assets') seen.addresses += 1;
    if (path.startsWith('/media/lessons/')) seen.packages += 1;
  });
  return seen;
}

const popup = (page: Page) => page.getByTestId('downloading-popup');
/**
 * The filter on the text is needed because the test id names the sheet's base, not its content.
 */
const errorSheet = (page: Page) => page.getByTestId('base-bottom-sheet').filter({ hasText: 'An error has occurred' });

test('a lesson without its folder downloads under the pop-up filling to 100 %, then opens; the next time it opens at once', async ({
  page,
}) => {
  const seen = watchDownloads(page);
  await openVocabularyTab(page, STARTER_DONE);
  await tapLesson(page, 102);

  await expect(popup(page)).toContainText('Downloading');
  await expect(page.getByTestId('gradient-progress-label')).toHaveText('100%');
  // The full bar stays for half a second before the flow starts.
  await expect(page).toHaveURL(/\/landingPage$/);
  // 600 ms outlasts the half second for which the full bar is held.
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(popup(page)).toHaveCount(0);
  expect(await firstFlashCardWord(page)).toContain('一');
  expect(seen).toEqual({ addresses: 1, packages: 1 });

  await leaveLesson(page);
  await tapLesson(page, 102);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(popup(page)).toHaveCount(0);
  // The counts have not moved since the first opening, so the second one used the stored folder.
  expect(seen).toEqual({ addresses: 1, packages: 1 });
});

test('a failing package shows the error sheet; "Re-download" fetches it again and opens the lesson', async ({ page, request }) => {
  // `times: 1` fails the first package request only; the repeated download gets the real file.
  await request.post('/__dev/faults', { data: { path: '/media/lessons/1/103.zip', status: 500, times: 1 } });
  const seen = watchDownloads(page);
  await openVocabularyTab(page, STARTER_DONE);
  await tapLesson(page, 103);

  await expect(errorSheet(page)).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/landingPage$/);
  // Set up before the click, and paired with fullBarShown after it, since the full bar is up only
  // briefly.
  await noteFullBar(page);
  await errorSheet(page).getByRole('button', { name: 'Re-download' }).click();

  await fullBarShown(page);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  expect(await firstFlashCardWord(page)).toContain('食べる');
  // Downloading again asks for the address anew as well, hence two of each.
  expect(seen).toEqual({ addresses: 2, packages: 2 });
});

test('a package that cannot be unpacked starts no flow and leaves the lesson not downloaded', async ({ page }) => {
  // Read at every request, so clearing it later lets the same route pass the real package through.
  let corrupt = true;
  await page.route('**/media/lessons/1/104.zip', async (route) => {
    if (!corrupt) return route.continue();
    // Answered with status 200 and a zip's opening bytes, so the download succeeds and it is the
    // unpacking that fails.
    await route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from('PK\u0003\u0004 not really a zip') });
  });
  await openVocabularyTab(page, STARTER_DONE);
  await tapLesson(page, 104);

  await expect(errorSheet(page)).toBeVisible();
  // Longer than the hold of a full bar, so a flow started by mistake would have changed the
  // address by now.
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/landingPage$/);
  await errorSheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(errorSheet(page)).toHaveCount(0);

  // A plain tap later downloads again, since no folder was left behind.
  corrupt = false;
  await tapLessonToFullBar(page, 104);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
});
