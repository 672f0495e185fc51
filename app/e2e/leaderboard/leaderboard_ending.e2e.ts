import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { readPreference } from '../support/app.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { letTimePass, openFoodLesson, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { continueCelebration, finishFoodLesson, reach } from '../streak/streak_support.ts';
import { GOLD, dev } from './league_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The four new words of the food lesson, 10 XP each. */
const LESSON_XP = 40;

/**
 * Gold this week: the six practice members (Quan N., Nao O., Vy P., Hana Q., Minh R., Yuki S.)
 * and the learner, a guest with 100 XP, fifth behind Hana Q. (`hanaXp`). By default the lesson's
 * 40 XP take the learner past Hana Q. into fourth, with Vy P. third 120 XP ahead.
 */
async function fifthInGold(request: APIRequestContext, hanaXp = 120) {
  const learner = await serverGuest(request);
  await dev(request, '/__dev/leaderboard/league', { user_id: learner.id, league_id: GOLD });
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: GOLD, xp: [900, 700, 100 + LESSON_XP + 120, hanaXp, 20, 10] });
  await dev(request, '/__dev/leaderboard/xp', { user_id: learner.id, amount: 100 });
  return learner;
}

const ending = (page: Page) => page.getByTestId('leaderboard-ending-page');
const invitation = (page: Page) => page.getByTestId('home-widget-achievement');
const learnerRow = (page: Page) => ending(page).locator('[data-testid="leaderboard-ending-row"][data-current-user]');

/**
 * A first lesson of the day by the learner fifth in Gold (signing in stores that place as the one
 * last seen), through the streak screens (celebration, the first goal, its progress); the last
 * tap opens the league check, and the page clock is left for the caller to run.
 */
async function lessonThenStreakScreens(
  page: Page,
  request: APIRequestContext,
  hanaXp?: number,
  beforeLeaving?: () => Promise<void>,
): Promise<void> {
  const learner = await fifthInGold(request, hanaXp);
  await openFoodLesson(page, { userCredential: learner });
  await finishFoodLesson(page);
  await beforeLeaving?.();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await continueCelebration(page);
  const goals = page.getByTestId('streak-select-goal');
  await reach(page, goals);
  await press(page, page.getByTestId('streak-goal-card').first());
  await press(page, goals.getByRole('button', { name: 'Continue', exact: true }));
  const progress = page.getByTestId('streak-goal-progress');
  await reach(page, progress);
  await progress.getByRole('button', { name: 'CONTINUE', exact: true }).click();
}

/** Records whether the leaderboard page ever shows from now on. */
function watchForEnding(page: Page): { shown: boolean } {
  const seen = { shown: false };
  ending(page)
    .waitFor({ timeout: 120_000 })
    .then(
      () => (seen.shown = true),
      () => {},
    );
  return seen;
}

test('moved up from fifth to fourth: "Earn 121 XP more to pass Vy P.!", the row rises after 0.9 s, the share card holds ranks 3 to 5, "I’LL MOVE UP" goes on to the widget invitation', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await lessonThenStreakScreens(page, request, undefined, async () => {
    expect(await readPreference(page, 'cached_user_rank')).toBe(5);
  });
  await runUntil(page, () => expect(ending(page)).toBeVisible({ timeout: 500 }), 50);
  await expect(page.getByTestId('leaderboard-ending-text')).toHaveText('Earn 121 XP more to pass Vy P.!');
  await expect(learnerRow(page)).toHaveAttribute('data-rank', '4');
  expect(await page.getByTestId('leaderboard-ending-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rank')))).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
  ]);
  await expect(learnerRow(page)).toContainText(`${100 + LESSON_XP} XP`);
  expect(await readPreference(page, 'cached_user_rank')).toBe(4);

  // Before 0.9 s every row is in place; then the learner's row comes up from the one below.
  await expect(learnerRow(page)).not.toHaveAttribute('data-shift', /./);
  let shift: string | null = null;
  let elapsed = 0;
  while (shift === null && elapsed < 3000) {
    await letTimePass(page, 16);
    elapsed += 16;
    shift = await learnerRow(page).getAttribute('data-shift');
  }
  // The page came up within the last 50 ms step before it was seen: the swap starts 0.9 s after.
  expect(elapsed).toBeGreaterThanOrEqual(800);
  expect(elapsed).toBeLessThanOrEqual(960);
  // Caught on the first frames of the swap: still most of a row below its place.
  expect(Number(shift)).toBeGreaterThan(0.5);
  const passed = ending(page).locator('[data-testid="leaderboard-ending-row"][data-rank="5"]');
  expect(Number(await passed.getAttribute('data-shift'))).toBeLessThan(0);
  await expect(passed).toContainText('Hana Q.');
  await letTimePass(page, 1100);
  await expect(learnerRow(page)).not.toHaveAttribute('data-shift', /./);
  await expect(passed).not.toHaveAttribute('data-shift', /./);
  // The learner's row sits in the list's view.
  const list = (await page.getByTestId('leaderboard-ending-list').boundingBox())!;
  const row = (await learnerRow(page).boundingBox())!;
  expect(row.y).toBeGreaterThanOrEqual(list.y - 1);
  expect(row.y + row.height).toBeLessThanOrEqual(list.y + list.height + 1);

  await press(page, page.getByTestId('leaderboard-ending-share'));
  const dialog = page.getByTestId('community-share-dialog');
  await expect(dialog).toBeVisible();
  const cardRows = dialog.getByTestId('share-card-row');
  expect(await cardRows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rank')))).toEqual(['3', '4', '5']);
  await expect(cardRows.nth(1)).toHaveAttribute('data-current-user', 'true');
  await expect(cardRows.nth(1)).toContainText('You');
  await expect(dialog.getByTestId('share-card-league')).toHaveText('GOLD');
  await page.mouse.click(10, 10);
  await runUntil(page, () => expect(dialog).toHaveCount(0, { timeout: 200 }));

  await press(page, page.getByTestId('leaderboard-ending-continue'));
  await runUntil(page, () => expect(invitation(page)).toBeVisible({ timeout: 500 }));
});

test('no better place than last seen: the chain goes on without the page, and the new place is stored', async ({ page, request }) => {
  test.setTimeout(240_000);
  let seen = { shown: false };
  // Hana Q. stays out of reach: fifth before and after.
  await lessonThenStreakScreens(page, request, 300, async () => {
    expect(await readPreference(page, 'cached_user_rank')).toBe(5);
    seen = watchForEnding(page);
  });
  await runUntil(page, () => expect(invitation(page)).toBeVisible({ timeout: 500 }));
  expect(seen.shown).toBe(false);
  expect(await readPreference(page, 'cached_user_rank')).toBe(5);
});

test('the ranks call failing: the network error page; "Try again" with the fault gone goes on with the chain', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await lessonThenStreakScreens(page, request, 300, async () => {
    await dev(request, '/__dev/faults', { path: '/api/v5.0/leaderboard/rank', status: 500, times: 1 });
  });
  const error = page.getByTestId('leaderboard-ending-error');
  await runUntil(page, () => expect(error).toBeVisible({ timeout: 500 }));
  await expect(error.getByRole('button', { name: 'Try again' })).toBeVisible();
  await press(page, error.getByRole('button', { name: 'Try again' }));
  await runUntil(page, () => expect(invitation(page)).toBeVisible({ timeout: 500 }));
  expect(await readPreference(page, 'cached_user_rank')).toBe(5);
});
