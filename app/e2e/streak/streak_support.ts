import { expect, type Locator, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { FOOD_WORDS, continueFlashCard, letTimePass, passIntro, playChoices, runUntil } from '../flow_learn/learn_flow_support.ts';

/** The page's local date `daysAgo` days back, and that day at 20:00 as the app writes a client time. */
export async function localDay(page: Page, daysAgo: number): Promise<{ day: string; at: string }> {
  return page.evaluate((back) => {
    const d = new Date(Date.now() - back * 86_400_000);
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 20, 0, 0);
    const offset = -at.getTimezoneOffset();
    return { day, at: `${day}T20:00:00${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}` };
  }, daysAgo);
}

/**
 * Replaces the streak of this device's learner through the server's test control, once the
 * device holds that learner: the splash can be over (on the page's clock) before the sign-in's
 * answer has been stored.
 */
export async function seedStreak(page: Page, streak: Record<string, unknown>): Promise<void> {
  let user: { id: number } | null = null;
  await expect
    .poll(async () => (user = (await readPreference(page, 'userCredential')) as { id: number } | null), { timeout: 30_000 })
    .not.toBeNull();
  const res = await page.request.put('/__dev/streak', { data: { user_id: user!.id, ...streak } });
  expect(res.status()).toBe(204);
}

/** Plays the four-word lesson with every answer right, saves all its words and waits for the results. */
export async function finishFoodLesson(page: Page): Promise<void> {
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  await expect(page.getByText('Choose words to add to Notebook')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await letTimePass(page, 650);
  await runUntil(page, () => expect(page.getByTestId('ending-result-screen')).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 4000);
}

/** Runs the page clock through the celebration (its Continue arrives at 5.6 s), then presses Continue. */
export async function continueCelebration(page: Page): Promise<void> {
  const button = page.getByTestId('streak-increase-page').getByRole('button', { name: 'Continue', exact: true });
  // Whole seconds of page time per step: small steps take long to reach 5.6 s on a loaded machine.
  await runUntil(page, () => expect(button).toBeVisible({ timeout: 500 }), 1000);
  await letTimePass(page, 4000);
  await button.click();
  await letTimePass(page, 300);
}

/** Waits on the page clock until `screen` shows, then for its entrances (2 s) to have played. */
export async function reach(page: Page, screen: Locator): Promise<void> {
  await runUntil(page, () => expect(screen).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 2000);
}

/**
 * From the results' Continue to the next-review screen through whatever the streak chain shows:
 * the celebration, the first goal (7 days), its progress, a freeze reward and the widget invitation (Later).
 */
export async function walkStreakChain(page: Page): Promise<void> {
  const tapAfterEntrance = async (button: Locator) => {
    await letTimePass(page, 2000);
    await button.click({ timeout: 1000 });
    await letTimePass(page, 300);
  };
  const steps: [Locator, () => Promise<void>][] = [
    [page.getByTestId('streak-increase-page'), () => continueCelebration(page)],
    [
      page.getByTestId('streak-select-goal'),
      async () => {
        await tapAfterEntrance(page.getByTestId('streak-goal-card').first());
        await tapAfterEntrance(page.getByTestId('streak-select-goal').getByRole('button', { name: 'Continue', exact: true }));
      },
    ],
    [page.getByTestId('streak-goal-progress'), () => tapAfterEntrance(page.getByTestId('streak-goal-progress').getByRole('button'))],
    [page.getByTestId('streak-freeze-reward'), () => tapAfterEntrance(page.getByTestId('streak-reward-button'))],
    [page.getByTestId('home-widget-achievement'), () => tapAfterEntrance(page.getByTestId('home-widget-later'))],
  ];
  const nextReview = page.getByTestId('ending-next-review-screen');
  await expect(async () => {
    await letTimePass(page, 300);
    if (await nextReview.isVisible()) return;
    for (const [screen, act] of steps) {
      if (await screen.isVisible()) {
        await act();
        break;
      }
    }
    await expect(nextReview).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 60_000 });
}

/**
 * On the real clock, through whatever the streak chain shows (the celebration, the first goal, its
 * progress, the widget invitation) until `reached` holds: a screen's buttons answer only once its
 * entrance has played, so each step is tried again until the chain moves on.
 */
export async function walkStreakChainUntil(page: Page, reached: () => Promise<boolean>): Promise<void> {
  const steps: [string, (screen: Locator) => Promise<void>][] = [
    ['streak-increase-page', (s) => s.getByRole('button', { name: 'Continue', exact: true }).click({ timeout: 1000 })],
    [
      'streak-select-goal',
      async (s) => {
        await page.getByTestId('streak-goal-card').first().click({ timeout: 1000 });
        await s.getByRole('button', { name: 'Continue', exact: true }).click({ timeout: 1000 });
      },
    ],
    ['streak-goal-progress', (s) => s.getByRole('button').first().click({ timeout: 1000 })],
    ['home-widget-achievement', () => page.getByTestId('home-widget-later').click({ timeout: 1000 })],
  ];
  await expect(async () => {
    if (!(await reached())) {
      for (const [id, act] of steps) {
        const screen = page.getByTestId(id);
        if (await screen.isVisible()) {
          await act(screen);
          break;
        }
      }
    }
    expect(await reached()).toBe(true);
  }).toPass({ timeout: 60_000 });
}
