import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { continueToNextReview, learnFoodLessonToResults } from '../flow_learn/food_lesson_to_end.ts';
import { letTimePass, runUntil } from '../flow_learn/learn_flow_support.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { HOUR, openHub, setHub, setParticipation } from './event_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The food lesson from the vocabulary tab to its next-review screen, every answer right; its four words are saved. */
async function learnFoodLesson(page: Page): Promise<void> {
  await learnFoodLessonToResults(page);
  await continueToNextReview(page);
}

/** The app opened again: the splash, then the landing page. */
async function reopen(page: Page): Promise<void> {
  // From the start address, as a learner opening the app again does (a reload would keep the route).
  await page.goto('/');
  await waitOutSplash(page);
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 1000);
}

/**
 * A learner at 9 of the 10 words of "Ten words", on the landing page (page clock installed), who
 * has opened the hub from the button, which caches that participation.
 */
async function joinedAtNineOfTen(page: Page, request: APIRequestContext): Promise<{ id: number }> {
  const now = Date.now();
  await setHub(request, [{ id: 21, name: 'Ten words', lang: 2, start_at: now - 24 * HOUR, end_at: now + 72 * HOUR, target_word: 10 }]);
  const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
  await setParticipation(request, learner.id, 21, 9);

  await page.clock.install();
  // The review tab's one-time tutorial was seen on an earlier day.
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false, userCredential: learner });
  await waitOutSplash(page);
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));
  await openHub(page);
  await expect(page.getByTestId('increased-words')).toHaveText('Increased 9/10 vocabulary words');
  await page.getByTestId('green-gradient-appbar').getByRole('button').click();
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));
  return learner;
}

test('joined at 9 of 10 and cached by a tap, a lesson, a reload: the congratulation once; another reload: none', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await joinedAtNineOfTen(page, request);

  await learnFoodLesson(page);

  await reopen(page);
  const sheet = page.getByTestId('event-completed-sheet');
  await runUntil(page, () => expect(sheet).toContainText('Congrats! You completed event "Ten words"', { timeout: 500 }));
  await expect(page.getByTestId('event-button').getByTestId('event-dot')).toBeVisible();
  // The sheet slides in on the page clock: let it run until the button takes the tap.
  await runUntil(page, () => sheet.getByRole('button', { name: 'Great!' }).click({ timeout: 500 }));
  await runUntil(page, () => expect(sheet).toHaveCount(0, { timeout: 500 }));
  await expect(page.getByTestId('event-button').getByTestId('event-dot')).toHaveCount(0);

  await reopen(page);
  await letTimePass(page, 2000);
  await expect(sheet).toHaveCount(0);
});

test('the landing page reloaded directly, before the events have loaded: the congratulation still comes, once', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const learner = await joinedAtNineOfTen(page, request);

  // The tenth word counted elsewhere; the learner reloads the landing page itself.
  await setParticipation(request, learner.id, 21, 10);
  await page.reload();
  await expect(page).toHaveURL(/\/landingPage$/);
  const sheet = page.getByTestId('event-completed-sheet');
  await runUntil(page, () => expect(sheet).toContainText('Congrats! You completed event "Ten words"', { timeout: 500 }));
  await runUntil(page, () => sheet.getByRole('button', { name: 'Great!' }).click({ timeout: 500 }));
  await runUntil(page, () => expect(sheet).toHaveCount(0, { timeout: 500 }));

  await page.reload();
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 2000);
  await expect(sheet).toHaveCount(0);
});
