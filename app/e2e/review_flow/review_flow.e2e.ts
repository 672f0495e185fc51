/*
 * Plays reviews of the demo learner's twelve due words and checks how the session behaves: which
 * games a word may get, when answers are sent, and where quitting leads. Other tests cover the
 * listening switch, a failed load of the words and the break screen. Most turns go through
 * answerGame, whose result tells which word and game were played and whether the answer was
 * booked. Only booked answers count as progress here, since a skipped game leaves its word
 * unanswered.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { answerGame, gameInPlay, openReviewTab, pauseAndQuit, reviewsLearner, startReview } from './review_flow_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a review: games by level, a wrong word comes back, a batch after the fifth word, quitting opens the ending', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { user, words } = await reviewsLearner(request);
  // Levels are taken down before anything is answered, and a word without a proficiency counts as
  // level 0. The game checks at the end use these starting levels.
  const levels = new Map([...words.values()].map((w) => [w.id, w.proficiency ?? 0]));
  const batches: Array<{ words: Array<{ word_id: number }> }> = [];
  // Listening starts before the review opens, so the first batch cannot slip by.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v5.0/words/update')) batches.push(r.postDataJSON() as (typeof batches)[number]);
  });
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);

  // The first word answered wrong: it stays in the draw (inserted again five places on) until answered right.
  // (A handwriting game is skipped instead, which books nothing: the word comes back in another game.)
  let missed = await answerGame(page, words, false);
  // Six tries at most, counting the one above; the check that follows fails if none of them was
  // booked.
  for (let i = 0; i < 5 && !missed.booked; i += 1) missed = await answerGame(page, words, false);
  expect(missed.booked).toBe(true);
  const played = [missed];
  const answered = new Set([missed.wordId]);
  let cameBack = false;
  // Goes on until the missed word has been booked again and six different words have been
  // answered, one more than a batch needs. The set counts a repeated word once. The cap of 60
  // turns keeps a word that never returns from looping forever; the check after the loop then
  // fails.
  for (let i = 0; i < 60 && !(cameBack && answered.size >= 6); i += 1) {
    const turn = await answerGame(page, words, true, request);
    played.push(turn);
    if (turn.wordId === missed.wordId && turn.booked) cameBack = true;
    if (turn.booked) answered.add(turn.wordId);
  }
  expect(cameBack).toBe(true);
  // The fifth word's first answer sent the batch of those five.
  await expect.poll(() => batches.length).toBeGreaterThanOrEqual(1);
  // Only the first batch has its size checked, as more may have been sent by now.
  expect(batches[0].words).toHaveLength(5);
  // Words of levels 0 and 1 never get the readings or write_3; the due words reach level 5 at most.
  for (const turn of played) {
    const level = levels.get(turn.wordId)!;
    if (level < 2) expect(['understaning_1', 'understaning_2', 'listening_2', 'write_2']).toContain(turn.game);
    // A word that started at level 3 may get write_2 but not write_3; for one that started at
    // level 5 it is the other way round.
    expect(turn.game).not.toBe(level >= 5 ? 'write_2' : 'write_3');
  }

  await pauseAndQuit(page);
  // With answers booked, Exit leads to the ending; with none it returns to the landing page, as a
  // later test shows.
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
  // The game is read before it is answered, for up to twelve turns. The loop stops early if the
  // session leaves the review page, where there is no further game to read.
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
  // The fault is in place before the app opens and is used up by one request, so the first load of
  // the due words fails and "Update again" gets through.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/get-word-review', status: 500, times: 1 } });
  await openReviewTab(page, user);
  await page.clock.resume();
  // The click is repeated until the review page opens; the short inner timeout lets a click
  // without effect be retried soon.
  await expect(async () => {
    await page.getByTestId('review-now').click();
    await expect(page).toHaveURL(/\/flowReviewPage$/, { timeout: 1000 });
  }).toPass();
  await expect(page.getByText('An error occurred, check your connection again to send the error message!')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Update again', exact: true }).click();
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/, { timeout: 15_000 });
});

test('past 900 seconds of review the relax screen comes, once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { user } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  await startReview(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // The clock is paused, so time passes only through runFor. After 899 seconds the screen must
  // still be absent; 2 more make 901, past the limit.
  await page.clock.runFor(899_000);
  await expect(page.getByTestId('relax-after-fifteen')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('relax-after-fifteen')).toBeVisible();
  await page.clock.runFor(10_000);
  await page.getByTestId('break-continue').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('relax-after-fifteen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/flowReviewPage$/);
  // Brings the total since the pause to 1,812 seconds, more than twice the limit, so a screen that
  // came every 900 seconds would have shown again.
  await page.clock.runFor(900_000);
  await expect(page.getByTestId('relax-after-fifteen')).toHaveCount(0);
});
