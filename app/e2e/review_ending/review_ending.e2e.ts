/*
 * Follows a review from its last answer through the pages of its ending: summary, word list,
 * streak, memory level and next review time. The first test then moves both clocks on and plays a
 * second, shorter review on the same day, whose ending stops at the word list. The second test
 * makes the server refuse the results once and leaves through the error dialog. Each starts from a
 * reset backend, which the analytics count and the due words rely on.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  MINUTE,
  REVIEW_AT,
  answerGame,
  openReviewTab,
  pauseAndQuit,
  reviewsLearner,
  startReview,
} from '../review_flow/review_flow_support.ts';
import { answerAllRight, summaryShown, titlesFor } from './review_ending_support.ts';
import { walkStreakChainUntil } from '../streak/streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Counts the first_review events the server has recorded so far. The whole test expects this to
 * become 1 after the first review and to stay 1 after the second.
 */
const firstReviews = async (request: Parameters<typeof telemetry>[0]) =>
  (await telemetry(request, 'analytics')).filter((e) => e.name === 'first_review').length;

test('a whole review answered right: results, words, streak, memory level, next review; a second review the same day', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  await answerAllRight(page, words, request);

  // The ending runs under the loading dialog, then the summary comes in.
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 5000 });
  const { xp, accuracy, time } = await summaryShown(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(Number(xp)).toBeGreaterThan(0);
  expect(accuracy).toMatch(/^\d+%$/);
  expect(time).toMatch(/^\d+:\d\d$/);
  // The title must suit the figures on the cards. For example, 100% asks for a flawless title at
  // any time; 85% in 2:05 is 125 seconds, over 119, so a steady one; 85% in 1:59 is exactly 119,
  // so a quick one.
  expect(titlesFor(accuracy, time)).toContain(await page.getByTestId('review-ending-feedback-title').textContent());
  const labels = await page.getByTestId('review-ending-summary').getByTestId('stat-card').allTextContents();
  // A card's text holds its value and its label together, so digits, colons and percent signs are
  // stripped to leave the label alone.
  expect(labels.map((l) => l.replace(/[\d:%]+/g, '').trim())).toEqual(['XP Points', 'ACCURACY', 'TIME']);

  // The word list: every word, those right the first time first.
  await page.getByTestId('review-ending-summary-continue').click();
  const heading = page.getByTestId('review-ending-heading');
  await expect(heading).toHaveText(/^Correct answers: \d+\/12$/);
  const right = await page.getByTestId('review-ending-word').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.right));
  expect(right).toHaveLength(12);
  // No true may follow a false: "true,true,false" passes and "false,true" does not. The second
  // alternative covers a list that is right throughout, whose last "true" has no comma after it.
  expect(right.join(',')).toMatch(/^(true,)*(false,?)*$|^(true,)*true$/);
  // Ties the heading to the rows: with nine rows marked true it has to read 9/12.
  expect(`${right.filter((r) => r === 'true').length}/12`).toBe((await heading.textContent())!.replace('Correct answers: ', ''));

  // Continue: the first study of the day grows the streak.
  await page.getByTestId('review-ending-detail-continue').click();
  const celebration = page.getByTestId('streak-increase-page');
  await expect(celebration).toBeVisible({ timeout: 15_000 });

  // The level-3 words reached 4: more words count toward the memory level than before.
  const memory = page.getByTestId('review-ending-memory');
  await walkStreakChainUntil(page, () => memory.isVisible());
  await expect(page.getByTestId('review-ending-memory-level')).toHaveText(/^Level of Memory \d+$/);
  await expect(page.getByTestId('review-ending-memory-missing')).toHaveText(/^You need \d+ words? to open new title$/, { timeout: 10_000 });
  await page.getByTestId('review-ending-memory-continue').click();
  const next = page.getByTestId('ending-next-review-screen');
  await expect(next).toBeVisible({ timeout: 5000 });
  await expect(next).toContainText('See you later at Dazuro Divu');
  await expect(next.getByTestId('timer-countdown')).toBeVisible();
  await expect(page.getByTestId('ending-review-count')).toHaveText(/^\d+ words to review next$/);
  // Polled because the event may reach the server a little after the page has moved on.
  await expect.poll(() => firstReviews(request)).toBe(1);

  // An hour on, the two words that were at level 0 are due again: the count-down gives way to "Review now".
  await request.post('/__dev/clock', { data: { epoch_ms: REVIEW_AT + 70 * MINUTE } });
  // The server's clock was set by the request above, but the page keeps its own and has to be
  // moved separately. pauseAt only accepts a moment that is not yet past, and the clock keeps
  // running while its value is read, hence the 100 ms of margin. runFor then fires the timers
  // along the 65 minutes, so the count-down really runs out.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(65 * MINUTE);
  await page.clock.resume();
  await next.getByRole('button', { name: 'Review now' }).click();
  await expect(page).toHaveURL(/\/flowReviewPage$/);
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/, { timeout: 15_000 });
  await answerAllRight(page, words, request);
  await summaryShown(page);
  await page.getByTestId('review-ending-summary-continue').click();
  // Only two words are due this time. The slash in the pattern matters: a heading ending in /12
  // would not match.
  await expect(page.getByTestId('review-ending-heading')).toHaveText(/\/2$/);
  // The streak already counts today: the list ends in the review-time control, not Continue.
  const foot = page.getByTestId('review-ending-detail-foot');
  await expect(foot.getByRole('button', { name: 'Learn new words' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('review-ending-detail-continue')).toHaveCount(0);
  expect(await firstReviews(request)).toBe(1);
});

test('the results failing to save at the end: "An error has occurred", and "Ok" closes the ending', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  // Two words only: no batch has gone yet, so the ending has results to send.
  let booked = 0;
  while (booked < 2) if ((await answerGame(page, words, true, request)).booked) booked += 1;
  // Set after the answers and before quitting, so that the ending's send is the one to meet the
  // single 500.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/update', status: 500, times: 1 } });
  await pauseAndQuit(page);
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/endingReview$/);
  const dialog = page.getByRole('alertdialog', { name: 'An error has occurred' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  // The ending has to be gone from the document, not merely covered by the landing page.
  await expect(page.getByTestId('review-ending-page')).toHaveCount(0);
});
