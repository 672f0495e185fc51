/*
 * Checks which screens follow a finished lesson, and in what order: celebration, goal choice or
 * goal progress, rewards, and at last the next review. Each test finishes the food lesson on a
 * different streak, then leaves the results and waits for one screen after another. The chain is
 * expected only when the lesson adds a new streak day; a second lesson that day, or a failed daily
 * update, has to go straight to the next review.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { readSchedule } from '../support/reminders.ts';
import { FOOD_LESSON, letTimePass, openFoodLesson, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { tapLesson } from '../vocabulary_learn/vocabulary_support.ts';
import { continueCelebration, finishFoodLesson, localDay, reach, seedStreak } from './streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const celebration = (page: Page) => page.getByTestId('streak-increase-page');
const goalChoice = (page: Page) => page.getByTestId('streak-select-goal');
const progress = (page: Page) => page.getByTestId('streak-goal-progress');
const nextReview = (page: Page) => page.getByTestId('ending-next-review-screen');

/** The results' Continue: the first step after a finished lesson. */
async function leaveResults(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** The celebration, then its Continue. */
async function passCelebration(page: Page): Promise<void> {
  await runUntil(page, () => expect(celebration(page)).toBeVisible({ timeout: 500 }));
  await continueCelebration(page);
}

/**
 * Reads the milestone values once, in document order and without retrying, so the progress page
 * has to be reached first.
 */
const marks = (page: Page) =>
  progress(page)
    .getByTestId('streak-milestone')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-value'))));

test("a new learner's first lesson of the day: goal, progress, the widget invitation, back; tomorrow's warning; a second lesson goes straight on", async ({
  page,
}) => {
  test.setTimeout(240_000);
  // Granted before the app opens, so that it finds notifications already allowed; the test later
  // reads the reminder schedule.
  await page.context().grantPermissions(['notifications']);
  await openFoodLesson(page);
  await finishFoodLesson(page);
  await leaveResults(page);
  await passCelebration(page);

  await reach(page, goalChoice(page));
  await expect(page.getByTestId('streak-goal-message')).toHaveText("Choose a streak goal and let's start our adventure! ✨");
  // A card's text runs its label and number together: '14 days2' is '14 days' followed by 2.
  await expect(page.getByTestId('streak-goal-card')).toHaveText(['7 days1', '14 days2', '30 days5']);
  await press(page, page.getByTestId('streak-goal-card').nth(1));
  await expect(page.getByTestId('streak-goal-card').nth(1)).toHaveAttribute('data-selected', 'true');
  const fourteenDays = [
    "Two weeks of dedication! I'll be cheering you on! 📣",
    '14 days! We are getting seriously smart now! 🤓',
    "Halfway to a month! Let's keep the streak flame burning! ❤️🔥",
    "14 days? That's a solid commitment! I believe in you! 🌟",
  ];
  // Any of the four messages will do, but it has to be the whole text. Their special characters
  // are escaped, or the `?` in '14 days?' would make the s optional instead of matching a question
  // mark.
  await expect(page.getByTestId('streak-goal-message')).toHaveText(
    new RegExp(`^(${fourteenDays.map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`),
  );
  await press(page, goalChoice(page).getByRole('button', { name: 'Continue', exact: true }));

  await reach(page, progress(page));
  // The middle mark is half the goal, rounded down: 7 for a goal of 14, and 3 for the goal of 7 in
  // the next test.
  expect(await marks(page)).toEqual([0, 7, 14]);
  await expect(page.getByTestId('streak-progress-title')).toHaveText("You're on your way to\nhitting a Streak goal!");
  await press(page, progress(page).getByRole('button', { name: 'CONTINUE', exact: true }));

  const invitation = page.getByTestId('home-widget-achievement');
  await runUntil(page, () => expect(invitation).toBeVisible({ timeout: 500 }));
  await expect(page.getByTestId('home-widget-unlocked')).toHaveText("You've unlocked Kickoff Zefri on your widget. Keep it up!");
  await press(page, page.getByTestId('home-widget-later'));
  await runUntil(page, () => expect(nextReview(page)).toBeVisible({ timeout: 500 }));
  await expect(page).toHaveURL(/\/endGame$/);

  // Tomorrow 20:00 local: the streak-risk warning of the new streak day.
  const tomorrowEight = await page.evaluate(() => {
    // Worked out in the page, so it uses the browser's clock and time zone. `getDate() + 1` rolls
    // over at the end of a month: day 32 of January becomes 1 February.
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 20).getTime();
  });
  await expect.poll(async () => (await readSchedule(page)).get(11)?.at).toBe(tomorrowEight);

  // The day counts already: the same lesson again ends on the next review with no streak screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/landingPage$/);
  await runUntil(page, () =>
    expect(page.locator(`[data-testid="lesson-row"][data-lesson-id="${FOOD_LESSON}"]`)).toBeVisible({ timeout: 500 }),
  );
  await tapLesson(page, FOOD_LESSON);
  await runUntil(page, () => expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 500 }));
  await finishFoodLesson(page);
  const shown: string[] = [];
  // These watchers start before the results are left and run alongside the steps below, so a
  // screen that appears briefly and goes away is still recorded. They are not awaited; the empty
  // rejection handler absorbs the timeout that is the expected outcome, which would otherwise
  // surface as an unhandled rejection.
  for (const id of ['streak-increase-page', 'streak-select-goal', 'streak-goal-progress', 'home-widget-achievement']) {
    page
      .getByTestId(id)
      .waitFor({ timeout: 60_000 })
      .then(
        () => shown.push(id),
        () => {},
      );
  }
  await leaveResults(page);
  await runUntil(page, () => expect(nextReview(page)).toBeVisible({ timeout: 500 }));
  // Checked once the next review is visible, when any streak screen shown on the way has had its
  // chance to be recorded.
  expect(shown).toEqual([]);
});

test('day 7 of a 7-day goal: the milestone is claimed and the next goal is chosen', async ({ page }) => {
  test.setTimeout(180_000);
  await openFoodLesson(page);
  const yesterday = await localDay(page, 1);
  // Six days up to yesterday plus today's lesson make 7, exactly the goal, so the milestone can be
  // claimed.
  await seedStreak(page, { streak_day: 6, max_streak_day: 6, goal: 7, last_active_at: yesterday.at, days: [{ day: yesterday.day }] });
  await finishFoodLesson(page);
  await leaveResults(page);
  await passCelebration(page);

  await reach(page, progress(page));
  expect(await marks(page)).toEqual([0, 3, 7]);
  await expect(page.getByTestId('streak-progress-title')).toHaveText('You hit a Streak\nmilestone!');
  await expect(progress(page).locator('[data-testid="streak-milestone"][data-value="7"]')).toHaveAttribute('data-claimable', 'true');
  const notices: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/streak/notice-streak')) notices.push(r.status());
  });
  const claim = progress(page).getByRole('button', { name: 'CLAIM', exact: true });
  await claim.click();
  // A second press right after the first must not claim twice. `force` skips the checks that would
  // wait for the button to be ready, and the catch allows for a button that has already gone; the
  // single 200 expected at the end proves that one notice was answered.
  await claim.click({ force: true }).catch(() => {});
  // Reaching the goal earns its freeze, then the next goal is chosen.
  const reward = page.getByTestId('streak-freeze-reward');
  await reach(page, reward);
  await expect(page.getByTestId('streak-reward-count')).toHaveText('+1');
  await letTimePass(page, 1000);
  await press(page, reward.getByRole('button', { name: 'Protect Streak', exact: true }));
  await reach(page, goalChoice(page));
  await expect(page.getByTestId('streak-goal-card')).toHaveCount(3);
  expect(notices).toEqual([200]);
});

test('the daily update failing: no streak screen, the next review at once', async ({ page, request }) => {
  test.setTimeout(180_000);
  await openFoodLesson(page);
  await finishFoodLesson(page);
  // Armed after the lesson and just before leaving the results, so the single 500 is there for the
  // update that follows.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/streak/update-streak', status: 500, times: 1 } });
  await leaveResults(page);
  await runUntil(page, () => expect(nextReview(page)).toBeVisible({ timeout: 500 }));
  // The next review is already on screen here, so a count of zero means the streak pages were
  // passed over, not that they are still to come.
  await expect(celebration(page)).toHaveCount(0);
  await expect(goalChoice(page)).toHaveCount(0);
});
