/*
 * Measures how clearly close icons and a line of kanji stand out from their page, once per theme.
 * Each test signs in a fresh learner with the theme set as a preference, walks to the screen,
 * keeps a screenshot and passes the mark and its page to contrastOn. The colours come from
 * computed styles and not from the screenshot's pixels, so the locators must point at the elements
 * that carry the colour.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { newLearner, openKanjiTabFor, press, tiles, untilTabTouchable } from '../kanji_tab/kanji_tab_support.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { THEMES } from './screens_support.ts';

// Icons and small lines that must stand out from their page in either theme.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The contrast ratio of what `mark` paints (its text colour, or the fill a tinted icon is drawn
 * in) against the opaque background `page` lies on.
 */
async function contrastOn(mark: Locator, page: Locator, paint: 'color' | 'backgroundColor'): Promise<number> {
  // For a tinted icon the mark's own backgroundColor is its paint; the second value is always the
  // page's background.
  const [fg, bg] = await Promise.all([
    mark.evaluate((el, p) => getComputedStyle(el)[p], paint),
    page.evaluate((el) => getComputedStyle(el).backgroundColor),
  ]);
  const lum = (css: string) => {
    // Keeps red, green and blue and drops any alpha, so both colours have to be opaque: "rgba(0,
    // 0, 0, 0)" would count as black.
    const [r, g, b] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number)
      .map((v) => {
        const s = v / 255;
        // Undoes the sRGB curve. Channels up to 10 (10 / 255 = 0.0392) take the linear branch,
        // brighter ones the power.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter one goes on top, so the ratio is at least 1 in both themes. White on black gives
  // 1.05 / 0.05 = 21; a grey of 118 on white gives about 1.05 / 0.231 = 4.54.
  const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

for (const theme of THEMES) {
  test(`${theme} theme: the close crosses of the kanji word page and the level chooser stand out from their page`, async ({
    page,
    request,
  }) => {
    await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false, appTheme: theme === 'dark' });
    await untilTabTouchable(page);
    await press(page, tiles(page).filter({ hasText: /^山$/ }));
    const detail = page.getByTestId('kanji-word-detail');
    await expect(detail).toBeVisible();
    await page.clock.runFor(1000);
    await page.screenshot({ path: test.info().outputPath(`kanji-word-page-${theme}.png`) });
    const cross = page.getByTestId('kanji-word-detail-close').locator('[data-icon-src]');
    // An icon has to reach 3:1, while the kanji line further down is text and has to reach 4.5:1.
    expect(await contrastOn(cross, detail, 'backgroundColor')).toBeGreaterThanOrEqual(3);

    await page.getByTestId('kanji-word-detail-close').click();
    // The tab has to take touches again after the word page closes, before the course title is
    // clicked.
    await untilTabTouchable(page);
    await page.getByTestId('write-course-title').click();
    const chooser = page.getByTestId('select-course-page');
    await expect(chooser.getByText('Choose a level')).toBeVisible();
    await page.clock.runFor(1000);
    await page.screenshot({ path: test.info().outputPath(`level-chooser-${theme}.png`) });
    expect(
      await contrastOn(page.getByTestId('select-course-close').locator('[data-icon-src]'), chooser, 'backgroundColor'),
    ).toBeGreaterThanOrEqual(3);
  });
}

/**
 * Creates a learner through the dev endpoint, signs in as the user it returns and goes through the
 * notebook's review card to level 1. It returns once a word row shows, so the caller can look for
 * the kanji line at once.
 */
async function openLevelPage(page: Page, request: APIRequestContext, theme: (typeof THEMES)[number]): Promise<void> {
  const user = ((await (await request.post('/__dev/learners', { data: { name: 'notebook' } })).json()) as { user: Record<string, unknown> })
    .user;
  await openAppWith(
    page,
    {
      currentLanguage: 'en',
      first_guideline_sortId: '1',
      '1st_trial_course': false,
      is_first_dashboard: false,
      userCredential: user,
      appTheme: theme === 'dark',
    },
    '/landingPage',
  );
  await page.getByRole('button', { name: 'The Notebook has' }).filter({ visible: true }).first().click();
  await page.getByTestId('notebook-review-card').click();
  await page.getByTestId('notebook-level-1').click();
  await expect(page.getByTestId('note-word-row').first()).toBeVisible();
}

for (const theme of THEMES) {
  test(`${theme} theme: the notebook level page's kanji line reads at 4.5:1 on its page`, async ({ page, request }) => {
    await openLevelPage(page, request, theme);
    const kanji = page.getByTestId('note-word-kanji').first();
    await expect(kanji).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`notebook-level-${theme}.png`) });
    expect(await contrastOn(kanji, page.getByTestId('notebook-level-page'), 'color')).toBeGreaterThanOrEqual(4.5);
  });
}
