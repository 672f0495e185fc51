/*
 * Checks how finished garden tasks are announced outside the garden: by a dot on the garden
 * button, and by a dialog on the landing and dictionary pages. Each test seeds a learner with task
 * progress, opens the landing page as that learner and moves the page's clock forward with runFor.
 * A finished task seeded as reported gives the dot without the dialog, while one not yet reported
 * raises the dialog.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { gardenLearner, openLanding } from './garden_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the garden button shows its dot while a finished seed task waits', async ({ page, request }) => {
  const waiting = await gardenLearner(request, [{ id: 102, complete: 10, reported: true }]);
  await openLanding(page, waiting);
  await expect(page.getByTestId('garden-button')).toBeVisible();
  await expect(page.getByTestId('garden-dot')).toBeVisible();
  await expect(page.getByTestId('tree-dialog')).toHaveCount(0);
});

test('without a claimable task (the garden opened before) the button has no dot', async ({ page, request }) => {
  // Task 102 is full but already received, and 101 stands at 1 of 2, so neither can be claimed.
  const done = await gardenLearner(request, [
    { id: 102, complete: 10, received: true },
    { id: 101, complete: 1 },
  ]);
  await openLanding(page, done);
  await expect(page.getByTestId('garden-button')).toBeVisible();
  // Gives a late dot time to appear; without it the count of 0 could pass before the task list had
  // been answered.
  await page.clock.runFor(500);
  await expect(page.getByTestId('garden-dot')).toHaveCount(0);
});

test('newly finished tasks: the landing page announces their trees; "Receive now" opens the garden; a reload does not repeat it', async ({
  page,
  request,
}) => {
  // Neither task is marked as reported, so one dialog has to list both, one name and one picture
  // for each.
  const learner = await gardenLearner(request, [
    { id: 102, complete: 10 },
    { id: 201, complete: 3 },
  ]);
  await openLanding(page, learner);
  const dialog = page.getByTestId('tree-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('garden-dialog-name')).toHaveText(['Cherry blossom', 'Magic Water']);
  const pictures = dialog.getByTestId('tree-dialog-picture');
  await expect(pictures.first()).toHaveAttribute('src', /\/media\/garden\/trees\/4_7\.svg$/);
  await expect(pictures.nth(1)).toHaveAttribute('src', /\/media\/garden\/items\/magic_water\.svg$/);
  // A broken image also counts as complete, so naturalWidth above 0 is what proves the picture
  // loaded.
  expect(await pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('garden-confetti')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page.getByTestId('garden-confetti')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('tree-dialog-receive').first().click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
  await expect(dialog).toHaveCount(0);
  // Events may reach the backend after the page has moved on, hence the poll. arrayContaining
  // accepts other events and any order.
  await expect
    .poll(async () => (await telemetry(request, 'analytics')).map((e) => e.name))
    .toEqual(expect.arrayContaining(['g_open', 'garden_open']));

  // Loading the root starts the app afresh, so the dialog stays away only if the announcement was
  // remembered outside the page's memory.
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor();
  await page.clock.runFor(5600);
  await expect(page).toHaveURL(/\/landingPage$/);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('tree-dialog')).toHaveCount(0);
});

test('the dictionary page announces newly finished tasks after a search', async ({ page, request }) => {
  const learner = await gardenLearner(request, []);
  // The landing page's own check must be answered before the task is finished.
  const landingCheck = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/garden/check-task-success'));
  // The wait above is registered before the page opens, so a quick response cannot be missed.
  await openLanding(page, learner);
  await landingCheck;
  await page.clock.runFor(500);
  await expect(page.getByTestId('tree-dialog')).toHaveCount(0);
  // The task is finished on the server alone, after the landing page's check, which leaves the
  // announcement to the check that follows the search.
  await request.put('/__dev/garden/tasks', { data: { user_id: learner.id, tasks: [{ id: 103, complete: 5 }] } });
  await page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/searchDictionary$/);
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill('さくら');
  await field.press('Enter');
  const dialog = page.getByTestId('tree-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('garden-dialog-name')).toHaveText(['Maple']);
  await dialog.getByTestId('tree-dialog-receive').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
});

test('a failing task list: no dot, a crash report, and the tab still works', async ({ page, request }) => {
  // With a working list this learner would get the dot, as in the first test, so its absence here
  // comes from the failure.
  const learner = await gardenLearner(request, [{ id: 102, complete: 10, reported: true }]);
  // Five failures also cover repeated requests; after a single one, a second request could succeed
  // and bring the dot back.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/garden/list-tasks', status: 500, times: 5 } });
  await openLanding(page, learner);
  await expect(page.getByTestId('garden-button')).toBeVisible();
  await page.clock.runFor(500);
  await expect(page.getByTestId('garden-dot')).toHaveCount(0);
  await expect.poll(async () => (await telemetry(request, 'crash')).length).toBeGreaterThan(0);
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/zefriGarden$/);
});
