/*
 * Browser tests of the notebook, where words are listed by level and a switch on each row moves a
 * word from the review group to the hibernating one. Each test resets the backend, creates the
 * prepared notebook learner and enters from the landing page. Switches are only collected while a
 * page is open; leaving it with "Save changes" sends them. The counts on the home cards therefore
 * serve as the final proof: they start at 29 for review and drop by one for each saved switch.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';

// A learner who has seen the bottom bar's tutorial and answered the onboarding.
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function notebookLearner(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/__dev/learners', { data: { name: 'notebook' } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/** The review tab's notebook button, then the notebook's home. */
async function openNotebook(page: Page, request: APIRequestContext): Promise<void> {
  await openAppWith(page, { ...RETURNING, userCredential: await notebookLearner(request) }, '/landingPage');
  // The name is matched as a part of the button's full label. Only visible matches count, as the
  // page may hold the button more than once.
  await page.getByRole('button', { name: 'The Notebook has' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('notebook-home')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('note-word-row');
const reviewCard = (page: Page) => page.getByTestId('notebook-review-card');
/**
 * Pages of the notebook can lie on top of one another, each with its own back button; the last in
 * the document is taken as that of the page opened latest.
 */
const back = (page: Page) => page.getByTestId('notebook-back').last();

test('for review, level 1: 20 rows, then 25 at the end of the list; a speaker plays the word; two switches saved move both to the hibernating group', async ({
  page,
  request,
}) => {
  await openNotebook(page, request);
  await expect(reviewCard(page)).toContainText('29');
  await expect(page.getByTestId('notebook-hibernating-card')).toContainText('3');
  await reviewCard(page).click();
  await expect(page.getByTestId('notebook-level-1')).toContainText('25 words');
  await page.getByTestId('notebook-level-1').click();
  await expect(page.getByTestId('notebook-level-page')).toContainText('25 WORDS');
  // The list loads in pages of 20, so 20 of the 25 words are there until it is scrolled to its
  // end.
  await expect(rows(page)).toHaveCount(20);

  // Scrolled to the end until the rest comes, as a learner scrolls again: under load the first
  // scroll can land before the list has taken its full height.
  await expect
    .poll(async () => {
      await page.getByTestId('notebook-word-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
      return rows(page).count();
    })
    .toBe(25);

  // Waiting starts before the click so the request cannot slip by. Row index 21 is the 22nd word,
  // which came with the second page, so a row added later is shown to have a working speaker.
  const audio = page.waitForRequest((r) => r.url().includes('/media/audios/'));
  await rows(page).nth(21).getByRole('button', { name: 'Play the word' }).click();
  await audio;

  // The ids are noted before the switches are touched, to recognise the same two words in the
  // other group.
  const first = await rows(page).nth(0).getAttribute('data-word-id');
  const second = await rows(page).nth(1).getAttribute('data-word-id');
  await rows(page).nth(0).getByRole('switch').click();
  await rows(page).nth(1).getByRole('switch').click();
  await expect(rows(page).nth(0).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await back(page).click();
  await page.getByRole('button', { name: 'Save changes', exact: true }).click();
  await expect(page.getByTestId('notebook-level-page')).toHaveCount(0);
  await back(page).click();
  // Two words left the review group, 29 - 2 = 27, and the card shows it without the app being
  // opened again.
  await expect(reviewCard(page)).toContainText('27');
  await page.getByTestId('notebook-hibernating-card').click();
  await page.getByTestId('notebook-level-1').click();
  // Exactly the two moved words are listed here, so none of the three that were hibernating before
  // is at level 1. Their order does not matter to the check below.
  await expect(rows(page)).toHaveCount(2);
  const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-word-id')));
  expect(ids).toEqual(expect.arrayContaining([first, second]));
});

test('search: "mizu", "水" and "みず" find 水, "zzz" finds nothing; switches of two searches are saved together', async ({
  page,
  request,
}) => {
  await openNotebook(page, request);
  await page.getByTestId('notebook-search-bar').click();
  const field = page.getByTestId('notebook-search-field');
  await expect(field).toBeFocused();
  // The same word by its Latin spelling, its kanji and its kana. The field is overwritten each
  // round, so each key has to find the word by itself.
  for (const key of ['mizu', '水', 'みず']) {
    await field.fill(key);
    await field.press('Enter');
    await expect(page.getByTestId('notebook-search-results').getByText('水')).toBeVisible();
  }
  await rows(page).first().getByRole('switch').click();
  await field.fill('zzz');
  // This search is sent with the button while the others use Enter, so both ways are covered.
  await page.getByTestId('notebook-search').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('notebook-not-found')).toContainText('Zefri can’t find this word in your Zefri Notebook');
  await field.fill('ki');
  await field.press('Enter');
  await expect(rows(page).first()).toBeVisible();
  // A second switch in a different search, with an empty result in between. The first must be
  // remembered through both, since the single save below has to bring 29 down to 27.
  await rows(page).first().getByRole('switch').click();
  await back(page).click();
  await page.getByRole('button', { name: 'Save changes', exact: true }).click();
  await expect(page.getByTestId('notebook-search')).toHaveCount(0);
  await expect(reviewCard(page)).toContainText('27');
});

test('a page that fails shows an error line whose retry loads it; a save that fails says so and saves again', async ({ page, request }) => {
  await openNotebook(page, request);
  await reviewCard(page).click();
  await page.getByTestId('notebook-level-1').click();
  await expect(rows(page)).toHaveCount(20);
  // Set once the first page is in, so the failure hits the second page; the rows already loaded
  // must stay.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/page', status: 500, times: 1 } });
  await page.getByTestId('notebook-word-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('notebook-page-failed')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  // The list asks again by itself when it is scrolled to its very end: bring the error line into
  // view a few pixels short of it, so that only the button asks.
  await page.getByTestId('notebook-word-list').evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 4));
  // The whole button must be in view before the click, because Playwright scrolls a hidden target
  // into view first, and that scroll could make the list load by itself.
  await expect(page.getByTestId('notebook-page-failed').getByRole('button', { name: 'Try again' })).toBeInViewport({ ratio: 1 });
  await page.getByTestId('notebook-page-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveCount(25);

  await rows(page).nth(0).getByRole('switch').click();
  // Fails one save only. The switch must survive that failure, as "Save again" sends it without
  // the learner touching the row a second time.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/update-learn-status', status: 500, times: 1 } });
  await back(page).click();
  await page.getByRole('button', { name: 'Save changes', exact: true }).click();
  await expect(page.getByText('An error has occurred')).toBeVisible();
  await page.getByRole('button', { name: 'Save again' }).click();
  await expect(page.getByTestId('notebook-level-page')).toHaveCount(0);
  await back(page).click();
  // One word moved, 29 - 1 = 28, so the failed attempt and the repeated one together count once.
  await expect(reviewCard(page)).toContainText('28');
});
