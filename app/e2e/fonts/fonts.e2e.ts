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

test('the first frame carries no font rules; after it the app draws Latin in Quicksand and kanji in its Japanese face', async ({
  page,
  request,
}) => {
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

test('a page opened by its address has its text face before its screen is drawn, so its text never swaps face', async ({ page }) => {
  // The landing page's own code is held back until it is let through.
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route(/\/assets\/landing_page-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openAppWith(page, { ...RETURNING, short_course_id: 1, is_learn_short: true }, '/landingPage');
  // The rest of the app is up and drawn; only the page's screen is missing, and the face is in.
  await expect(page.getByTestId('route-chunk-loading')).toBeVisible();
  await expect(page.locator('link[href*="/assets/fonts-"]')).toHaveCount(1);
  await expect.poll(() => loadedFaces(page, 'Quicksand')).not.toHaveLength(0);
  await expect(page.getByTestId('landing-page')).toHaveCount(0);

  letThrough();
  await expect(page.getByTestId('landing-page')).toBeVisible();
});

test('a page opened by its address while its entrance plays takes the large Japanese sheet only once no short animation runs, and still draws kanji in it', async ({
  page,
}) => {
  await openAppWith(page, RETURNING);
  await page.waitForFunction(() => localStorage.getItem('zefri.prefs.userCredential') !== null, null, { timeout: 60_000 });
  // For each font sheet, whether an animation that ends (an entrance) was running when it was added.
  await page.addInitScript(() => {
    const added: Record<string, boolean> = {};
    (window as unknown as { __sheets: Record<string, boolean> }).__sheets = added;
    const playing = () =>
      document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['latin', 'link[href*="/assets/fonts-"]'],
        ['japanese', 'link[href*="/assets/japanese_fonts-"]'],
      ] as const) {
        if (!(name in added) && document.querySelector(selector)) added[name] = playing();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/streakSelectGoal');
  const sheets = () => page.evaluate(() => (window as unknown as { __sheets: Record<string, boolean> }).__sheets);
  // The Latin sheet comes with the rest, before the screen and its entrance; the Japanese one after.
  await expect.poll(sheets, { timeout: 20_000 }).toEqual({ latin: false, japanese: false });
  await expect
    .poll(() => page.evaluate(() => document.fonts.load('400 16px "Noto Sans JP"', '桜').then((faces) => faces.length)))
    .toBeGreaterThan(0);
});

test('the font licences are served with the app', async ({ request }) => {
  for (const name of ['quicksand-OFL.txt', 'noto-sans-jp-OFL.txt', 'noto-emoji-OFL.txt']) {
    const res = await request.get(`/licenses/${name}`);
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain('SIL Open Font License, Version 1.1');
  }
});

test('on a device without a colour emoji face, emoji are drawn (not blank) in the shipped face, after the device faces, fetching only the slices on screen', async ({
  page,
  request,
}) => {
  const emojiRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font' && r.url().includes('noto-emoji')) emojiRequests.push(r.url());
  });
  await page.clock.install();
  await openAppWith(page, RETURNING);
  await waitOutSplash(page);
  await page.goto('/streakSelectGoal');
  await page.clock.resume();
  const intro = page.getByText("Choose a streak goal and let's start our adventure! ✨");
  await expect(intro).toBeVisible();
  // The page's entrance has ended once the sentence shows at full strength.
  const opacity = () =>
    intro.evaluate((el) => {
      let shown = 1;
      for (let e: Element | null = el; e; e = e.parentElement) shown *= Number(getComputedStyle(e).opacity);
      return shown;
    });
  await expect.poll(opacity).toBe(1);
  // The slice drawing the sparkle was fetched (it is listed in more than one slice; one is enough).
  await expect.poll(async () => (await loadedFaces(page, 'Noto Emoji')).some((range) => /U\+2728\b/.test(range))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('streak-goal.png') });
  // Drawn in the sentence's own font, the emoji of the app's texts leave ink: a face this browser
  // loads but draws blank would leave none.
  for (const emoji of ['✨', '🧠', '🚀']) {
    const inked = await intro.evaluate(async (el, text) => {
      const style = getComputedStyle(el);
      const font = `${style.fontWeight} 40px ${style.fontFamily}`;
      // The shipped face's slices for the text; the device faces named in the stack are absent here.
      await document.fonts.load('40px "Noto Emoji"', text);
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 60;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font;
      ctx.fillStyle = '#000';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, 5, 30);
      const alpha = ctx.getImageData(0, 0, 60, 60).data.filter((_, i) => i % 4 === 3);
      return alpha.filter((a) => a > 0).length;
    }, emoji);
    expect(inked, emoji).toBeGreaterThan(50);
  }
  // The device's own faces come first, so a device that has one keeps drawing its emoji.
  const stack = (await intro.evaluate((el) => getComputedStyle(el).fontFamily)).replace(/["']/g, '').split(/\s*,\s*/);
  const at = (family: string) => stack.indexOf(family);
  for (const own of ['Apple Color Emoji', 'Segoe UI Emoji', 'Device Color Emoji']) {
    expect(at(own), own).toBeGreaterThan(-1);
    expect(at(own), own).toBeLessThan(at('Noto Emoji'));
  }
  const slices = new Set(emojiRequests);
  expect(slices.size).toBeGreaterThan(0);
  expect(slices.size).toBeLessThan(11);
  expect([...slices].every((u) => u.endsWith('.woff2'))).toBe(true);

  // Font slices are cached as pages use them, never in the service worker's precache.
  const worker = await (await request.get('/sw.js')).text();
  expect(worker).toContain('index.html');
  expect(worker).not.toMatch(/\.woff2?["']/);
});
