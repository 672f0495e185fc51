/*
 * Checks the notification guide that stands between the questionnaire's last answer and the second
 * splash page. The browser's permission state decides the path: undecided shows the guide, and
 * already refused skips it. To keep the state undecided, a script added before the app loads
 * answers the first request itself and hands later ones to the browser. The questionnaire runs on
 * an installed page clock, while the theme tests open the guide on its own path and run on real
 * time.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { checkScreen, settle } from '../first_use/screens_support.ts';
import { tapAnswer, waitOutSecondSplash } from './onboarding_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The app asks for notifications as it starts; this learner leaves that first prompt unanswered
 * (the browser answers "default" and nothing changes). Later requests reach the browser, which
 * refuses them unless the test has granted the permission.
 */
async function leaveFirstPromptUnanswered(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // function at its first request. It has to be added before the page is opened.
  await page.addInitScript(() => {
    const ask = Notification.requestPermission.bind(Notification);
    let first = true;
    Notification.requestPermission = () => {
      if (!first) return ask();
      // Cleared at the first request, so the guide's button, which asks later, gets the browser's
      // real answer.
      first = false;
      return Promise.resolve('default');
    };
  });
}

/** Answers the questionnaire up to its last answer, which leads on from the target. */
async function answerQuestionnaire(page: Page): Promise<void> {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' }, '/chooseCourse');
  await tapAnswer(page, 'Friends or Family');
  await tapAnswer(page, 'Already familiar with alphabets');
  await tapAnswer(page, 'I don’t use textbook');
  await tapAnswer(page, 'Other');
}

const guide = (page: Page) => page.getByTestId('noti-permission-guide');

test('not yet asked: after the target the guide asks; granted, it closes, the questionnaire goes on and the grant is logged', async ({
  page,
  context,
  request,
}) => {
  await leaveFirstPromptUnanswered(page);
  await answerQuestionnaire(page);
  await expect(guide(page)).toBeVisible({ timeout: 10_000 });
  // The title's two parts are joined with no white space in the text content, hence
  // "notificationsto".
  await expect(guide(page).getByTestId('noti-guide-title')).toContainText("Allow notificationsto use Zefri's special feature");
  // The capitals come from the style alone; the text in the document keeps its mixed case.
  await expect(guide(page).getByText('Dazuro Divu')).toHaveCSS('text-transform', 'uppercase');
  await expect(guide(page).locator('img[src$="/notification_permission_guide.png"]')).toHaveCount(1);

  // Granted only once the guide is on screen, so that it appears while the permission is still
  // undecided. The button's request then finds the grant.
  await context.grantPermissions(['notifications']);
  await guide(page).getByRole('button', { name: 'Allow notifications' }).click();
  await expect(guide(page)).toHaveCount(0);
  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  await expect.poll(async () => (await telemetry(request, 'analytics')).map((e) => e.name)).toContain('notification_permission_granted');
});

test('refused at the button: the guide closes all the same and the questionnaire goes on', async ({ page, request }) => {
  await leaveFirstPromptUnanswered(page);
  await answerQuestionnaire(page);
  await expect(guide(page)).toBeVisible({ timeout: 10_000 });
  await guide(page).getByRole('button', { name: 'Allow notifications' }).click();
  await expect(guide(page)).toHaveCount(0);
  await waitOutSecondSplash(page);
  // Shows that the button's request really reached the browser and was refused; an answer of
  // "default" would have left the state undecided.
  expect(await page.evaluate(() => Notification.permission)).toBe('denied');
  // Checked after the second splash page, when the flow has moved on. Polling would not help here,
  // as an absent event passes at the first read.
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).not.toContain('notification_permission_granted');
});

test('already refused for this site: no guide', async ({ page, context, baseURL }) => {
  const cdp = await context.newCDPSession(page);
  // Set before the app opens, and for the origin alone, because browsers keep permissions by
  // origin and not by path. The DevTools protocol session ties this test to Chromium.
  await cdp.send('Browser.setPermission', { permission: { name: 'notifications' }, setting: 'denied', origin: new URL(baseURL!).origin });
  await answerQuestionnaire(page);
  // This wait is itself a check: with the guide in the way, the second splash page would not be
  // reached without a tap.
  await waitOutSecondSplash(page);
  await expect(guide(page)).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the guide reads well in the ${theme} theme`, async ({ page }) => {
    // The preference is a boolean: true for dark, false for light.
    await openAppWith(page, { currentLanguage: 'vi', appTheme: theme === 'dark' }, '/notiPermissionGuideScreen');
    await expect(guide(page).getByRole('button', { name: 'Bật thông báo' })).toBeVisible();
    await expect(guide(page).locator('img[src$="/notification_permission_guide_vi.png"]')).toHaveCount(1);
    // The last entrances end 2 s after the guide opens (they run on real time).
    await settle(page);
    await checkScreen(page, 'notification-guide', theme);
  });
}
