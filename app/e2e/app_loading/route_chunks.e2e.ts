/*
 * Tests how the app's code arrives in pieces: what the first bundle holds, what shows while code
 * is held back, and what happens when a piece cannot be fetched. They record, block or delay
 * script requests, recognised by chunk name and a hash that changes with the build, so a renamed
 * chunk needs its pattern changed here. Listeners and routes are set before the page opens, as the
 * first requests matter.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';

test('a screen whose code cannot be fetched shows the network error page, and "Try again" opens it once the network is back', async ({
  page,
}) => {
  // The route reads this flag at each request, so switching it later brings the network back
  // without setting a new route.
  let offline = true;
  const asked: string[] = [];
  // The sign-in screen's own chunk; the idle prefetch asks for it too and fails quietly.
  await page.route(/\/assets\/login_page-[\w-]+\.js$/, (route) => {
    asked.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' });
  await waitOutSplash(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  await page.getByRole('button', { name: 'Already have account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const errorPage = page.getByTestId('route-chunk-error');
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByText('Oops, something went wrong.')).toBeVisible();
  // Shows that the blocked chunk really was requested, so the error page did not come from
  // something else.
  expect(asked.length).toBeGreaterThan(0);

  offline = false;
  await errorPage.getByTestId('network-error-retry').click();
  await expect(page.getByTestId('route-chunk-error')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  // The retry opens the screen in place: the address stays the one the user asked for.
  await expect(page).toHaveURL(/\/login$/);
});

test('the start-up path comes in the first bundle; other screens load as their own chunks', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' });
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Before anything idle has run: only the entry and its static imports.
  const atSplash = [...scripts];
  // The list was copied because the original keeps growing. The entry must be in the copy;
  // otherwise an empty list would pass the next check.
  expect(atSplash.some((p) => /\/assets\/index-[\w-]+\.js$/.test(p))).toBe(true);
  expect(atSplash.filter((p) => /login_page|welcome_screen|learn_flow_page/.test(p))).toEqual([]);
  await waitOutSplash(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The welcome screen's own chunk was fetched by now, though it was absent from the copy taken at
  // the splash.
  expect(scripts.some((p) => /\/assets\/welcome_screen-[\w-]+\.js$/.test(p))).toBe(true);
});

test("the first frame is the page's own brand screen, drawn without any script; the splash page then takes its place", async ({
  browser,
  page,
}) => {
  // Scripts can be switched off only for a whole browser context, so this page gets one of its
  // own, apart from the test's page.
  const bare = await browser.newContext({ javaScriptEnabled: false });
  const still = await bare.newPage();
  await still.goto('/');
  const frame = still.getByTestId('start-screen');
  await expect(frame).toBeVisible();
  for (const picture of [frame.locator('.splash-wave__mascot'), frame.getByRole('img', { name: 'Zefri' })]) {
    await expect(picture).toBeVisible();
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero as well.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await bare.close();

  await openAppWith(page, { currentLanguage: 'en' });
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  // A single child in the root means that the splash page replaced the brand screen and does not
  // lie beside it.
  await expect(page.locator('#root > *')).toHaveCount(1);
});

test('the splash page paints before the services and screens have arrived; a page opened by its address waits for them, then shows', async ({
  page,
}) => {
  // The code behind the splash page is held back, for every page of the test, until it is let through.
  let letThrough = () => {};
  // The executor runs at once, so letThrough already holds the real resolver before any route can
  // wait on the promise.
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  // Set on the context, not on the page, so that the second page opened below is held back too.
  await page.context().route(/\/assets\/screen_services-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, '/landingPage');
  await expect(page.getByTestId('route-waiting')).toBeVisible();

  const start = await page.context().newPage();
  await start.goto('/');
  await expect(start.getByTestId('splash-page')).toBeVisible();
  await start.close();
  // Checked while the code is still held: the other page has painted its splash, yet this one has
  // not got past waiting.
  await expect(page.getByTestId('landing-page')).toHaveCount(0);

  // Releases the waiting requests; the promise stays resolved, so a later request for the chunk
  // passes without delay.
  letThrough();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('route-waiting')).toHaveCount(0);
});
