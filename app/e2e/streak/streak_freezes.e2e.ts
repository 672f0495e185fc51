import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { openFoodLesson, runUntil } from '../flow_learn/learn_flow_support.ts';
import { finishFoodLesson, localDay, seedStreak } from './streak_support.ts';

const MINUTE = 60_000;

interface DetailAnswer {
  data: { streak_day: number; streak_freeze: number; calendar: { day: string; is_freeze: number }[] };
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The learner of this device studied last three days ago, with a streak of five and `freezes` held. */
async function studiedThreeDaysAgo(page: Page, freezes: number): Promise<string[]> {
  const last = await localDay(page, 3);
  await seedStreak(page, { streak_day: 5, max_streak_day: 5, streak_freeze: freezes, last_active_at: last.at, days: [{ day: last.day }] });
  return [(await localDay(page, 2)).day, (await localDay(page, 1)).day];
}

for (const [label, freezes, streak, frozen] of [
  ['two freezes save the two missed days: the streak grows by one', 2, '6', 2],
  ['without a freeze the streak starts again', 0, '1', 0],
] as const) {
  test(label, async ({ page }) => {
    test.setTimeout(180_000);
    await openFoodLesson(page);
    const missed = await studiedThreeDaysAgo(page, freezes);
    await finishFoodLesson(page);

    const reloaded = page.waitForResponse((r) => r.url().includes('/streak/detail') && r.request().method() === 'GET');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const celebration = page.getByTestId('streak-increase-page');
    await runUntil(page, () => expect(celebration).toBeVisible({ timeout: 500 }));
    const detail = (await (await reloaded).json()) as DetailAnswer;
    // Yesterday's count until the flame is lit at 1.6 s, today's after.
    await runUntil(page, () => expect(celebration.getByTestId('streak-increase-count')).toHaveText(streak, { timeout: 500 }));

    expect(detail.data.streak_day).toBe(Number(streak));
    expect(detail.data.streak_freeze).toBe(0);
    const freezeRows = detail.data.calendar.filter((c) => c.is_freeze === 1).map((c) => c.day);
    expect(freezeRows).toEqual(frozen === 0 ? [] : missed);
  });
}

/*
 * Ten minutes is past the server's five-minute tolerance yet before the new words fall due; with a
 * whole day ahead the device would see them due already and the ending would offer a review in
 * place of Continue.
 */
test('a page clock ahead of the server clock: every update is refused, no celebration, the next review at once', async ({ page }) => {
  test.setTimeout(180_000);
  await openFoodLesson(page);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 10 * MINUTE);
  const updates: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/streak/update-streak')) updates.push(r.status());
  });
  await finishFoodLesson(page);
  const refused = page.waitForResponse((r) => r.url().includes('/streak/update-streak'));
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const nextReview = page.getByTestId('ending-next-review-screen');
  await runUntil(page, () => expect(nextReview).toBeVisible({ timeout: 500 }));
  expect((await refused).status()).toBe(400);
  await expect(page.getByTestId('streak-increase-page')).toHaveCount(0);
  expect(updates.length).toBeGreaterThanOrEqual(2);
  expect(updates.every((status) => status === 400)).toBe(true);
});
