import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';

const DAY = 24 * 60 * 60 * 1000;
import { openFoodLesson, runUntil } from '../flow_learn/learn_flow_support.ts';
import { continueToNextReview, playFoodLessonToResults } from '../flow_learn/food_lesson_to_end.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A learner with enough words behind them to be asked for a rating. */
async function demoLearner(request: APIRequestContext): Promise<unknown> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  return ((await res.json()) as { user: unknown }).user;
}

/** Plays the food lesson with every answer right, saves its words and waits for the next-review screen. */
async function finishLessonToNextReview(page: Page): Promise<void> {
  await playFoodLessonToResults(page);
  await continueToNextReview(page);
}

test.describe('leaving a finished lesson through "Learn new words"', () => {
  test.setTimeout(180_000);

  test('a new learner is invited to turn notifications on; refused by the browser, told how to allow them', async ({ page }) => {
    await openFoodLesson(page);
    await finishLessonToNextReview(page);
    await page.getByTestId('ending-next-review-screen').getByRole('button', { name: 'Learn new words' }).click();
    await runUntil(page, () => expect(page.getByText('Turn on notice of the Dazuro Divu')).toBeVisible({ timeout: 500 }));
    await expect(page.getByRole('button', { name: 'Turn on notifications' })).toBeVisible();
    // A browser has no settings page of the app. This Chromium has already blocked the question
    // the app asks at start, so the learner is told how to allow notifications in the site settings.
    await page.getByRole('button', { name: 'Turn on notifications' }).click();
    await runUntil(page, () =>
      expect(page.getByTestId('notification-site-settings-guide')).toContainText('Notifications are blocked', { timeout: 500 }),
    );
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
  });

  test('a learner with enough words is asked for a rating; closing the sheet asks again in 30 days', async ({ page, request }) => {
    await openFoodLesson(page, { userCredential: await demoLearner(request) });
    await finishLessonToNextReview(page);
    await page.getByTestId('ending-next-review-screen').getByRole('button', { name: 'Learn new words' }).click();
    const sheet = page.getByTestId('rating-sheet');
    await runUntil(page, () => expect(sheet).toContainText('Do you love Zefri?', { timeout: 500 }));

    const closedAt = await page.evaluate(() => Date.now());
    await page.getByTestId('sheet-close').last().click();
    await runUntil(page, () => expect(sheet).toHaveCount(0, { timeout: 500 }));
    const nextAt = (await readPreference(page, 'show_pop_up_rating')) as number;
    expect(nextAt - closedAt).toBeGreaterThanOrEqual(30 * DAY - 5_000);
    expect(nextAt - closedAt).toBeLessThan(30 * DAY + 60_000);
    await expect.poll(async () => (await telemetry(request, 'analytics')).map((e) => e.name)).toContain('rating_popup_off');
  });
});
