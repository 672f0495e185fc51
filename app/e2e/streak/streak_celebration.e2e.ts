/*
 * Follows the streak celebration that comes after a studied day whose previous day was saved by a
 * freeze, up to the comeback reward and the goal progress. The tests seed such a streak, finish a
 * lesson or a kanji write game, and check each screen as it comes. The first two move time forward
 * in steps, so their checks are tied to moments of the animation and the steps add up. The
 * Vietnamese one goes over to the real clock before drawing and relies on retrying checks instead.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { letTimePass, openFoodLesson, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { finishFoodLesson, localDay, reach, seedStreak } from './streak_support.ts';
import {
  newLearner,
  openKanjiTabFor,
  press as pressOnClock,
  setProgress,
  tiles,
  untilTabTouchable,
} from '../kanji_tab/kanji_tab_support.ts';
import { drawStrokes, sheet } from '../write_game/write_game_support.ts';

/**
 * Has to stay the id of 大: the Vietnamese test sets progress by this id but finds the tile and
 * draws the strokes by the character.
 */
const DAI_ID = 3023;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const celebration = (page: Page) => page.getByTestId('streak-increase-page');
const count = (page: Page) => page.getByTestId('streak-increase-count');
const reward = (page: Page) => page.getByTestId('streak-freeze-reward');
const cells = (page: Page) => page.getByTestId('streak-day-cell');

/**
 * The message shown may be any one of these, so the test checks membership rather than a fixed
 * text.
 */
const EIGHT_TO_THIRTEEN = [
  'Double digits! You are totally unstoppable! 🚀💥',
  "Whoa, look at that streak! You're a learning machine! 🤖✨",
  "Every day you amaze me more! Don't stop now! 💖🔥",
];

/** Yesterday saved by a freeze after six studied days: today's lesson makes the 8th day, a comeback. */
async function seedComeback(page: Page, freezes: number): Promise<void> {
  const twoDaysAgo = await localDay(page, 2);
  const yesterday = await localDay(page, 1);
  // The saved day counts towards the 7 but is not activity: `last_active_at` stays two days back
  // while `days` lists yesterday with `is_freeze`. `freezes` is the number held before the reward.
  await seedStreak(page, {
    streak_day: 7,
    max_streak_day: 7,
    goal: 14,
    streak_freeze: freezes,
    last_active_at: twoDaysAgo.at,
    days: [{ day: twoDaysAgo.day }, { day: yesterday.day, is_freeze: 1 }],
  });
}

/** From the results to the celebration, caught within its first 200 ms. */
async function openCelebration(page: Page): Promise<void> {
  await finishFoodLesson(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The short timeout makes a try fail quickly instead of using up the default wait. A late catch
  // would shift the timed checks that follow.
  await runUntil(page, () => expect(celebration(page)).toBeVisible({ timeout: 500 }));
}

test('back after a freeze-saved day: the blue 7 lights up as an orange 8, today flips in, and the comeback freeze is handed out', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openFoodLesson(page);
  // The streak has to be in place before the lesson is finished, because the celebration counts on
  // from it: 7 becomes 8.
  await seedComeback(page, 2);
  await openCelebration(page);
  await expect(celebration(page)).toHaveAttribute('data-start', 'frozen');
  await expect(count(page)).toHaveText('7');
  await expect(count(page)).toHaveAttribute('data-look', 'frozen');
  // Shown at most 200 ms ago: still yesterday's count at 1.5 s, today's from 1.6 s.
  await letTimePass(page, 1300);
  await expect(count(page)).toHaveText('7');
  // 1300 + 400 ms, plus up to 200 ms before the page was caught, puts this between 1.7 and 1.9 s,
  // just past the change at 1.6 s.
  await letTimePass(page, 400);
  await expect(count(page)).toHaveText('8');
  await expect(count(page)).toHaveAttribute('data-look', 'active');
  await expect(page.getByTestId('streak-increase-caption')).toHaveText('day streak');

  // 2.6 s: the mascot, its message and the row; yesterday's label is freeze blue.
  await letTimePass(page, 1000);
  await expect(page.getByTestId('streak-increase-mascot')).toBeVisible();
  expect(EIGHT_TO_THIRTEEN).toContain(await page.getByTestId('streak-increase-message').textContent());
  // Indexes start at 0 and today is the seventh cell, so yesterday is index 5 and today index 6.
  const yesterdayCell = cells(page).nth(5);
  await expect(yesterdayCell).toHaveAttribute('data-freeze', 'true');
  await expect(yesterdayCell.getByTestId('streak-day-label')).toHaveCSS('color', 'rgb(63, 172, 225)');
  const todayCell = cells(page).nth(6);
  await expect(todayCell).toHaveAttribute('data-today', 'true');
  await expect(todayCell).toHaveAttribute('data-turned', 'false');
  // Today's check has turned by 5.4 s.
  await letTimePass(page, 2900);
  // The steps so far add up to 5.6 s, or 5.8 s at most, which is past the turn.
  await expect(todayCell).toHaveAttribute('data-turned', 'true');

  // Collects the status of each notice response. Listening starts before Continue is pressed so
  // that none is missed, and the later comparison with [200] also fails on a second call.
  const notices: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/streak/notice-streak')) notices.push(r.status());
  });
  await letTimePass(page, 300);
  await press(page, celebration(page).getByRole('button', { name: 'Continue', exact: true }));
  await reach(page, reward(page));
  await expect(page.getByTestId('streak-reward-count')).toHaveText('+1');
  await expect(page.getByTestId('streak-reward-title')).toHaveText('Congratulations on receiving Streak Freeze');
  await expect(page.getByTestId('streak-reward-comeback')).toHaveText(
    'This is an encouragement reward for coming back to study after your streak was protected. Keep it going!',
  );
  expect(notices).toEqual([200]);
  await letTimePass(page, 1000);
  await press(page, reward(page).getByRole('button', { name: 'Protect Streak', exact: true }));
  await reach(page, page.getByTestId('streak-goal-progress'));
  expect(await page.getByTestId('streak-milestone').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-value'))))).toEqual([
    0, 7, 14,
  ]);
});

test('back after a freeze-saved day with ten freezes held: the store is full', async ({ page }) => {
  test.setTimeout(240_000);
  await openFoodLesson(page);
  await seedComeback(page, 10);
  await openCelebration(page);
  // Skips the whole animation in one step, as the first test has already checked its moments.
  await letTimePass(page, 6000);
  await press(page, celebration(page).getByRole('button', { name: 'Continue', exact: true }));
  await reach(page, reward(page));
  // With ten freezes already held, the same comeback leads to the full-storage form of the reward
  // page, whose button reads CONTINUE instead of Protect Streak.
  await expect(reward(page)).toHaveAttribute('data-full', 'true');
  await expect(page.getByTestId('streak-reward-title')).toHaveText('Your Freeze storage is full');
  await expect(page.getByTestId('streak-storage-badge')).toHaveText('10/10');
  await letTimePass(page, 1000);
  await press(page, reward(page).getByRole('button', { name: 'CONTINUE', exact: true }));
  await reach(page, page.getByTestId('streak-goal-progress'));
});

test('in Vietnamese: the weekday names, the caption and the protect button', async ({ page, request }) => {
  test.setTimeout(180_000);
  // A kanji one run from mastered: its write game is one sub-game, and its ending posts the day.
  const user = await newLearner(request);
  await setProgress(request, user, { [DAI_ID]: 2 });
  await openKanjiTabFor(page, user, { is_first_tab_4: false, currentLanguage: 'vi' });
  await seedComeback(page, 2);
  await untilTabTouchable(page);
  // The anchored pattern picks the tile whose whole text is 大 and passes over longer texts
  // containing it.
  await pressOnClock(page, tiles(page).filter({ hasText: /^大$/ }));
  // The strokes load and are drawn on the real clock from here on.
  await page.clock.resume();
  await page.getByTestId('kanji-word-start').click();
  await drawStrokes(page, request, '大');
  await sheet(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await page.getByTestId('kanji-write-end-other').click();
  await expect(celebration(page)).toBeVisible();
  // On the real clock there is no fixed moment to check; `toHaveText` retries until the 7 has
  // given way to the 8.
  await expect(count(page)).toHaveText('8');
  // The row's order depends on the weekday the test runs on, so the labels are sorted first. CN
  // sorts before T2 to T7, and the comparison shows that each weekday appears once.
  expect((await cells(page).getByTestId('streak-day-label').allTextContents()).sort()).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  await expect(page.getByTestId('streak-increase-caption')).toHaveText('ngày liên tiếp');
  await celebration(page).getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await expect(reward(page)).toBeVisible();
  await expect(page.getByTestId('streak-reward-title')).toHaveText('Chúc mừng bạn đã nhận được Bảo Vệ Chuỗi');
  await expect(reward(page).getByRole('button', { name: 'Bảo vệ chuỗi', exact: true })).toBeVisible();
});
