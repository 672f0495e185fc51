/*
 * Walks the app's main screens once per theme and checks how each one looks and reads to assistive
 * tools. A test seeds the preferences that decide how the app opens, moves on by address, tap or
 * back gesture, and calls settle before checkScreen, which measures the page at once without
 * waiting. The assertions in checkScreen are soft, so a failing screen still lets the later ones
 * be checked, while a failed step between screens ends the test.
 */
import { expect, test } from '../support/fixtures.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { openFoodLesson, passIntro } from '../flow_learn/learn_flow_support.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { checkScreen, dark, settle, THEMES } from './screens_support.ts';

// Every main screen, in both themes: readable, and without a critical or serious accessibility
// violation. The screenshots are kept under test-results/screens/.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    // Each screen is checked twice over by the accessibility engine: slow on a busy machine.
    test.describe.configure({ timeout: 90_000 });
    test('first run: language, welcome, onboarding questions, sign-in and registration', async ({ page }) => {
      await openAppWith(page, { currentLanguage: 'en', ...dark(theme) }, '/languagePage');
      await expect(page.getByText('Choose a display language')).toBeVisible();
      await settle(page);
      // Name and theme form the file name, language-dark.png for instance, in a folder shared with
      // screens_more.e2e.ts, so a name used twice would overwrite a screenshot.
      await checkScreen(page, 'language', theme);
      for (const [path, name] of [
        ['/welcome', 'welcome'],
        ['/chooseCourse', 'onboarding'],
        ['/login', 'sign-in'],
        ['/register', 'register'],
      ] as const) {
        // A full page load that passes no preferences: the theme given to openAppWith has to last
        // in the browser's storage.
        await page.goto(path);
        await settle(page);
        await checkScreen(page, name, theme);
      }
    });

    test("the landing page's five tabs", async ({ page, request }) => {
      const guest = await serverGuest(request);
      await page.clock.install();
      // A returning learner: the conversation tab's first-visit coach mark is already done.
      await openAppWith(page, {
        ...RETURNING,
        ...STARTER_DONE,
        is_first_dashboard: false,
        is_first_tab_2: false,
        is_first_tab_4: false,
        userCredential: guest,
        ...dark(theme),
      });
      await waitOutSplash(page);
      await expect(page).toHaveURL(/\/landingPage$/);
      await settle(page);
      // The landing page opens on this tab, which is why item 1 is missing from the loop below.
      await checkScreen(page, 'review-tab', theme);
      for (const [tab, name] of [
        [2, 'vocabulary-tab'],
        [0, 'rank-tab'],
        [3, 'conversation-tab'],
        [4, 'kanji-tab'],
      ] as const) {
        // The bar ignores taps for a moment after it appears, so the tap is repeated until the
        // item reports itself pressed; the short inner timeout keeps each attempt brief.
        await expect(async () => {
          await page.getByTestId(`bottom-bar-item-${tab}`).click();
          await expect(page.getByTestId(`bottom-bar-item-${tab}`)).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
        }).toPass();
        // settle sees running animations and changing styles but not a timer still waiting to
        // start one, so the timers due soon are fired first.
        await page.clock.runFor(1500);
        await settle(page);
        await checkScreen(page, name, theme);
      }
    });

    test('course list, dictionary and settings', async ({ page, request }) => {
      const guest = await serverGuest(request);
      await page.clock.install();
      await openAppWith(
        page,
        { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false, userCredential: guest, ...dark(theme) },
        '/listCourse',
      );
      for (const [path, name] of [
        ['/listCourse', 'course-list'],
        ['/searchDictionary', 'dictionary'],
        ['/setting', 'settings'],
      ] as const) {
        await page.goto(path);
        await page.clock.runFor(1500);
        await settle(page);
        await checkScreen(page, name, theme);
      }
    });

    test('a lesson: a game and the pause sheet', async ({ page }) => {
      // An init script applies only to later page loads, so it is registered before openFoodLesson
      // opens the app; the stored value is the JSON text true or false.
      await page.addInitScript((value) => localStorage.setItem('zefri.prefs.appTheme', JSON.stringify(value)), theme === 'dark');
      await openFoodLesson(page);
      await passIntro(page);
      // The checker waits on timers of its own: let the paused page clock run from here on.
      await page.clock.resume();
      await settle(page);
      await checkScreen(page, 'flash-card', theme);
      await page.goBack();
      await settle(page);
      await checkScreen(page, 'pause-sheet', theme);
    });
  });
}
