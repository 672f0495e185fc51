import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, openLayers, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import {
  RETURNING,
  STARTER_DONE,
  firstFlashCardWord,
  leaveLesson,
  openVocabularyTab,
  tapLesson,
  tapLessonToFullBar,
} from '../vocabulary_learn/vocabulary_support.ts';

// The one place the app's service worker runs: everything else checks the server's own answers.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Pictures of the page that did not load (broken or empty), by address. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images].filter((img) => img.getAttribute('src') && (!img.complete || img.naturalWidth === 0)).map((img) => img.src),
  );
}

/** Lets the service worker install (precaching the app) and take over the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('installable: a manifest with our icons, and a favicon', async ({ page, request }) => {
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE });
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const res = await request.get(icon.src);
    expect(res.headers()['content-type']).toBe('image/png');
  }
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toMatch(/icon/);
});

test('offline, the app starts from its precache with its own pictures, and a failure shows its picture and retry', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  await installed(page);

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(5600);
  await expect(page).toHaveURL(/\/landingPage$/);
  // Without the server the account cannot be checked: the failure page, with its picture.
  const failure = openLayers(page).getByTestId('start-up-network-error');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('bottom-bar-item-2')).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  const icons = await page.locator('nav img').count();
  expect(icons).toBeGreaterThan(0);

  // Back online, the retry restores the account and the page goes on.
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0, { timeout: 10_000 });

  // The server's own pages are still the server's: the worker never answers them with the app.
  await page.goto('/help/demo');
  await expect(page.getByRole('heading', { name: 'Help centre' })).toBeVisible();
});

test('a lesson downloaded before the connection dropped plays offline; one never downloaded shows the error sheet whole', async ({
  page,
  context,
}) => {
  await openVocabularyTab(page, { ...STARTER_DONE, is_first_dashboard: false });
  await installed(page);
  await tapLessonToFullBar(page, 103);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  const online = await firstFlashCardWord(page);
  await leaveLesson(page);

  await context.setOffline(true);
  await tapLesson(page, 103);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  expect(await firstFlashCardWord(page)).toBe(online);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await leaveLesson(page);

  // A lesson whose package never came: the sheet says so, with its picture and its close button.
  await tapLesson(page, 104);
  await page.clock.runFor(1000);
  await expect(page.getByText('An error has occurred')).toBeVisible();
  await expect(page.getByTestId('sheet-close')).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await page.getByTestId('sheet-close').click();
});
