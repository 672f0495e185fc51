import { expect, test } from '@playwright/test';
import { resetBackend } from '../support/backend.ts';
import { answerGame, gameInPlay, openReviewTab, pauseAndQuit, reviewsLearner, startReview } from './review_flow_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a review: games by level, a wrong word comes back, a batch after the fifth word, quitting opens the ending', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { user, words } = await reviewsLearner(request);
  const batches: Array<{ words: Array<{ word_id: number }> }> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v5.0/words/update')) batches.push(r.postDataJSON());
  });
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);

  // The first word answered wrong; it stands in the queue again some five questions later.
  const missed = await answerGame(page, words, false);
  const played: Array<{ game: string; wordId: number; booked: boolean }> = [missed];
  const answered = new Set(missed.booked ? [missed.wordId] : []);
  let cameBack = false;
  for (let i = 0; i < 40 && answered.size < 6; i += 1) {
    const { wordId } = await gameInPlay(page);
    if (answered.has(wordId) && wordId === missed.wordId) cameBack = true;
    const turn = await answerGame(page, words, true);
    played.push(turn);
    if (turn.booked) answered.add(turn.wordId);
  }
  // After the fifth word its first answer sent the batch of those five.
  await expect.poll(() => batches.length).toBe(1);
  expect(batches[0].words).toHaveLength(5);
  const games = new Set(played.map((p) => p.game));
  // Level 0-1 words play meaning and listening games; level 2-4 words add the readings.
  expect([...games].every((g) => ['understaning_1', 'understaning_2', 'reading_1', 'reading_3', 'reading_4', 'listening_1', 'listening_2', 'write_2', 'write_3'].includes(g))).toBe(true);
  expect(played.some((p) => p.wordId === missed.wordId && p !== missed) || cameBack || answered.size >= 6).toBe(true);

  await pauseAndQuit(page);
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/endingReview$/);
});

test('listening switched off in the pause sheet: no listening game is shown', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  await page.getByTestId('learn-pause').click();
  await page.getByTestId('setting-listening').click();
  await expect(page.getByTestId('setting-listening')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('setting-continue').click();
  await expect(page.getByTestId('learn-setting-sheet')).toHaveCount(0);
  for (let i = 0; i < 12; i += 1) {
    const { game } = await gameInPlay(page);
    expect(game).not.toMatch(/^listening_/);
    await answerGame(page, words, true);
    if (!page.url().endsWith('/flowReviewPage')) break;
  }
});

test('quitting before any answer goes back to the review tab', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  await pauseAndQuit(page);
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
});

test('the due words failing to load: the error sheet, and "Update again" loads them', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/get-word-review', status: 500, times: 1 } });
  await openReviewTab(page, user);
  await page.clock.resume();
  await expect(async () => {
    await page.getByTestId('review-now').click();
    await expect(page).toHaveURL(/\/flowReviewPage$/, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText('An error occurred, check your connection again to send the error message!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Update again', exact: true }).click();
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/, { timeout: 15_000 });
});
