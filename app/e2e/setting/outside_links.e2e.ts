/*
 * Follows links that lead out of the app and checks where they arrive: from the settings page, the
 * support centre's web view, the first-run guide and the advanced conversation cards. Two helpers
 * carry most of this: `opens` performs a tap and hands back the window it produced, and
 * `expectOwnPage` judges such a page in both languages. Because `expectOwnPage` presses the
 * language switch, it leaves the page in the other language, and steps after it have to allow for
 * that. The last test goes to the configured paths directly, without the app, in light and dark.
 */
import { expect, test, type BrowserContext, type Page } from '../support/fixtures.ts';
import { LOCAL_LINK_PAGES } from '../../../config/link_pages.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { newLearner, openConversationTab, openLanding, press, untilListTouchable } from '../conversation/conversation_support.ts';
import { tapAnswer } from '../onboarding/onboarding_support.ts';
import { signedInAccount } from './setting_support.ts';

// With the link settings empty, every page outside the app's screens is one of the stand-in's own:
// each link a learner can tap must lead to a page that answers, reads at 360 px and has both
// languages.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Checks an opened page: it answers 200 with a heading, fits 360 px, and so does its other language. */
async function expectOwnPage(opened: Page, path: RegExp): Promise<void> {
  // Polled, since a new window can still be on its way to its address when it is handed over.
  await expect.poll(() => opened.url()).toMatch(path);
  // Two passes: the first checks the language the page opened in and presses the switch, the
  // second checks the other language and leaves it showing.
  for (let language = 0; language < 2; language += 1) {
    // The page object does not tell the status it was answered with, so its current address is
    // fetched once more beside it.
    const res = await opened.request.get(opened.url());
    expect(res.status(), opened.url()).toBe(200);
    await expect(opened.getByRole('heading', { level: 1 })).toBeVisible();
    // scrollWidth is at least the viewport's width, so this holds only in a viewport of 360 px or
    // less with nothing sticking out sideways.
    expect(await opened.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    if (language === 0) {
      const before = await opened.evaluate(() => document.documentElement.lang);
      await opened.locator('#language-switch').click();
      // Without this wait the second pass could measure the first language again.
      await expect.poll(() => opened.evaluate(() => document.documentElement.lang)).not.toBe(before);
    }
  }
}

/** Taps what opens a new window and answers that window. */
async function opens(context: BrowserContext, tap: () => Promise<void>): Promise<Page> {
  // The wait starts before the tap: a window that opened before anyone listened would be missed.
  const popup = context.waitForEvent('page');
  await tap();
  return popup;
}

// Each in the app's language, whatever the browser's: the browser here asks for the other one.
for (const [language, browser] of [
  ['en', 'vi'],
  ['vi', 'en'],
] as const) {
  test(`settings in ${language}: the FAQ, ZefriTolvi and the terms open pages of their own in ${language}, and the terms lead to the privacy notice`, async ({
    page,
    context,
    request,
  }) => {
    await context.setExtraHTTPHeaders({ 'Accept-Language': browser });
    await openAppWith(page, { currentLanguage: language, userCredential: await signedInAccount(request) }, '/setting');
    await expect(page.getByTestId('footer-more-options')).toBeVisible();
    for (const testId of ['setting-faq', 'setting-tolvi', 'setting-terms'] as const) {
      const name = { 'setting-faq': 'faq', 'setting-tolvi': 'zefritolvi', 'setting-terms': 'terms' }[testId];
      const opened = await opens(context, () => page.getByTestId(testId).click());
      // The language is pinned here and by the next line, so for the FAQ and ZefriTolvi the looser
      // (vi|en) pattern further down only has to name the page.
      await expect.poll(() => opened.url()).toMatch(new RegExp(`/local/pages/${name}\\?lang=${language}$`));
      await expect.poll(() => opened.evaluate(() => document.documentElement.lang)).toBe(language);
      if (testId === 'setting-terms') {
        await opened.getByRole('link', { name: language === 'en' ? 'Privacy' : 'Quyền riêng tư' }).click();
        await expect.poll(() => opened.evaluate(() => document.documentElement.lang)).toBe(language);
        await expectOwnPage(opened, new RegExp(`/local/pages/privacy\\?lang=(vi|en)$`));
      } else {
        await expectOwnPage(opened, new RegExp(`/local/pages/${name}\\?lang=(vi|en)$`));
      }
      await opened.close();
    }
  });
}

test("the support centre's links lead to pages that answer, inside the web view too", async ({ page, request }) => {
  await openAppWith(page, { currentLanguage: 'en', userCredential: await signedInAccount(request) }, '/setting');
  await page.getByTestId('setting-support-center').click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Support center' })).toBeVisible();
  // Links may be relative to the framed page, not to the app, so they are resolved against the
  // frame's address. That address must be absolute, as `new URL` throws on a relative base.
  const frameUrl = (await page.locator('iframe[title="Web page"]').getAttribute('src'))!;
  const links = await frame.locator('#support-links a').evaluateAll((els) => els.map((a) => a.getAttribute('href')!));
  expect(links).toHaveLength(4);
  for (const href of links) expect((await page.request.get(new URL(href, frameUrl).href)).status(), href).toBe(200);
  // This link opens inside the same frame, so the frame locator simply finds the next heading
  // there; no new window is awaited.
  await frame.getByRole('link', { name: 'Frequently asked questions' }).click();
  await expect(frame.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
});

test('the first-run guide\'s "Open ZefriKana" opens the kana app\'s page', async ({ page, context }) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' }, '/welcome');
  await page.getByRole('button', { name: 'Let’s get started' }).click();
  await tapAnswer(page, 'Google search');
  await tapAnswer(page, 'Haven’t known alphabets yet');
  const opened = await opens(context, () => page.getByTestId('base-bottom-sheet').getByRole('button', { name: 'Open ZefriKana' }).click());
  await expectOwnPage(opened, /\/local\/pages\/zefrikana\?lang=en$/);
});

test('each of the 16 advanced conversation topics opens the page that says what they are', async ({ page, context, request }) => {
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  await openConversationTab(page);
  await untilListTouchable(page);
  await page.getByRole('tab', { name: 'Advanced' }).click();
  const cards = page.getByTestId('conversation-card');
  // Waiting for the full list first keeps `nth(i)` from pointing into a list that is still
  // filling.
  await expect(cards).toHaveCount(16);
  for (let i = 0; i < 16; i += 1) {
    const opened = await opens(context, () => press(page, cards.nth(i).getByTestId('conversation-card-button')));
    await expect.poll(() => opened.url()).toMatch(/\/local\/pages\/advanced-topics\?lang=en$/);
    expect((await opened.request.get(opened.url())).status()).toBe(200);
    // All 16 cards must reach the same address, so the full look at the page is taken once, for
    // the first card.
    if (i === 0) {
      await expectOwnPage(opened, /\/local\/pages\/advanced-topics/);
      await opened.getByRole('link', { name: 'ZefriTolvi' }).click();
      // The page before was opened in English and then switched, so the link may carry either
      // language.
      await expectOwnPage(opened, /\/local\/pages\/zefritolvi\?lang=(vi|en)$/);
    }
    await opened.close();
  }
});

test('every page behind a link setting reads at 360 px in both languages, in both themes', async ({ page }) => {
  // Settings that differ only in their query share a path; the Set visits such a path once.
  for (const path of new Set(Object.values(LOCAL_LINK_PAGES).map((p) => p.split('?')[0]))) {
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(`${path}?lang=vi`);
      await expectOwnPage(page, new RegExp(`${path}\\?lang=vi$`));
      // Read after the language switch, so the theme's background has to hold in the other
      // language too.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        scheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)',
      );
    }
  }
});
