/*
 * Checks when the rating prompt appears after a result screen and how the two answers decide its
 * return. The tests create a demo learner, fix the page clock at T0 and open the feedback gallery,
 * then leave a result screen to bring up the prompt. The preference show_pop_up_rating carries the
 * decision from one visit to the next: a time before which the prompt stays away, or -1 for never
 * again. Later visits are simulated by moving the system time.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { openFeedbackGallery } from '../ui_kit/gallery/feedback/feedback_gallery.ts';

/**
 * The page clock starts here, so stored times can be checked as distances from this moment.
 */
const T0 = Date.parse('2030-01-10T08:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A learner with enough words to be asked for a rating (18 words, some at levels 4 and 5). */
async function demoLearner(request: APIRequestContext): Promise<{ id: number }> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  return ((await res.json()) as { user: { id: number } }).user;
}

/** A kit button reacts once its press has risen (on the page's clock). */
async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(400);
}

/** Opening a result screen and leaving it through its review-time button; the prompt comes 2 s later. */
async function leaveResultScreen(page: Page): Promise<void> {
  await page.getByTestId('open-result-screen').click();
  await press(page, 'Learn new words');
  await expect(page.getByTestId('result-screen')).toHaveCount(0);
  // The 2 s delay and a margin of 100 ms. The same wait is needed where no prompt is expected, or
  // its absence would prove nothing.
  await page.clock.runFor(2100);
}

async function openAs(page: Page, user: { id: number }): Promise<void> {
  await page.clock.install({ time: T0 });
  await openFeedbackGallery(page, { currentLanguage: 'en', userCredential: user });
}

test('"No, later": the comment reaches the collection with the toast, and the prompt waits 30 days', async ({ page, request }) => {
  const user = await demoLearner(request);
  await openAs(page, user);

  await leaveResultScreen(page);
  await expect(page.getByTestId('rating-sheet')).toContainText('Do you love Zefri?');
  await press(page, 'No, later');
  await expect(page.getByTestId('rating-comment-sheet')).toContainText('Leave a comment for Zefri');
  await page.getByPlaceholder('Write your feedback').fill('More kanji lessons, please');
  await press(page, 'Send to Zefri');
  await expect(page.getByTestId('sent-to-zefri-toast')).toHaveText('Sent to Zefri');
  const { ratings } = (await (await request.get('/__dev/feedback')).json()) as { ratings: { email: string; feedback: string }[] };
  // The list must hold exactly one entry, so a comment sent twice would fail. The email field
  // carries the learner's id as text.
  expect(ratings).toEqual([expect.objectContaining({ email: String(user.id), feedback: 'More kanji lessons, please' })]);

  const nextAt = (await readPreference(page, 'show_pop_up_rating')) as number;
  expect(nextAt - T0).toBeGreaterThanOrEqual(30 * DAY);
  // The 30 days count from the answer, not from T0, and the clock has moved on a little by then.
  // The stored time may therefore be up to a minute past 30 days.
  expect(nextAt - T0).toBeLessThan(30 * DAY + 60_000);

  await page.clock.runFor(2000);
  await leaveResultScreen(page);
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);

  // One minute past 30 days is the upper limit checked above, so this moment lies after the stored
  // time wherever it falls in that range.
  await page.clock.setSystemTime(T0 + 30 * DAY + 60_000);
  await leaveResultScreen(page);
  await expect(page.getByTestId('rating-sheet')).toBeVisible();
});

test('"Yes, I do" opens the store page and the prompt never comes back', async ({ page, context, request }) => {
  await openAs(page, await demoLearner(request));

  await leaveResultScreen(page);
  // The wait begins before the press and is awaited after it; started later, it could miss the
  // page's opening.
  const store = context.waitForEvent('page');
  await press(page, 'Yes, I do');
  await expect(await store).toHaveURL(/\/local\/pages\/store\?lang=en$/);
  expect(await readPreference(page, 'show_pop_up_rating')).toBe(-1);

  // Far beyond the 30 days of the other answer, so a prompt that was merely postponed would show
  // up here.
  await page.clock.setSystemTime(T0 + 400 * DAY);
  await leaveResultScreen(page);
  await expect(page.getByTestId('rating-sheet')).toHaveCount(0);
});
