/*
 * Plays two words of a review, quits, and goes back in the browser as soon as the ending's address
 * appears. The page must stay on the ending, while the update request sent from there still
 * succeeds. The server's own list of due words then confirms the result, apart from what the page
 * shows.
 */
import { expect, test, type APIRequestContext } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { resetBackend } from '../support/backend.ts';
import { answerGame, openReviewTab, pauseAndQuit, reviewsLearner, startReview } from '../review_flow/review_flow_support.ts';

const settings = loadSettings();

/** How many of the learner's words the server holds as due. */
async function dueCount(request: APIRequestContext, user: Record<string, unknown>): Promise<number> {
  const headers = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, Authorization: `Bearer ${String(user.user_token)}` };
  const res = await request.get('/api/v5.0/words/get-word-review', { headers });
  return ((await res.json()) as { data: unknown[] }).data.length;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Back pressed the moment the review ending opens is refused, and the results still go to the server', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  // Two words answered: no batch has gone yet, so the ending has both results to send.
  let booked = 0;
  while (booked < 2) if ((await answerGame(page, words, true, request)).booked) booked += 1;
  await pauseAndQuit(page);
  // The wait is set up before Exit is clicked, because the request may leave while the ending
  // opens and a later wait could miss it.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/update') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/endingReview$/);
  // Going back follows the address check directly, without waiting for the summary, so it lands
  // while the ending is still starting.
  await page.goBack();

  expect((await sent).status()).toBe(200);
  await expect(page).toHaveURL(/\/endingReview$/);
  await expect(page.getByTestId('review-ending-summary')).toBeVisible({ timeout: 15_000 });
  // The two words answered right are no longer due.
  await page.getByTestId('review-ending-summary-continue').click();
  await expect(page.getByTestId('review-ending-heading')).toHaveText('Correct answers: 2/2');
  // Twelve words were due and two were booked as right, which leaves 10.
  expect(await dueCount(request, user)).toBe(10);
});
