/*
 * Leaves the lesson ending with Back before its start delay has run out, and checks that the save
 * happens all the same. The lesson is played to "Save", the end page is awaited only until it is
 * attached, and Back follows at once. The words are then read from the request the page sent, not
 * from the screen.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import {
  FOOD_WORDS,
  continueFlashCard,
  letTimePass,
  openFoodLesson,
  runUntil,
  passIntro,
  playChoices,
} from '../flow_learn/learn_flow_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('Back pressed on the lesson ending before it starts leaves it, and the words still reach the server', async ({ page }) => {
  test.setTimeout(120_000);
  await openFoodLesson(page);
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  // Awaited only after leaving, but set up before "Save" because the request may go out at any
  // point from that tap on.
  const posted = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/add') && r.request().method() === 'POST', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await runUntil(page, () => expect(page).toHaveURL(/\/endGame$/, { timeout: 100 }), 50);
  await expect(page.getByTestId('ending-game-page')).toBeAttached();
  // The ending waits out its start delay on the paused clock: Back comes first.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/endGame$/);
  await runUntil(page, () => expect(page.getByTestId('ending-game-page')).toHaveCount(0, { timeout: 100 }), 50);
  await letTimePass(page, 1000);
  const answer = await posted;
  expect(answer.status()).toBe(200);
  // Order counts as well: the ids must match the lesson's word list one by one.
  expect((answer.request().postDataJSON() as { words: { word_id: number }[] }).words.map((w) => w.word_id)).toEqual(
    FOOD_WORDS.map((w) => w.id),
  );
});
