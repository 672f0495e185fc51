/*
 * Checks the page that shows a learner's past trees on an island, with the period switch, the
 * grown and wilted totals and the items that act on wilted trees. Most of it rests on one seeded
 * history whose dates are set against a fixed day, so the expected numbers can be worked out by
 * hand. The tests enter through the garden, wait for the island to fill, act, and then compare
 * totals, item counts and toasts. Server faults are switched on partway through to see what a
 * failed load or a failed dig leaves behind.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, runClockUntil, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The last month is counted back from this day, so it begins around 2029-12-20: the tree of
 * 2029-12-24 falls inside it and the one of 2029-12-01 outside. Moving this date changes the
 * expected totals.
 */
const TODAY = Date.parse('2030-01-20T09:00:00Z');

/** 13 past trees: in the last month 2 grown and 2 wilted, before it 7 grown and 2 wilted; one Magic Water, no Shovel. */
async function learnerWithHistory(request: APIRequestContext): Promise<StoredUser> {
  const learner = await gardenLearner(request);
  // Status 2 stands for a grown tree and 0 for a wilted one.
  const tree = (planted_day: string, status: 0 | 2, species_id = 1) => ({ species_id, goal: 3, planted_day, status });
  // Over all time this gives 7 + 2 = 9 grown and 2 + 2 = 4 wilted trees, 13 together. The last
  // four entries are the ones inside the last month.
  const trees = [
    ...['2029-03-02', '2029-04-11', '2029-05-20', '2029-07-01', '2029-08-15', '2029-10-03', '2029-11-30'].map((d) => tree(d, 2)),
    tree('2029-06-10', 0),
    tree('2029-12-01', 0),
    tree('2029-12-24', 2),
    tree('2030-01-05', 2),
    tree('2029-12-28', 0),
    tree('2030-01-12', 0),
  ];
  await dev(request, 'history', { user_id: learner.id, trees }, 'post');
  await dev(request, 'items', {
    user_id: learner.id,
    items: [
      { id: 1, count: 1 },
      { id: 2, count: 0 },
    ],
  });
  return learner;
}

/**
 * Must start on the landing page, and checks the ring on the way, while the garden is still open.
 * Two readings taken 500 ms apart on the page clock have to differ.
 */
async function openMyGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await untilGardenInteractive(page);
  const ring = page.getByTestId('garden-my-garden-ring');
  const first = await ring.getAttribute('data-value');
  await page.clock.runFor(500);
  // The ring turns.
  expect(await ring.getAttribute('data-value')).not.toBe(first);
  await page.getByTestId('garden-my-garden').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/myGarden$/);
}

/**
 * Types 1 and 2 match the item ids seeded above. Type 3 is not seeded, and its tap is answered
 * with a "coming soon" toast.
 */
const myItem = (page: Page, type: number) =>
  page.getByTestId('my-garden-items').locator(`[data-testid="garden-item"][data-type="${type}"]`);

/**
 * Gives grown first, then wilted, as text. It reads once without retrying, so callers first wait
 * for the island or a toast to show that the page has settled.
 */
const counts = async (page: Page) => [
  await page.getByTestId('my-garden-grown').textContent(),
  await page.getByTestId('my-garden-wilted').textContent(),
];

test('all trees on the tilted island, then the last month, then all again', async ({ page, request }) => {
  await openLanding(page, await learnerWithHistory(request), {}, TODAY);
  await openMyGarden(page);
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 13);
  await expect(page.getByTestId('my-garden-period')).toHaveText('See all');
  expect(await counts(page)).toEqual(['9', '4']);
  const island = page.getByTestId('garden-island');
  await expect(island).toHaveAttribute('data-rows', '6');
  await expect(island).toHaveAttribute('data-columns', '5');
  // A computed transform is written as matrix3d only when it has a 3D part; a flat one would read
  // matrix( or none.
  expect(await island.locator('> div').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix3d\(/);
  // The trees' pictures load from the server.
  await expect
    .poll(() =>
      page
        .getByTestId('island-tree')
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  await page.getByTestId('my-garden-next').click();
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 4);
  await expect(page.getByTestId('my-garden-period')).toHaveText('1 months');
  // Grown are 2029-12-24 and 2030-01-05, wilted 2029-12-28 and 2030-01-12.
  expect(await counts(page)).toEqual(['2', '2']);

  await page.getByTestId('my-garden-previous').click();
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 13);
  await expect(page.getByTestId('my-garden-period')).toHaveText('See all');
});

test("Magic Water: choose one of the period's wilted trees and revive it; the other items explain themselves", async ({
  page,
  request,
}) => {
  await openLanding(page, await learnerWithHistory(request), {}, TODAY);
  await openMyGarden(page);
  // Switching to the last month first is what limits the chooser to 2 cards; opened from all trees
  // it lists 4, as in the Shovel test.
  await page.getByTestId('my-garden-next').click();
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 4);

  await myItem(page, 1).click();
  await page.clock.runFor(400);
  await expect(page.getByText('Choose a wilted plant you want to revive')).toBeVisible();
  // The sheet's picture hangs over its top edge, above the title rather than on it, once the sheet
  // has risen (the picture is fitted inside its box, so its drawn bottom is measured, not the box's).
  const titleBelowPicture = async () => {
    const pictureBottom = await page
      .getByTestId('base-bottom-sheet')
      .locator('img[src*="zefri_hoa"]')
      .evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        // The smaller of the two ratios is the scale at which the whole picture fits, and the
        // drawn part sits centred in the box. A 300 by 300 picture in a box 100 wide and 200 high
        // is drawn 100 high, so its bottom lies (200 + 100) / 2 = 150 below the box's top. Before
        // the picture has loaded its natural size is 0 and the result is NaN, which fails the
        // comparison, so the poll tries again.
        const drawn = img.naturalHeight * Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
        return r.top + (r.height + drawn) / 2;
      });
    const title = await page.getByText('Choose a wilted plant you want to revive').boundingBox();
    return title!.y - pictureBottom;
  };
  await expect.poll(titleBelowPicture).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('wilted-tree-card')).toHaveCount(2);
  await expect
    .poll(() =>
      page
        .getByTestId('wilted-tree-picture')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // Back does not close it, nor does the action before a choice.
  await page.goBack();
  await page.clock.runFor(400);
  await expect(page.getByTestId('wilted-tree-chooser')).toBeVisible();
  const action = page.getByTestId('wilted-tree-action');
  await expect(action).toHaveAttribute('data-enabled', 'false');
  await expect(action).toContainText('Revive tree');
  await action.click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('wilted-tree-chooser')).toBeVisible();
  await page.getByTestId('wilted-tree-card').first().click();
  // The second tap on the same card must leave it chosen; a card that toggled would fail the next
  // check.
  await page.getByTestId('wilted-tree-card').first().click();
  await expect(page.getByTestId('wilted-tree-card').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(action).toHaveAttribute('data-enabled', 'true');
  await action.getByRole('button').click();
  await runClockUntil(page, async () => (await page.getByTestId('show-toast').count()) === 1);
  await expect(page.getByTestId('show-toast')).toHaveText('Tree revived successfully');
  // The toast can show before the totals have changed, so the clock is stepped until wilted goes
  // from 2 to 1. Grown stays at 2: the revived tree is not counted as grown.
  await runClockUntil(page, async () => (await page.getByTestId('my-garden-wilted').textContent()) === '1');
  await expect(page.getByTestId('my-garden-grown')).toHaveText('2');
  // The only Magic Water is used up, and a count of zero is shown as no text rather than "0".
  await expect(myItem(page, 1).getByTestId('garden-item-count')).toHaveText('');
  // Lets the toast go before the next item is tapped, so the text checked next belongs to the new
  // one.
  await page.clock.runFor(2000);

  await myItem(page, 3).click();
  await page.clock.runFor(200);
  await expect(page.getByTestId('show-toast')).toHaveText('Item coming soon');
  await page.clock.runFor(2000);
  // The seeded Shovel count is 0, so the tap explains how to earn the item instead of opening the
  // chooser.
  await myItem(page, 2).click();
  await page.clock.runFor(400);
  await expect(page.getByText('Complete the quest to receive the item!')).toBeVisible();
  await page.getByText('I understand').click();
  await page.clock.runFor(400);
  await expect(page.getByText('Complete the quest to receive the item!')).toHaveCount(0);
});

test('"Plant more" returns to the garden; a failing garden load leaves an empty body and a working back button', async ({
  page,
  request,
}) => {
  await openLanding(page, await learnerWithHistory(request), {}, TODAY);
  await openMyGarden(page);
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 13);
  await page.getByTestId('my-garden-plant-more').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  // Polled because the event reaches the server on its own time, possibly after the page has
  // changed.
  await expect.poll(async () => (await telemetry(request, 'analytics')).map((e) => e.name)).toContain('garden_plant_more');

  // Set only now, after the first visit has loaded well, so it is the second visit that fails. No
  // frame or tree from the first load may remain on the page.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/plant/my-garden', status: 500 } });
  await page.getByTestId('garden-my-garden').click();
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/myGarden$/);
  await expect(page.getByTestId('my-garden-frame')).toHaveCount(0);
  await expect(page.getByTestId('island-tree')).toHaveCount(0);
  await page.getByTestId('my-garden-back').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
});

test('Shovel: a failing dig changes nothing and shows no toast; a dig that goes through takes the tree off the island', async ({
  page,
  request,
}) => {
  const learner = await learnerWithHistory(request);
  // Replaces the seeded count of 0. With two Shovels, a failed dig that used one up would show 1
  // instead of 2.
  await dev(request, 'items', { user_id: learner.id, items: [{ id: 2, count: 2 }] });
  await openLanding(page, learner, {}, TODAY);
  await openMyGarden(page);
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 13);
  // Opens the chooser from the view of all trees and digs up the last card. The check for 4 cards
  // also serves the second call: it shows that the failed dig removed no tree.
  const dig = async () => {
    await myItem(page, 2).click();
    await page.clock.runFor(400);
    await expect(page.getByText('Choose a wilted plant you want to dig out of the garden')).toBeVisible();
    await expect(page.getByTestId('wilted-tree-card')).toHaveCount(4);
    await page.getByTestId('wilted-tree-card').last().click();
    await page.getByTestId('wilted-tree-action').getByRole('button', { name: 'Dig up tree' }).click();
  };

  await request.post('/__dev/faults', { data: { path: '/api/v5.0/plant/delete/*', status: 500 } });
  await dig();
  // Time is run on before looking for a toast, since a check made at once could pass simply
  // because none had appeared yet.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('wilted-tree-chooser')).toHaveCount(0);
  await expect(page.getByTestId('show-toast')).toHaveCount(0);
  expect(await counts(page)).toEqual(['9', '4']);
  await expect(myItem(page, 2).getByTestId('garden-item-count')).toHaveText('2');

  // With the fault gone, the very same steps must now succeed.
  await request.delete('/__dev/faults');
  await dig();
  await runClockUntil(page, async () => (await page.getByTestId('show-toast').count()) === 1);
  await expect(page.getByTestId('show-toast')).toHaveText('Tree dug up successfully');
  // One wilted tree leaves: 13 trees become 12, wilted goes from 4 to 3 and the Shovels from 2 to
  // 1, while grown stays at 9.
  await runClockUntil(page, async () => (await page.getByTestId('island-tree').count()) === 12);
  expect(await counts(page)).toEqual(['9', '3']);
  await expect(myItem(page, 2).getByTestId('garden-item-count')).toHaveText('1');
});
