import { expect, test, type Page } from '@playwright/test';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { letTimePass, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { readPreference } from '../support/app.ts';
import { dev } from '../garden/garden_support.ts';
import { localDay, seedStreak } from './streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const PREFS = { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false };
const sheet = (page: Page) => page.getByTestId('streak-freeze-save');

/** The landing page again, as after opening the app anew (through its splash page). */
async function reopen(page: Page): Promise<void> {
  await page.goto('/');
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
}

test('a freeze saved yesterday: the sheet on opening the app, once a day; the blue flame of the app bar opens the streak detail', async ({ page }) => {
  test.setTimeout(180_000);
  await page.clock.install();
  await openAppWith(page, PREFS);
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  const twoDaysAgo = await localDay(page, 2);
  const yesterday = await localDay(page, 1);
  await seedStreak(page, {
    streak_day: 12,
    max_streak_day: 20,
    streak_freeze: 3,
    goal: 14,
    last_active_at: twoDaysAgo.at,
    days: [{ day: twoDaysAgo.day }, { day: yesterday.day, is_freeze: 1 }],
  });
  // The garden's streak tasks that this streak finishes were received already: no garden announcement.
  const { id } = (await readPreference(page, 'userCredential')) as { id: number };
  await dev(page.request, 'tasks', { user_id: id, tasks: [101, 201, 203].map((task, i) => ({ id: task, complete: [2, 3, 5][i], received: true })) });

  await reopen(page);
  await runUntil(page, () => expect(sheet(page)).toBeVisible({ timeout: 500 }));
  await expect(page.getByTestId('streak-freeze-save-message')).toHaveText(/\b1 (streak )?day\b/);
  await expect(page.getByTestId('streak-freeze-save-word')).toHaveText('Streak Freeze');
  await expect(page.getByTestId('streak-freeze-save-word')).toHaveCSS('color', 'rgb(18, 166, 225)');
  await expect(page.getByTestId('streak-freeze-save-day')).toHaveText('12');
  await letTimePass(page, 500);
  await press(page, sheet(page).getByRole('button', { name: 'CONTINUE', exact: true }));
  await expect(sheet(page)).toHaveCount(0);

  // The app bar: the frozen streak in blue; a tap opens the streak detail.
  const icon = page.getByTestId('streak-icon');
  await expect(icon).toHaveAttribute('data-status', 'frozen');
  await expect(icon).toHaveText('12');
  await expect(icon.locator('span')).toHaveCSS('color', 'rgb(79, 163, 232)');

  // Opened again the same day: no sheet.
  await reopen(page);
  await runUntil(page, () => expect(page.getByTestId('streak-icon')).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 3000);
  await expect(sheet(page)).toHaveCount(0);
  await page.getByTestId('streak-icon').click();
  await expect(page).toHaveURL(/\/streakDetail$/);
});

test('the streak detail failing: no icon, no sheet', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openAppWith(page, PREFS);
  await waitOutSplash(page);
  const yesterday = await localDay(page, 1);
  await seedStreak(page, { streak_day: 4, max_streak_day: 4, last_active_at: yesterday.at, days: [{ day: yesterday.day }] });
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/streak/detail', status: 500, times: 5 } });
  await reopen(page);
  await letTimePass(page, 3000);
  await expect(page.getByTestId('vocabulary-review-page')).toBeVisible();
  await expect(page.getByTestId('streak-icon')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
});
