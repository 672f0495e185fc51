import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';

const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The app's faces of `family` the page has fetched and can draw with. */
async function loadedFaces(page: Page, family: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === name && f.status === 'loaded')
      .map((f) => `${f.weight} ${f.unicodeRange}`);
  }, family);
}

test('the first frame carries no font rules; after it the app draws Latin in Quicksand and kanji in its Japanese face', async ({ page, request }) => {
  const home = await (await request.get('/')).text();
  const entrySheets = [...home.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  expect(entrySheets.length).toBeGreaterThan(0);
  for (const href of entrySheets) expect(await (await request.get(href)).text()).not.toContain('@font-face');

  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontRequests.push(r.url());
  });
  await page.addInitScript(() => {
    const order: string[] = [];
    (window as unknown as { __order: string[] }).__order = order;
    new MutationObserver(() => {
      if (!order.includes('splash') && document.querySelector('[data-testid="splash-page"]')) order.push('splash');
      if (!order.includes('fonts') && document.querySelector('link[href*="/assets/fonts-"]')) order.push('fonts');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await openAppWith(page, RETURNING);
  await page.getByTestId('splash-page').waitFor();
  // The splash wave plays from its own animation file.
  await expect(page.locator('[data-lottie-asset="assets/json/animation_wave.json"] svg')).toBeVisible();
  await waitOutSplash(page);
  // The font sheet was added only once the splash was on the page.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['splash', 'fonts']);
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect.poll(() => loadedFaces(page, 'Quicksand')).not.toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('review-tab.png') });

  await page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill('さくら');
  await field.press('Enter');
  await expect(page.getByTestId('entry-word').getByText('桜', { exact: true })).toBeVisible();
  await expect.poll(() => loadedFaces(page, 'Noto Sans JP')).not.toHaveLength(0);
  const word = page.getByTestId('entry-word').getByText('桜', { exact: true });
  const weight = await word.evaluate((el) => getComputedStyle(el).fontWeight);
  await expect.poll(() => page.evaluate((w) => document.fonts.check(`${w} 16px "Noto Sans JP"`, '桜'), weight)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('dictionary.png') });

  // Only the slices holding the characters on screen were fetched, never the whole face.
  const japanese = fontRequests.filter((u) => u.includes('noto-sans-jp'));
  expect(japanese.length).toBeGreaterThan(0);
  expect(japanese.length).toBeLessThan(30);
  expect(fontRequests.every((u) => u.endsWith('.woff2'))).toBe(true);
});

test('the font licences are served with the app', async ({ request }) => {
  for (const name of ['quicksand-OFL.txt', 'noto-sans-jp-OFL.txt']) {
    const res = await request.get(`/licenses/${name}`);
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain('SIL Open Font License, Version 1.1');
  }
});
