/*
 * Drives the garden's single-learner page in a browser, from the landing page through the streak
 * ring and tree to what each state offers next. Each test first puts a learner and a tree on the
 * server, then opens the app, because the page is expected to show what was planted there. Time on
 * the page is stepped by hand with the page clock after each tap. The cases cover a growing, a
 * completed and a wilted tree, and a count-down that runs out.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The tests below pass status 1 for a growing tree, 2 for a completed one and 0 for a wilted one.
 * The streak is sent separately, so a wilted tree can still carry a streak of 2.
 */
async function soloTree(request: APIRequestContext, learner: StoredUser, goal: number, streak: number, status: number): Promise<void> {
  await dev(request, 'plant', { user_id: learner.id, species_id: 1, goal, streak, status });
}

async function openGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-solo-page')).toBeVisible();
  await untilGardenInteractive(page);
}

test('a 7-day tree at streak 2: ring at 2/7, the stage-2 picture, the streak line, and "Learn now" back home', async ({
  page,
  request,
}) => {
  const learner = await gardenLearner(request);
  await soloTree(request, learner, 7, 2, 1);
  await openLanding(page, learner);
  await openGarden(page);
  // Three decimals are compared as text: 2 / 7 is expected as "0.286".
  await expect(page.getByTestId('garden-ring')).toHaveAttribute('data-progress', (2 / 7).toFixed(3));
  await expect(page.getByTestId('garden-tree')).toHaveAttribute('data-stage', '2');
  await expect(page.getByTestId('garden-tree-picture')).toHaveAttribute('src', /\/1_2\.svg$/);
  await expect(page.getByTestId('garden-streak-line')).toHaveText('You have learned 2/7 consecutive day');
  await page.getByTestId('garden-learn-now').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/landingPage$/);
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).toContain('garden_learn_words');
});

test('with reviews coming the count-down turns into "Review now", which opens the review', async ({ page, request }) => {
  const before = Date.parse('2030-01-15T08:59:00Z');
  await request.post('/__dev/clock', { data: { epoch_ms: before } });
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const learner = ((await res.json()) as { user: StoredUser }).user;
  await soloTree(request, learner, 7, 2, 1);
  // The page starts at 08:58:54, six seconds behind the server. The 400 ms and 70 s steps below
  // alone carry it past 09:00.
  await openLanding(page, learner, {}, before - 6000);
  await openGarden(page);
  await expect(page.getByTestId('garden-solo-page').getByTestId('count-down-time')).toBeVisible();
  await expect(page.getByTestId('garden-review-now')).toHaveCount(0);
  await page.clock.runFor(70_000);
  await page.getByTestId('garden-review-now').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/flowReviewPage$/);
});

test('a completed tree: the win line, confetti, and "Plant another tree" opens the chooser; a wilted one: "Oops!" and an empty ring', async ({
  page,
  request,
}) => {
  const learner = await gardenLearner(request);
  await soloTree(request, learner, 3, 3, 2);
  await openLanding(page, learner);
  await openGarden(page);
  await expect(page.getByTestId('garden-streak-line')).toHaveAttribute('aria-label', 'Great! You have planted a tree in the garden!');
  await expect(page.getByTestId('garden-win-confetti')).toBeVisible();
  await page.getByTestId('garden-plant-another').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-species-overlay')).toBeVisible();
  // Clicks near the overlay's top left corner, since a plain click lands in its centre, where the
  // chooser's content could take it.
  await page.getByTestId('garden-species-overlay').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('garden-species-overlay')).toHaveCount(0);

  // Planted while the garden is open, so the page is closed and reopened to show it. The streak of
  // 2 out of 7 must not count here: the ring reads 0.000, not 0.286.
  await soloTree(request, learner, 7, 2, 0);
  await page.getByTestId('garden-close').click();
  await page.clock.runFor(400);
  await openGarden(page);
  await expect(page.getByTestId('garden-streak-line')).toHaveText('Oops! Study every day to grow your tree bigger!');
  await expect(page.getByTestId('garden-ring')).toHaveAttribute('data-progress', '0.000');
  await expect(page.getByTestId('garden-tree')).toHaveAttribute('data-stage', '1');
});
