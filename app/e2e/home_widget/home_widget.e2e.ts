/*
 * Checks what the app hands to the home-screen widgets through the widget store: the count, type
 * and due time of a coming review, and the interface language. The review tests go through
 * openReviewTab, which sets the server and the browser to the same moment at a chosen distance
 * before the review. Two groups fix the time zone, because the stored time is written with the
 * local offset. Expected writes are polled for, while the test that expects none first lets the
 * clock run on.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { readWidgetStore } from '../support/reminders.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

/** When the "reviews" demo learner's twelve words fall due (server test mode). */
const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');
const MINUTE = 60_000;
/**
 * English is needed here because openReviewTab waits for the English text "12 words to review".
 */
const RETURNING = { first_guideline_sortId: '1', '1st_trial_course': false, currentLanguage: 'en' };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The demo learner signed in on this device, both clocks `before` the review, on the review tab. */
async function openReviewTab(page: Page, request: APIRequestContext, before: number): Promise<void> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const user = ((await res.json()) as { user: Record<string, unknown> }).user;
  // Server and browser must agree on the time: with 90 minutes before the review both stand at
  // 07:30 UTC. The browser clock is installed before the app opens, so that the app's first timers
  // already run on it.
  await request.post('/__dev/clock', { data: { epoch_ms: REVIEW_AT - before } });
  await page.clock.install({ time: REVIEW_AT - before });
  await openAppWith(page, { ...RETURNING, userCredential: user });
  // The splash page must be there before the clock jumps, or the 5600 ms could be spent before its
  // timers are set.
  await page.getByTestId('splash-page').waitFor();
  await page.clock.runFor(5600);
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
}

test.describe('in Ho Chi Minh City', () => {
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a review due within two hours is written to the widget store, with the local offset', async ({ page, request }) => {
    await openReviewTab(page, request, 90 * MINUTE);
    await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_data')).toBe(12);
    const store = await readWidgetStore(page);
    expect(store.get('zefri_kanji_title')).toBe('ZefriKanji');
    expect(store.get('zefri_kanji_review_type')).toBe('vocabulary');
    // 09:00 UTC is 16:00 at seven hours ahead, and the offset is written without a colon.
    expect(store.get('zefri_kanji_review_time')).toBe('2030-01-15T16:00:00.000+0700');
  });

  test('the preview page draws what the widgets would show', async ({ page, request }) => {
    await openReviewTab(page, request, 90 * MINUTE);
    // The count has to be in the store before the test leaves the app, since the preview draws
    // from what was written there.
    await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_data')).toBe(12);
    await serveGallery(page);
    await page.goto('/gallery/homeWidget');
    await expect(page.getByTestId('hw-review')).toContainText('ZefriKanji: 12 · 2030-01-15T16:00:00.000+0700');
  });

  test('a review more than two hours away writes nothing', async ({ page, request }) => {
    await openReviewTab(page, request, 3 * 60 * MINUTE);
    // An absent key cannot be polled for, as the check would pass at once, so two more seconds
    // give a late write the chance to show.
    await page.clock.runFor(2000);
    const store = await readWidgetStore(page);
    expect(store.has('zefri_kanji_data')).toBe(false);
    expect(store.has('zefri_kanji_review_time')).toBe(false);
  });
});

test.describe('in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('the review time ends in "Z"', async ({ page, request }) => {
    await openReviewTab(page, request, 90 * MINUTE);
    // A zero offset is written as "Z" and not as "+0000".
    await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_review_time')).toBe('2030-01-15T09:00:00.000Z');
  });
});

test('the interface language goes to the widgets when it changes', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'vi' }, '/setting');
  await page.getByTestId('setting-general').click();
  await expect(page.getByTestId('general-settings-page')).toBeVisible();
  // The language the app started with is stored before any choice is made, which gives the later
  // changes a known starting value.
  await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_language_code')).toBe('vi');
  await page.getByTestId('choose-language').click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_language_code')).toBe('en');
  await page.getByTestId('choose-language').click();
  await page.getByRole('option', { name: 'Tiếng Việt' }).click();
  await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_language_code')).toBe('vi');
});

test('without IndexedDB the store lives in memory and the review tab shows as usual', async ({ page, request }) => {
  // The init script runs before the page's own scripts, so the app finds no IndexedDB from its
  // first line on.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  const errors: string[] = [];
  // The listener is attached before the app opens so that errors thrown during start-up are
  // collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openReviewTab(page, request, 90 * MINUTE);
  await expect(page.getByTestId('count-down-time')).toBeVisible();
  expect(errors).toEqual([]);
});
