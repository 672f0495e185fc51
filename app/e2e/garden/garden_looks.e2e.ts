/*
 * Checks the look of two parts of the garden in the browser's own measurements: the button inside
 * the planting card, and the label colours of the Solo / Team switch. Sizes come from bounding
 * boxes and colours from computed styles. Where due reviews matter, the server's clock and the
 * page's clock are set to the same moment.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A day after the words of the 'reviews' learner fall due.
 */
const REVIEWS_DUE = Date.parse('2030-01-16T09:00:00Z');

async function openGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-solo-page')).toBeVisible();
  await untilGardenInteractive(page);
}

/** A learner with words due for review on the server's clock (set to `REVIEWS_DUE`). */
async function reviewsLearner(request: APIRequestContext): Promise<StoredUser> {
  await request.post('/__dev/clock', { data: { epoch_ms: REVIEWS_DUE } });
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  return ((await res.json()) as { user: StoredUser }).user;
}

/**
 * Each row pairs a learner and a tree with the button they must lead to: no tree, a tree without
 * due reviews, and a tree with them. Without at, openLanding keeps its own default time.
 */
const cases: { name: string; button: string; learner: (request: APIRequestContext) => Promise<StoredUser>; tree: boolean; at?: number }[] =
  [
    { name: 'no tree yet: "Select a tree"', button: 'garden-select-tree', learner: (r) => gardenLearner(r), tree: false },
    { name: 'a growing tree: "Learn now"', button: 'garden-learn-now', learner: (r) => gardenLearner(r), tree: true },
    {
      name: 'a growing tree with reviews due: "Review now"',
      button: 'garden-review-now',
      learner: reviewsLearner,
      tree: true,
      at: REVIEWS_DUE,
    },
  ];

test.describe('the planting card holds its button: as wide as the card less 12 and 24 each side, and inside it', () => {
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      const learner = await c.learner(request);
      if (c.tree) await dev(request, 'plant', { user_id: learner.id, species_id: 1, goal: 7, streak: 2, status: 1 });
      await openLanding(page, learner, {}, c.at);
      await openGarden(page);
      const card = (await page.getByTestId('garden-planting-card').boundingBox())!;
      const button = (await page.getByTestId(c.button).boundingBox())!;
      // 1-wide border, the page's 12 padding and the button's 24 margin on each side.
      expect(button.x - card.x).toBeCloseTo(1 + 12 + 24, 0);
      // Zero digits allow a difference below 0.5, so 36.6 passes for 37 and 36.4 fails. For a card
      // at x 20 and 350 wide, a button at 57 and 276 wide leaves 370 - 333 = 37.
      expect(card.x + card.width - (button.x + button.width)).toBeCloseTo(1 + 12 + 24, 0);
      expect(button.y + button.height).toBeLessThan(card.y + card.height);
    });
  }
});

test("the Solo / Team switch: the selected side's label white on the knob, the other #828282 on the pill", async ({ page, request }) => {
  // This learner has enough words at level 4 or above for Team to open; others would be refused.
  const learner = await reviewsLearner(request);
  await openLanding(page, learner, {}, REVIEWS_DUE);
  await openGarden(page);
  const label = (text: string) => page.getByTestId('toggle-switch').getByText(text, { exact: true });
  // Reads both labels afresh at each call, Solo first, so a switch shows up as the same two
  // colours swapped.
  const colours = async () => [
    await label('Solo').evaluate((el) => getComputedStyle(el).color),
    await label('Team').evaluate((el) => getComputedStyle(el).color),
  ];
  // Computed colours come back in rgb form, and hexadecimal 82 is 130.
  expect(await colours()).toEqual(['rgb(255, 255, 255)', 'rgb(130, 130, 130)']);
  await label('Team').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-team-page')).toBeVisible();
  expect(await colours()).toEqual(['rgb(130, 130, 130)', 'rgb(255, 255, 255)']);
});
