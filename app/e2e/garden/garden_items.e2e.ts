/*
 * Checks the use of the two rescue items, Magic Water and the Shovel, from their tiles in the
 * garden. Each test seeds item counts and one solo tree, opens the garden, taps a tile and then
 * compares the count, the toast or the tree's data-status. The cases are a successful use, an item
 * that is missing or does not apply, and a server failure.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Item ids 1 and 2 are also the data-type values that tile looks up. A wilted tree is planted with
 * status 0, a growing one with 1.
 */
async function learnerWith(request: APIRequestContext, water: number, shovel: number, wilted: boolean): Promise<StoredUser> {
  const learner = await gardenLearner(request);
  await dev(request, 'items', {
    user_id: learner.id,
    items: [
      { id: 1, count: water },
      { id: 2, count: shovel },
    ],
  });
  await dev(request, 'plant', { user_id: learner.id, species_id: 1, goal: 7, streak: 2, status: wilted ? 0 : 1 });
  return learner;
}

/**
 * Waits until the garden is interactive, because it is closed to touches while it settles and a
 * tap on a tile could be lost.
 */
async function openGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-items')).toBeVisible();
  await untilGardenInteractive(page);
}

const tile = (page: Page, type: number) => page.locator(`[data-testid="garden-item"][data-type="${type}"]`);

test('only released items show; Magic Water on a wilted tree: the question, "I agree", the toast, count 0 and the tree growing', async ({
  page,
  request,
}) => {
  await openLanding(page, await learnerWith(request, 1, 0, true));
  await openGarden(page);
  // The Shovel is held 0 times here, so two tiles also show that an empty item keeps its tile.
  await expect(page.getByTestId('garden-item')).toHaveCount(2);
  await expect(tile(page, 1).getByTestId('garden-item-count')).toHaveText('1');
  await expect(page.getByTestId('garden-solo-page')).toHaveAttribute('data-status', '0');
  await tile(page, 1).click();
  await page.clock.runFor(400);
  await expect(page.getByText('Do you want to save the wilted tree you just planted?')).toBeVisible();
  await page.getByText('I agree').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('show-toast')).toHaveText('Tree revived successfully');
  // At 0 the number gives way to a picture, which the next check looks for.
  await expect(tile(page, 1).getByTestId('garden-item-count')).toHaveText('');
  await expect(tile(page, 1).getByTestId('garden-item-count').locator('img')).toBeVisible();
  await expect(page.getByTestId('garden-solo-page')).toHaveAttribute('data-status', '1');
});

test('an item held 0 times scrolls to the item tasks; the Shovel without a wilted tree only explains itself', async ({ page, request }) => {
  await openLanding(page, await learnerWith(request, 0, 2, false));
  await openGarden(page);
  const scroll = page.getByTestId('garden-scroll');
  // Starting from 0 makes the later position proof that the tap did the scrolling.
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await tile(page, 1).click();
  await page.clock.runFor(1000);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await tile(page, 2).click();
  await page.clock.runFor(400);
  await expect(page.getByText('“Shovel” can only dig up wilted trees')).toBeVisible();
  await page.getByText('I understand').click();
  await page.clock.runFor(400);
  // Reading the explanation must not use up a Shovel.
  await expect(tile(page, 2).getByTestId('garden-item-count')).toHaveText('2');
});

test('a failing revive shows no toast and keeps the count', async ({ page, request }) => {
  await openLanding(page, await learnerWith(request, 1, 0, true));
  await openGarden(page);
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/plant/revive/*', status: 500 } });
  await tile(page, 1).click();
  await page.clock.runFor(400);
  await page.getByText('I agree').click();
  // Leaves time for the failed answer to arrive; an immediate check for no toast would pass
  // whatever happened.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('show-toast')).toHaveCount(0);
  await expect(tile(page, 1).getByTestId('garden-item-count')).toHaveText('1');
  await expect(page.getByTestId('garden-solo-page')).toHaveAttribute('data-status', '0');
});
