/*
 * Drives the web view screen in a real browser: what it shows while a page loads, which address it
 * gives its iframe, and what the framed page is able to do. Both tests start from a reset backend
 * and a signed-in account. The first comes in through settings with the support centre request
 * held back, so the loading state lasts until the test lets go; the second goes straight to the
 * screen's route.
 */
import { expect, test, type Page, type Route } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { signedInAccount } from '../setting/setting_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const frameOf = (page: Page) => page.frameLocator('iframe[title="Web page"]');
const loading = (page: Page) => page.getByTestId('web-view-screen').getByRole('status', { name: 'Loading' });

test('the support centre opens in the web view: loading, then a sandboxed page that cannot reach the app, a link inside, Back to settings', async ({
  page,
  request,
  baseURL,
}) => {
  const user = await signedInAccount(request);
  // The web view is what is checked here: our own help pages answer for the support centre.
  let release!: () => void;
  // The executor runs at once, so `release` is set when this line ends. The route handler waits on
  // `held`, which keeps the spinner up for as long as the checks need.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${baseURL}/en/support-center/kanji?**`, async (route: Route) => {
    await held;
    // Continued, not fulfilled: the page keeps coming from this machine, so its script may too.
    await route.continue({ url: `${baseURL}/help/demo` });
  });
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  await page.getByTestId('setting-support-center').click();

  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  await expect(loading(page)).toBeVisible();
  release();
  await expect(frameOf(page).getByRole('heading', { name: 'Help centre' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);

  const frame = page.locator('iframe[title="Web page"]');
  const src = new URL((await frame.getAttribute('src'))!);
  // Continuing the request to another address does not show in the page: `src` still names the
  // support centre although /help/demo answered. The query is left out of the comparison.
  expect(src.origin + src.pathname).toBe(`${baseURL}/en/support-center/kanji`);
  const sandbox = (await frame.getAttribute('sandbox'))!.split(/\s+/);
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  // Without this flag the frame has an opaque origin, so its script cannot read the app's storage
  // even though both come from the same host. Together with `allow-scripts` the flag would undo
  // the sandbox.
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
  await expect(frameOf(page).locator('#storage-check')).toHaveText('Storage out of reach');

  await frameOf(page).getByRole('link', { name: 'How reviews are timed' }).click();
  // The linked page loads in the same iframe and so under the same sandbox, hence the second
  // storage check; the app's own route must not move.
  await expect(frameOf(page).getByRole('heading', { name: 'How reviews are timed' })).toBeVisible();
  await expect(frameOf(page).locator('#storage-check')).toHaveText('Storage out of reach');
  await expect(page).toHaveURL(/\/webViewScreen$/);

  await page.getByTestId('web-view-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('footer-more-options')).toBeVisible();
});

test('opened without an address, the web view shows the default page', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/webViewScreen');
  await expect(frameOf(page).getByRole('heading', { name: 'Help centre' })).toBeVisible();
  expect(new URL((await page.locator('iframe[title="Web page"]').getAttribute('src'))!).pathname).toBe('/help/demo');
  await expect(frameOf(page).locator('#storage-check')).toHaveText('Storage out of reach');
});
