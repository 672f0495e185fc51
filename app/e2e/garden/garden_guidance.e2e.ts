/*
 * Checks what leads a learner through the garden on entry: the rescue item announcement, the coach
 * marks, the "Save tree" dialog and the centring of a claimable row. The flags handed to
 * openLanding decide which of these are still to come. On a first visit the order is announcement,
 * itemKey, itemKeyRev, gardenkey and then the claim itself, each step started by closing or
 * clicking the one before. Until the guidance has ended, data-interactive reads false and Back is
 * refused.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, runClockUntil, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * With these flags false the garden runs its whole first-visit guidance, while the later-visit
 * test passes none of them and meets no coach mark. Setting isShowTreeDig alone to false is enough
 * to bring up "Save tree" for a wilted tree.
 */
const FRESH = {
  isShowLaunchOf: false,
  isCheckTutorialGarden: false,
  isCheckTutorialGarden2: false,
  focusGarden: false,
  isShowTreeDig: false,
};

/** A learner with a finished, unclaimed seed task (already announced) and one of each rescue item. */
async function learnerWithClaim(request: APIRequestContext, wilted = false): Promise<StoredUser> {
  const learner = await gardenLearner(request, [{ id: 102, complete: 10, reported: true }]);
  await dev(request, 'items', {
    user_id: learner.id,
    items: [
      { id: 1, count: 1 },
      { id: 2, count: 1 },
    ],
  });
  // Status 0 is a wilted tree and 1 a growing one, the same values the solo page shows in
  // data-status.
  await dev(request, 'plant', { user_id: learner.id, species_id: 1, goal: 7, streak: 2, status: wilted ? 0 : 1 });
  return learner;
}

/**
 * Returns as soon as the route has changed, without waiting for the garden to accept touches,
 * because the tests want to see the guidance that runs before that.
 */
async function openGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
}

/**
 * Matches the step as well as the test id, so a count of 1 tells which coach mark is up and not
 * merely that there is one.
 */
const mark = (page: Page, step: string) => page.locator(`[data-testid="coach-mark"][data-step="${step}"]`);
/**
 * Reads the attribute once, as a string and without retrying, so callers first wait for the state
 * they want to examine.
 */
const interactive = (page: Page) => page.getByTestId('garden-dashboard').getAttribute('data-interactive');

test('first visit: the announcement, the Shovel and Magic Water coach marks, the claim on the first finished seed task; none of it after a reload', async ({
  page,
  request,
}) => {
  await openLanding(page, await learnerWithClaim(request), FRESH);
  await openGarden(page);
  const announcement = page.getByTestId('launch-of-tree-dialog');
  await runClockUntil(page, async () => (await announcement.count()) === 1);
  await expect(announcement.getByText('RESCUE ITEM RELEASE').first()).toBeVisible();
  await expect(page.getByTestId('launch-of-shovel')).toContainText('Remove traces of the wilted tree');
  await expect(page.getByTestId('launch-of-water')).toContainText('Revive a wilted tree in the garden');
  expect(await interactive(page)).toBe('false');
  // Back is refused and the announcement stays.
  await page.goBack();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  await expect(announcement).toBeVisible();

  await page.getByTestId('launch-of-tree-close').click();
  // Waits for the target inside the mark, since its box is measured and clicked below and the
  // mark's own presence would not prove that it exists.
  await runClockUntil(page, async () => (await mark(page, 'itemKey').getByTestId('coach-mark-target-itemKey').count()) === 1);
  await expect(page.getByText('Click “Shovel” to dig up the wilted tree')).toBeVisible();
  await expect(mark(page, 'itemKey').getByTestId('coach-mark-pulse')).toBeVisible();
  expect(
    await mark(page, 'itemKey')
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backdropFilter),
  ).toBe('blur(8px)');
  // The hole lies over the Shovel tile.
  const shovel = await page.locator('[data-testid="garden-item"][data-type="2"]').boundingBox();
  const hole = await page.getByTestId('coach-mark-target-itemKey').boundingBox();
  // The hole may be wider than the tile but must span it. For a tile from x 100 to 180, a hole
  // from 92 to 188 passes and one starting at 104 fails.
  expect(hole!.x).toBeLessThanOrEqual(shovel!.x);
  expect(hole!.x + hole!.width).toBeGreaterThanOrEqual(shovel!.x + shovel!.width);
  // A tap on the shade does nothing.
  await page.mouse.click(20, 20);
  await page.clock.runFor(200);
  await expect(mark(page, 'itemKey')).toBeVisible();

  // The target lies over the tile and takes the click, so it has to carry the tile's name for
  // assistive technology.
  await expect(page.getByTestId('coach-mark-target-itemKey')).toHaveAccessibleName('Shovel');
  await page.getByTestId('coach-mark-target-itemKey').click();
  await runClockUntil(page, async () => (await mark(page, 'itemKeyRev').count()) === 1);
  await expect(page.getByText('Click “Magic Water” to save the wilted tree')).toBeVisible();
  const water = await page.locator('[data-testid="garden-item"][data-type="1"]').boundingBox();
  const holeRev = await page.getByTestId('coach-mark-target-itemKeyRev').boundingBox();
  expect(holeRev!.x).toBeLessThanOrEqual(water!.x);

  await expect(page.getByTestId('coach-mark-target-itemKeyRev')).toHaveAccessibleName('Magic Water');
  await page.getByTestId('coach-mark-target-itemKeyRev').click();
  await runClockUntil(page, async () => (await mark(page, 'gardenkey').count()) === 1);
  await expect(page.getByText('Click here to claim the tree')).toBeVisible();
  // The seed tasks lie further down, so the garden must have scrolled by itself before this mark
  // can point at one.
  expect(await page.getByTestId('garden-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  expect(await interactive(page)).toBe('false');
  // The hole follows the first finished seed task.
  const claimBox = await page.getByTestId('garden-seed-tasks').locator('[data-testid="garden-task-claim"]').first().boundingBox();
  const claimHole = await page.getByTestId('coach-mark-target-gardenkey').boundingBox();
  // Compares centres and not edges, so the hole may be taller than the button. A button at y 300
  // with height 40 has its centre at 320; a hole at y 290 with height 61 has it at 320.5, which is
  // within 2.
  expect(Math.abs(claimHole!.y + claimHole!.height / 2 - (claimBox!.y + claimBox!.height / 2))).toBeLessThan(2);
  // Neither Back nor a tap on the shade takes it away.
  await page.goBack();
  await page.mouse.click(30, 30);
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  await expect(mark(page, 'gardenkey')).toBeVisible();

  await expect(page.getByTestId('coach-mark-target-gardenkey')).toHaveAccessibleName('Tree ready to claim');
  // Clicking the target performs the claim itself: the reward message follows, and the garden
  // becomes interactive with it.
  await page.getByTestId('coach-mark-target-gardenkey').click();
  await runClockUntil(page, async () => (await page.getByTestId('receive-tree-dialog-message').count()) === 1);
  await expect(page.getByTestId('receive-tree-dialog-message')).toContainText('You have received a seed');
  expect(await interactive(page)).toBe('true');
  await page.getByTestId('receive-tree-dialog-close').click();
  await page.clock.runFor(400);
  await page.getByTestId('garden-close').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/landingPage$/);

  await page.reload();
  await runClockUntil(page, async () => (await page.getByTestId('garden-button').count()) === 1);
  await openGarden(page);
  // The guidance must have had its chance to appear first; checked earlier, the two counts of 0
  // below would pass without proving that the seen flags outlive a reload.
  await untilGardenInteractive(page);
  await expect(page.getByTestId('launch-of-tree-dialog')).toHaveCount(0);
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
});

test('a later visit with the claim seen: the finished row is centred and the screen answers after about 1.5 s', async ({
  page,
  request,
}) => {
  await openLanding(page, await learnerWithClaim(request));
  await openGarden(page);
  // Waits until the rows are drawn but not until they are centred, so that the refusal of Back is
  // tested while the garden is still settling.
  await runClockUntil(page, async () => (await page.getByTestId('garden-seed-tasks').getByTestId('garden-task').count()) > 0);
  expect(await interactive(page)).toBe('false');
  // Back is refused while it is settling.
  await page.goBack();
  await page.clock.runFor(300);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  await untilGardenInteractive(page);
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  const row = await page.getByTestId('garden-seed-tasks').locator('[data-testid="garden-task"][data-claimable]').first().boundingBox();
  // The row's centre must lie between 305 and 385. A row at y 310 with height 60 has its centre at
  // 340, which is 5 off and passes.
  expect(Math.abs(row!.y + row!.height / 2 - 345)).toBeLessThan(40);
  await page.getByTestId('garden-close').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/landingPage$/);
});

test('a wilted solo tree: "Save tree" once; then Magic Water revives it', async ({ page, request }) => {
  const learner = await learnerWithClaim(request, true);
  // The one flag set here is the dialog's, so no announcement or coach mark comes before or after
  // it.
  await openLanding(page, learner, { isShowTreeDig: false });
  await openGarden(page);
  await runClockUntil(page, async () => (await page.getByText('Save tree').count()) === 1);
  await expect(page.getByTestId('dead-tree-picture')).toHaveAttribute('src', /\/media\/garden\//);
  await page.getByTestId('dead-tree-dialog').click();
  await untilGardenInteractive(page);
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);

  const tile = page.locator('[data-testid="garden-item"][data-type="1"]');
  await tile.click();
  await page.clock.runFor(400);
  await expect(page.getByText('Do you want to save the wilted tree you just planted?')).toBeVisible();
  await page.getByText('I agree').click();
  await runClockUntil(page, async () => (await page.getByTestId('show-toast').count()) === 1);
  await expect(page.getByTestId('show-toast')).toHaveText('Tree revived successfully');
  // The single Magic Water has been used up, and a count of 0 is shown without any text.
  await expect(tile.getByTestId('garden-item-count')).toHaveText('');
  await expect(page.getByTestId('garden-solo-page')).toHaveAttribute('data-status', '1');

  // Wilted again on the next visit: the dialog does not come back.
  await dev(request, 'plant', { user_id: learner.id, species_id: 1, goal: 7, streak: 2, status: 0 });
  await page.getByTestId('garden-close').click();
  await page.clock.runFor(400);
  await openGarden(page);
  await untilGardenInteractive(page);
  await expect(page.getByText('Save tree')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: the announcement's mascot stands above its title, which shows whole`, async ({ page, request }) => {
    // appTheme is a boolean, true for dark. It is added to FRESH because the announcement appears
    // only while its flag is unset.
    await openLanding(page, await learnerWithClaim(request), { ...FRESH, appTheme: theme === 'dark' });
    await openGarden(page);
    const announcement = page.getByTestId('launch-of-tree-dialog');
    await runClockUntil(page, async () => (await announcement.count()) === 1);
    // Lets any movement on opening come to rest, so that the screenshot and the boxes below show
    // the final layout.
    await page.clock.runFor(1000);
    await page.screenshot({ path: test.info().outputPath(`announcement-${theme}.png`) });
    const mascot = (await announcement.locator('img[src*="Zefri-kimono"]').boundingBox())!;
    const title = (await announcement.getByText('RESCUE ITEM RELEASE').first().boundingBox())!;
    const close = (await page.getByTestId('launch-of-tree-close').boundingBox())!;
    // Half a pixel is allowed for fractional layout: with the title at y 200, a mascot ending at
    // 200.4 passes and one ending at 200.6 fails.
    expect(mascot.y + mascot.height, 'the mascot ends above the title').toBeLessThanOrEqual(title.y + 0.5);
    expect(close.y + close.height, 'the close button ends above the title').toBeLessThanOrEqual(title.y + 0.5);
  });
}
