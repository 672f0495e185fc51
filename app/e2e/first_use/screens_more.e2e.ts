/*
 * Checks the screens reached from the landing page or by their own address, once per theme, mostly
 * for learners prepared on the backend before the app opens. The theme comes in by one of three
 * routes: as a preference handed to the opening helper, through an init script, or written to
 * storage and followed by a reload. Each test then waits for an element or address that proves the
 * right screen is up, lets it settle and passes it to checkScreen.
 */
import { expect, test } from '../support/fixtures.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { openHub, hubCards, openLanding as openEventLanding } from '../event/event_support.ts';
import { gardenLearner, openLanding as openGardenLanding, untilGardenInteractive } from '../garden/garden_support.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { openSupport, supportLearner } from '../support_ticket/support_requests_support.ts';
import { checkScreen, dark, settle, THEMES } from './screens_support.ts';

// The screens behind the tabs, in both themes: readable, and without a critical or serious
// accessibility violation. The screenshots are kept under test-results/screens/.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    // checkScreen runs the accessibility engine twice, so a test with two screens waits for four
    // analyses.
    test.describe.configure({ timeout: 90_000 });

    test('the garden with its tasks, and the streak page', async ({ page, request }) => {
      const learner = await gardenLearner(request, [
        { id: 103, complete: 3 },
        { id: 105, complete: 30, reported: true },
      ]);
      await openGardenLanding(page, learner, dark(theme));
      await page.getByTestId('garden-button').click();
      await page.clock.runFor(400);
      await expect(page.getByTestId('garden-dashboard')).toBeVisible();
      await untilGardenInteractive(page);
      // Up to here the steps push the page clock forward themselves; settle and the accessibility
      // engine do not, so it has to run freely before them.
      await page.clock.resume();
      // Scrolled to the tasks, under the app bar once it has turned green.
      await page.getByTestId('garden-scroll').evaluate((el) => el.scrollTo(0, 600));
      await expect(page.getByTestId('garden-app-bar')).toHaveAttribute('data-opacity', '1.00');
      await settle(page);
      await checkScreen(page, 'garden', theme);
      // An empty bar shows its track alone, painted in the theme's grey (a canvas left to read a
      // CSS variable would paint it black).
      const empty = page
        .getByTestId('garden-task')
        .filter({ has: page.getByText(/^0\//) })
        .first()
        .getByTestId('progress-bar');
      // Reads one pixel near the right end, half-way down, in the canvas's own pixels rather than
      // CSS ones: a canvas of 300 by 16 is read at x 288, y 8. The spread turns the typed array
      // into a plain one of red, green, blue and alpha, which toEqual can compare.
      const track = await empty
        .locator('canvas')
        .first()
        .evaluate((canvas: HTMLCanvasElement) => [
          ...canvas.getContext('2d')!.getImageData(canvas.width - 12, canvas.height / 2, 1, 1).data,
        ]);
      // A plain value is compared once, with no retry, so the bar must have been painted by now;
      // the settle call above comes first for that reason too.
      expect(track).toEqual(theme === 'dark' ? [72, 72, 74, 255] : [224, 224, 224, 255]);
      await page.goto('/streakDetail');
      await expect(page.getByTestId('streak-detail-days')).toBeVisible();
      await settle(page);
      await checkScreen(page, 'streak', theme);
    });

    test('the help desk: the requests and a new request', async ({ page, request }) => {
      const { learner } = await supportLearner(request);
      await openSupport(page, learner);
      await expect(page.getByTestId('support-ticket-list-screen')).toBeVisible();
      // openSupport is given no theme, so the preference is stored once the app's origin is open,
      // and the reload makes the app start with it. It stays in storage for the later goto.
      await page.evaluate((value) => localStorage.setItem('zefri.prefs.appTheme', JSON.stringify(value)), theme === 'dark');
      await page.reload();
      // settle judges motion, not data: without this wait a list still loading after the reload
      // could pass as settled.
      await expect(page.getByTestId('support-ticket-list-screen').locator('[data-unread]').first()).toBeVisible();
      await settle(page);
      // The request cards' name mismatch is let through by KEPT, which matches their test ids;
      // renaming those ids would make this check fail.
      await checkScreen(page, 'help-desk', theme);
      await page.goto('/createSupportTicket');
      await expect(page.getByTestId('support-ticket-create-screen')).toBeVisible();
      await settle(page);
      await checkScreen(page, 'help-desk-new', theme);
    });

    test('a survey: its introduction and a question', async ({ page, request }) => {
      const { user } = (await (await request.post('/__dev/learners', { data: { name: 'reviews' } })).json()) as { user: { id: number } };
      // Group 2 returns in both survey fields of the credential and in the address below, so
      // change them together.
      await request.post('/__dev/survey', { data: { user_id: user.id, group: 2, variant: 'paged' } });
      await openAppWith(
        page,
        {
          currentLanguage: 'en',
          first_guideline_sortId: '1',
          '1st_trial_course': false,
          userCredential: { ...user, group_survey: 2, groupSurvey: 2 },
          ...dark(theme),
        },
        '/feedbackSurvey/2',
      );
      const survey = page.getByTestId('survey-page');
      await expect(survey).toBeVisible({ timeout: 15_000 });
      await settle(page);
      await checkScreen(page, 'survey', theme);
      await survey.getByTestId('survey-primary-button').click();
      await expect(survey.getByTestId('survey-step-0')).toBeVisible();
      await settle(page);
      await checkScreen(page, 'survey-question', theme);
    });

    test('the events: the hub and an event', async ({ page, request }) => {
      const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
      // Registered before the app first opens, so no reload is needed here.
      await page.addInitScript((value) => localStorage.setItem('zefri.prefs.appTheme', JSON.stringify(value)), theme === 'dark');
      await openEventLanding(page, learner);
      await openHub(page);
      await expect(hubCards(page).first()).toBeVisible();
      await settle(page);
      await checkScreen(page, 'events', theme);
      await hubCards(page).first().getByRole('button').first().click();
      // Without this wait, settle could find the hub itself at rest before the event's page has
      // begun to open.
      await expect(page).toHaveURL(/\/detailsEvent$/);
      await settle(page);
      await checkScreen(page, 'event-details', theme);
    });

    test('the general settings', async ({ page, request }) => {
      const learner = await signedInAccount(request);
      await openAppWith(
        page,
        { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, userCredential: learner, ...dark(theme) },
        '/setting',
      );
      await page.getByTestId('setting-general').click();
      await expect(page.getByTestId('general-settings-page')).toBeVisible();
      await settle(page);
      await checkScreen(page, 'general-settings', theme);
    });
  });
}
