/*
 * Drives the component gallery in a real browser and checks buttons, sheets, toasts, the loading
 * overlay, cached pictures, the error page and drawn controls. Tests open the gallery, act through
 * test ids or raw mouse input, then read counters and results from the page's value elements. Two
 * tests also read crash telemetry from the test backend. Most use real time; the toast test
 * controls the page clock.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { nextFrames } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { openGallery } from './gallery_harness.ts';

const NETWORK_PICTURE = '/media/courses/everyday_1.svg';

// Without the reset, crash events left by an earlier test could satisfy or break the telemetry
// checks.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const sheets = (page: Page) => page.getByTestId('base-bottom-sheet');

/** A quick touch: press and release, without waiting for the action. */
async function quickTap(page: Page, testId: string): Promise<void> {
  // Raw mouse input skips the waiting that a locator click does, so two taps can land close
  // together. The element must be visible: boundingBox gives null otherwise, and reading box.x
  // would throw.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

test('a primary button sinks on press, fires on release, and swallows a second tap within 600 ms', async ({ page }) => {
  await openGallery(page);
  const button = page.getByTestId('primary');
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(button).toHaveAttribute('data-pressed', 'true');
  // Lets frames pass while the button is held, so the empty counter below shows that pressing
  // alone does not fire the action.
  await nextFrames(page);
  await expect(value(page, 'primaryTaps')).toHaveText('primaryTaps: ');
  await page.mouse.up();
  await expect(value(page, 'primaryTaps')).toHaveText('primaryTaps: 1');
  await expect(button).toHaveAttribute('data-pressed', 'false');
  // Follows the first release at once, inside the 600 ms window. The 400 ms wait gives a wrongly
  // accepted tap time to show up in the counter.
  await quickTap(page, 'primary');
  await page.waitForTimeout(400);
  await expect(value(page, 'primaryTaps')).toHaveText('primaryTaps: 1');
  // Together with the earlier 400 ms this makes at least 1100 ms since the taps, well past the
  // window, so the next tap must count.
  await page.waitForTimeout(700);
  await quickTap(page, 'primary');
  await expect(value(page, 'primaryTaps')).toHaveText('primaryTaps: 2');
  // Three presses give three clicks but two actions: the swallowed tap still counts as a click.
  await expect(value(page, 'clicks')).toHaveText('clicks: 3');
});

test('"Show sheet" twice opens one sheet; a guarded sheet survives browser Back', async ({ page }) => {
  await openGallery(page);
  // Dispatching the event skips the hit test. An ordinary second click would wait for the button
  // to be reachable, which an open sheet can prevent.
  await page.getByTestId('show-sheet').dispatchEvent('click');
  await page.getByTestId('show-sheet').dispatchEvent('click');
  await expect(sheets(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheets(page)).toHaveCount(0);
  await expect(value(page, 'sheet')).toHaveText('sheet: none');

  await page.getByTestId('show-guarded-sheet').click();
  await expect(page.getByText('Back cannot close me')).toBeVisible();
  // Frames are given to the page afterwards, so a sheet that wrongly closes has a chance to go
  // before the check.
  await page.evaluate(() => history.back());
  await nextFrames(page);
  await expect(page.getByText('Back cannot close me')).toBeVisible();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(sheets(page)).toHaveCount(0);
});

test('a toast disappears after about 1.5 s, and a second one meanwhile is not shown', async ({ page }) => {
  // Installed before the page opens, so the timers the page creates run on the controlled clock.
  await page.clock.install();
  await openGallery(page);
  // The target must not lie before the page's current time; the extra second leaves room for that.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByTestId('trigger-toast').dispatchEvent('click');
  await page.clock.runFor(500);
  await page.getByTestId('trigger-toast').dispatchEvent('click');
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toHaveCount(1);
  // Brings the first toast to 1400 ms, just short of its 1.5 s.
  await page.clock.runFor(900);
  await expect(page.getByText('Copied')).toBeVisible();
  // Now at 1800 ms. The second request came at 500 ms, so a toast restarted or queued by it would
  // still be visible here.
  await page.clock.runFor(400);
  await expect(page.getByText('Copied')).toHaveCount(0);
});

test('the leave-lesson sheet resolves true only for its exit choice', async ({ page }) => {
  await openGallery(page);
  const cases: [string, string][] = [
    ['Exit', 'true'],
    ['Continue studying', 'false'],
    ['Close', 'false'],
  ];
  // The wait for zero sheets at the end of a round keeps the next round from pressing a button in
  // a sheet that is still closing.
  for (const [choice, result] of cases) {
    await page.getByTestId('show-exist').click();
    await page.getByRole('button', { name: choice, exact: true }).click();
    await expect(value(page, 'exist')).toHaveText(`exist: ${result}`);
    await expect(sheets(page)).toHaveCount(0);
  }
  await page.getByTestId('show-exist').click();
  // Clicks near the top left corner, because the default centre point could be covered by the
  // sheet.
  await page.getByTestId('navigator-barrier').click({ position: { x: 20, y: 20 } });
  await expect(value(page, 'exist')).toHaveText('exist: false');
});

test('the loading overlay closes even when another route was pushed above it', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('loading-then-push').click();
  await expect(page.getByTestId('other-page')).toBeVisible();
  await page.getByTestId('close-loading').click();
  await page.getByTestId('back').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByTestId('loading-page')).toHaveCount(0);
  // A locator click needs the button to receive pointer events, so this also shows that no
  // leftover overlay covers the page.
  await page.getByTestId('trigger-toast').click();
  await expect(page.getByText('Copied')).toBeVisible();
});

test('a network picture loads once, then comes from the cache, also after a reload', async ({ page }) => {
  const requests: string[] = [];
  // Attached before the gallery opens, so the first download is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith(NETWORK_PICTURE)) requests.push(r.url());
  });
  await openGallery(page);
  const picture = page.getByTestId('network-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('toggle-picture').click();
  await page.getByTestId('toggle-picture').click();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // Discards the page's memory, so the picture must now come from storage that outlives the
  // document.
  await page.reload();
  await page.getByTestId('gallery').waitFor();
  await expect(page.getByTestId('network-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  // Checked last, so it covers the first load, the two toggles and the reload together.
  expect(requests).toHaveLength(1);
});

test('the network error page runs its retry once under a double tap; a failing retry is recorded as non-fatal', async ({
  page,
  request,
}) => {
  await openGallery(page);
  await page.getByTestId('network-error-retry').scrollIntoViewIfNeeded();
  await quickTap(page, 'network-error-retry');
  await nextFrames(page);
  // The second tap lands where the first did: the running retry may already have replaced the
  // button by its disabled look.
  await page.mouse.down();
  // The pointer has not moved since quickTap, so this press needs no new coordinates and cannot
  // fail on a changed element.
  await page.mouse.up();
  await expect(page.getByTestId('network-error-retry')).toHaveText('Try again');
  await expect(value(page, 'retries')).toHaveText('retries: 1');
  await page.getByTestId('fail-retry').click();
  await page.getByTestId('network-error-retry').click();
  await expect(value(page, 'retries')).toHaveText('retries: 2');
  await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible({ timeout: 3000 });
  // Polled because the report reaches the backend separately from the page update. Other crash
  // events may be present; one matching name and a false fatal flag is enough.
  await expect
    .poll(async () => (await telemetry(request, 'crash')).map((e) => [e.name, e.payload.fatal]))
    .toContainEqual(['NetworkErrorPage retry', false]);
});

test('a failing click sound is recorded as non-fatal and the button still works', async ({ page, request }) => {
  await openGallery(page);
  await page.getByTestId('fail-clicks').click();
  await page.getByTestId('secondary').click();
  await expect(value(page, 'secondaryTaps')).toHaveText('secondaryTaps: 1');
  await expect
    .poll(async () => (await telemetry(request, 'crash')).map((e) => [e.name, e.payload.fatal]))
    .toContainEqual(['Click sound', false]);
  // Read again after the expected event has arrived, to check that the same failure was not also
  // reported as fatal.
  const crashes = await telemetry(request, 'crash');
  expect(crashes.filter((e) => e.payload.fatal === true)).toEqual([]);
});

test('every other control is drawn: answer sheets, alerts, star GIF, animations, app bars', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('show-v2').click();
  await expect(page.getByText('Not quite')).toBeVisible();
  // Closes the answer sheet first, so it cannot cover the alert triggers used next.
  await page.getByRole('button', { name: 'x', exact: true }).click();
  await page.getByTestId('alert-error').click();
  await expect(page.getByRole('alert')).toContainText('Could not save');
  await page.getByTestId('alert-success').click();
  // The count of one shows that the success alert replaced the error alert instead of stacking on
  // it.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Saved');
  await expect(page.getByTestId('star-gif').locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('[data-star-asset="assets/gif/star_gold4.gif"]')).toHaveCount(1);
  await expect(page.locator('[data-lottie-asset="assets/json/ending_1uplv2.json"] svg polygon').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Account', exact: true })).toBeVisible();
  await expect(page.getByTestId('home-widget-badge')).toBeVisible();
});
