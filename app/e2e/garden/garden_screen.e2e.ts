/*
 * Checks the garden screen itself: its task lists, claiming a seed, choosing and planting a
 * species, the Team lock and the ways out to review and learning. Progress, clocks and faults are
 * set on the development backend, and the tests then act through the page. openGarden,
 * claimAndPlant and cherryBlossomCard build on one another, each leaving the page in the state the
 * next step needs. One test also asks the API directly, to prove that the server holds the planted
 * tree.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { dev, gardenLearner, openLanding, type TaskProgress, untilGardenInteractive } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A device learner with words at every level (ten or more at level 4 and above), due on 15 January 2030. */
async function demoLearner(request: APIRequestContext, tasks: TaskProgress[]): Promise<StoredUser> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const user = ((await res.json()) as { user: StoredUser }).user;
  // The learner is created by name alone, so task progress needs a second call with the id just
  // returned.
  await dev(request, 'tasks', { user_id: user.id, tasks });
  return user;
}

/**
 * Returns only when the garden is interactive, so callers can tap at once.
 */
async function openGarden(page: Page): Promise<void> {
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  await expect(page.getByTestId('garden-dashboard')).toBeVisible();
  await untilGardenInteractive(page);
}

/**
 * Item tasks use the same row test id, so the search is limited to the seed list.
 */
const seedRows = (page: Page) => page.getByTestId('garden-seed-tasks').getByTestId('garden-task');

/** Claims the first claimable seed row and answers the reward dialog with "Plant now". */
async function claimAndPlant(page: Page): Promise<void> {
  await seedRows(page).locator('[data-testid="garden-task-claim"]').first().click();
  await page.clock.runFor(400);
  const reward = page.getByTestId('receive-tree-dialog');
  await expect(reward).toBeVisible();
  await expect(reward.getByTestId('receive-tree-dialog-main')).toHaveText('Plant now');
  // From here the species chooser is open over the garden, and callers go straight on to its
  // centre card.
  await reward.getByTestId('receive-tree-dialog-main').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-species-overlay')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so after a swipe the same expression finds the card
 * that is now in the centre.
 */
const centreCard = (page: Page) => page.locator('[data-testid="garden-carousel-page"][data-centre] [data-testid="garden-species-card"]');

/**
 * Drags from 80% to 20% of the carousel's width. At a width of 400 that is from 320 to 80, in four
 * moves of 60, so the carousel sees a drag and not a single jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('garden-species-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 60, { steps: 4 });
  await page.mouse.up();
}

/** After claiming Plum: the chooser's unlocked species come first (Bamboo, Plum), then Cherry blossom, a review species. */
async function cherryBlossomCard(page: Page) {
  // The learner must have a claimable seed task, since the chooser is reached by claiming one.
  await openGarden(page);
  await claimAndPlant(page);
  await swipeLeft(page);
  await swipeLeft(page);
  const card = centreCard(page);
  // The chooser starts on Bamboo, so two swipes pass Plum and end here. Checking the name stops a
  // missed swipe from testing the wrong card.
  await expect(card.getByTestId('garden-species-name')).toHaveText('Cherry blossom');
  return card;
}

test('the garden lists its tasks with counts, claimable first; 3 rows and "See all", then every row and "See less"; the app bar turns green on scrolling', async ({
  page,
  request,
}) => {
  const learner = await gardenLearner(request, [
    { id: 103, complete: 3 },
    { id: 105, complete: 30, reported: true },
  ]);
  await openLanding(page, learner);
  await openGarden(page);
  await expect(seedRows(page)).toHaveCount(3);
  await expect(seedRows(page).first()).toHaveAttribute('data-claimable', '');
  await expect(seedRows(page).first().getByTestId('garden-task-title')).toHaveText('Review 30 words');
  // The finished 105 moves to the front and the others keep their order. Task 103, at 3/5,
  // therefore comes fourth and stays hidden until "See all".
  await expect(seedRows(page).getByTestId('garden-task-count')).toContainText(['30/30', '0/2', '0/10']);
  await page.getByTestId('garden-seed-tasks').getByTestId('garden-see-all').click();
  await expect(seedRows(page)).toHaveCount(6);
  await expect(seedRows(page).getByTestId('garden-task-count')).toContainText(['30/30', '0/2', '0/10', '3/5', '0/10', '0/50']);
  await expect(page.getByTestId('garden-item-tasks').getByTestId('garden-task')).toHaveCount(4);
  // After the one tap on the seed list's button both lists stand open, which gives two "See less"
  // buttons.
  await expect(page.getByTestId('garden-see-less')).toHaveCount(2);
  await page.getByTestId('garden-seed-tasks').getByTestId('garden-see-less').click();
  await expect(seedRows(page)).toHaveCount(3);

  await page.getByTestId('garden-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('garden-app-bar')).toHaveAttribute('data-opacity', '0.00');
  // The middle position shows a gradual change. At the same rate 600 would give more than 2, so
  // the last check also proves that the opacity stops at 1.
  await page.getByTestId('garden-scroll').evaluate((el) => el.scrollTo(0, 140));
  await expect(page.getByTestId('garden-app-bar')).toHaveAttribute('data-opacity', '0.51');
  await page.getByTestId('garden-scroll').evaluate((el) => el.scrollTo(0, 600));
  await expect(page.getByTestId('garden-app-bar')).toHaveAttribute('data-opacity', '1.00');
});

test('the garden opens on the rows the review tab holds, closed to touches, until its own answer shows a task finished meanwhile', async ({
  page,
  request,
}) => {
  // The one finished task has already been received, so at first there is neither a dot nor a
  // claimable row.
  const learner = await gardenLearner(request, [{ id: 102, complete: 10, received: true, reported: true }]);
  // The review tab asks for its rows once it is shown: on a busy machine that can come late.
  const carried = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/garden/list-tasks'));
  await openLanding(page, learner);
  // The review tab must hold its rows before the task is finished below; otherwise they could
  // already contain the change and the garden's own request would prove nothing.
  await carried;
  await expect(page.getByTestId('garden-button')).toBeVisible();
  await expect(page.getByTestId('garden-dot')).toHaveCount(0);
  // Finished on another device while this one shows the review tab.
  await dev(request, 'tasks', { user_id: learner.id, tasks: [{ id: 105, complete: 30, reported: true }] });
  // The promise's function runs at once and replaces this empty function with resolve, so answer
  // can be called as soon as held exists.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Set up after the review tab's request and before the garden opens, so the garden's request
  // waits until answer is called and then goes on to the real server.
  await page.route('**/api/v5.0/garden/list-tasks', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(seedRows(page)).toHaveCount(3);
  await expect(seedRows(page).locator('[data-claimable]')).toHaveCount(0);
  // Longer than the roughly 1.5 s in which a garden normally settles, so time alone must not open
  // it while the answer is held.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('garden-dashboard')).toHaveAttribute('data-interactive', 'false');
  answer();
  await expect(seedRows(page).first()).toHaveAttribute('data-claimable', '');
  await expect(seedRows(page).first().getByTestId('garden-task-title')).toHaveText('Review 30 words');
  await untilGardenInteractive(page);
  await seedRows(page).locator('[data-testid="garden-task-claim"]').first().click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('receive-tree-dialog')).toBeVisible();
});

test('claiming a seed: "Plant now" opens the chooser on the 7-day goal; the 3-day tile plants a 3-day solo tree; a second planting is refused', async ({
  page,
  request,
}) => {
  // Two finished tasks, because the test claims twice: one for the tree it plants and one for the
  // planting that is refused.
  const learner = await gardenLearner(request, [
    { id: 101, complete: 2, reported: true },
    { id: 102, complete: 10, reported: true },
  ]);
  await openLanding(page, learner);
  await openGarden(page);
  await claimAndPlant(page);
  const card = centreCard(page);
  await expect(card.getByTestId('garden-species-name')).toHaveText('Bamboo');
  await expect(card.locator('[data-testid="garden-goal"][data-selected]').getByTestId('garden-goal-label')).toHaveText('7 days');
  // The selected goal alone spells out its unit, so the word "days" moves from 7 to 3 when the
  // first tile is tapped.
  await expect(card.getByTestId('garden-goal-label')).toHaveText(['3', '5', '7 days']);
  await card.getByTestId('garden-goal').first().click();
  await expect(card.getByTestId('garden-goal-label')).toHaveText(['3 days', '5', '7']);
  await expect(card.getByTestId('garden-species-picture')).toHaveAttribute('src', /\/1_5\.svg$/);
  await card.getByTestId('garden-species-action').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('garden-species-overlay')).toHaveCount(0);
  await expect
    .poll(async () =>
      ((await (await request.get('/__dev/telemetry?kind=analytics')).json()) as { events: { name: string }[] }).events.map((e) => e.name),
    )
    .toContain('g_solo_goal_3d');
  // A closed chooser does not prove what was planted, so the server is asked with the learner's
  // own token.
  const current = await request.get('/api/v5.0/plant/current', {
    headers: { Authorization: `Bearer ${learner.user_token}`, ...apiHeaders() },
  });
  expect(((await current.json()) as { data: { userPlant: { tree_goal: number; tree_spec_id: number } } }).data.userPlant).toMatchObject({
    tree_goal: 3,
    tree_spec_id: 1,
  });

  await page.clock.runFor(2000);
  // The second claim itself goes through and opens the chooser; the refusal comes when the species
  // is planted while the first tree still stands.
  await claimAndPlant(page);
  await centreCard(page).getByTestId('garden-species-action').click();
  await page.clock.runFor(200);
  await expect(page.getByTestId('show-toast')).toHaveText('Finish the last tree before planting another!');
});

test('Team: locked with fewer than 10 words at level 4 or above, open with them', async ({ page, request }) => {
  const learner = await gardenLearner(request, []);
  await openLanding(page, learner);
  await openGarden(page);
  await page.getByText('Team', { exact: true }).click();
  await expect(page.getByTestId('show-toast')).toHaveText('Achieve 10 words of level 4 or higher');
  await expect(page.getByTestId('garden-team-page')).toHaveCount(0);
});

test('Team opens for a learner with ten words at level 4 or above', async ({ page, request }) => {
  // Five days before the words fall due: their levels already open Team although no review is
  // waiting. Server and page get the same time.
  await request.post('/__dev/clock', { data: { epoch_ms: Date.parse('2030-01-10T09:00:00Z') } });
  const learner = await demoLearner(request, []);
  await openLanding(page, learner, {}, Date.parse('2030-01-10T09:00:00Z'));
  await openGarden(page);
  await page.getByText('Team', { exact: true }).click();
  await expect(page.getByTestId('garden-team-page')).toBeVisible();
});

test('a locked review species with reviews due reads "Review now" and replaces the garden by the review', async ({ page, request }) => {
  // One day after the words fall due, which makes the locked species offer "Review now"; the next
  // test uses a learner without due reviews and gets "Learn now".
  const due = Date.parse('2030-01-16T09:00:00Z');
  await request.post('/__dev/clock', { data: { epoch_ms: due } });
  // Task 101 is complete at 2 of 2 and supplies the claim that cherryBlossomCard needs.
  const learner = await demoLearner(request, [{ id: 101, complete: 2, reported: true }]);
  await openLanding(page, learner, {}, due);
  const card = await cherryBlossomCard(page);
  await expect(card.getByTestId('garden-species-lock')).toBeVisible();
  await expect(card.getByTestId('garden-species-action')).toHaveText('Review now');
  await card.getByTestId('garden-species-action').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/flowReviewPage$/);
});

test('without reviews due the review species reads "Learn now" and opens the vocabulary tab', async ({ page, request }) => {
  const learner = await gardenLearner(request, [{ id: 101, complete: 2, reported: true }]);
  await openLanding(page, learner);
  const card = await cherryBlossomCard(page);
  await expect(card.getByTestId('garden-species-action')).toHaveText('Learn now');
  await card.getByTestId('garden-species-action').click();
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/landingPage$/);
  // The address of the landing page does not tell which tab is open, so the pressed state of the
  // bar item has to.
  await expect(page.getByTestId('bottom-bar-item-2')).toHaveAttribute('aria-pressed', 'true');
});

test('a failing claim: "Failed to receive tree" and the row stays claimable', async ({ page, request }) => {
  const learner = await gardenLearner(request, [{ id: 102, complete: 10, reported: true }]);
  await openLanding(page, learner);
  await openGarden(page);
  // Set after the garden has opened, so the list loads normally and the claim alone fails.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/garden/received-tree', status: 500 } });
  await seedRows(page).locator('[data-testid="garden-task-claim"]').first().click();
  await page.clock.runFor(300);
  await expect(page.getByText('Failed to receive tree')).toBeVisible();
  await expect(page.getByTestId('receive-tree-dialog')).toHaveCount(0);
  // A claim that the server did not accept must leave the row as it was, so that the learner can
  // try again.
  await expect(seedRows(page).first()).toHaveAttribute('data-claimable', '');
  // Planting with the preselected 7-day goal would log this event, by the pattern of the 3-day one
  // above; a failed claim must not get that far.
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).not.toContain('g_solo_goal_7d');
});

/**
 * Headers for requests the test sends itself, outside the page. They come from the project
 * settings, and the caller adds the learner's Authorization.
 */
function apiHeaders(): Record<string, string> {
  const settings = loadSettings();
  return { PrivateKey: settings.privateKey, DeviceType: settings.deviceType };
}
