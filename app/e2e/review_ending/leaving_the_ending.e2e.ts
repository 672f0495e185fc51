import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { openReviewTab, reviewsLearner } from '../review_flow/review_flow_support.ts';
import { answerAllRight, summaryShown } from './review_ending_support.ts';
import { walkStreakChainUntil } from '../streak/streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a review reloaded on its own page and finished: "Learn new words" still reaches the landing page, under the prompt it opens', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  // The review page reloaded: it is the only page, with nothing under the ending that replaces it.
  await page.goto('/flowReviewPage');
  await page.clock.resume();
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/, { timeout: 20_000 });
  await answerAllRight(page, words, request);
  await summaryShown(page);
  await page.getByTestId('review-ending-summary-continue').click();
  await page.getByTestId('review-ending-detail-continue').click();
  const memory = page.getByTestId('review-ending-memory');
  const next = page.getByTestId('ending-next-review-screen');
  await walkStreakChainUntil(page, async () => (await memory.isVisible()) || (await next.isVisible()));
  if (await memory.isVisible()) await page.getByTestId('review-ending-memory-continue').click();
  await expect(next).toBeVisible({ timeout: 5000 });

  await next.getByRole('button', { name: 'Learn new words' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('review-ending-page')).toHaveCount(0);
  // This learner is asked for a rating; closing it leaves the landing page usable.
  const sheet = page.getByTestId('rating-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sheet-close').last().click();
  await expect(sheet).toHaveCount(0);
  // The tab a review picks for a learner who has learned no conversation: vocabulary.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Vocab' })).toHaveAttribute('aria-pressed', 'true');
});
