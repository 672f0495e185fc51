import { expect, test, type BrowserContext, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { newLearner, openLanding } from '../conversation/conversation_support.ts';

// A browser has no page of the app's settings: "Turn on notifications" asks the browser itself
// while it can still ask, and once it has refused, says how to allow them in its site settings.
// The app also asks once at start. A test cannot press the browser's own prompt, so `learner`
// answers it: each prompt in turn is dismissed (the browser may ask again), allowed or blocked.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

type Answer = 'dismiss' | 'allow' | 'block';

/** Answers the browser's prompts in order; resolves to how many were shown. */
async function learner(page: Page, context: BrowserContext, answers: Answer[]): Promise<() => Promise<number>> {
  await page.exposeFunction('__allowNotifications', () => context.grantPermissions(['notifications']));
  await page.addInitScript((given) => {
    const w = window as unknown as { __prompts: number; __allowNotifications(): Promise<void> };
    w.__prompts = 0;
    // This Chromium blocks every prompt by itself.
    const block = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = async () => {
      const answer = given[w.__prompts] ?? 'block';
      w.__prompts += 1;
      if (answer === 'dismiss') return 'default';
      if (answer === 'block') return block();
      await w.__allowNotifications();
      return Notification.permission;
    };
  }, answers);
  return () => page.evaluate(() => (window as unknown as { __prompts: number }).__prompts);
}

const bell = (page: Page) => page.getByTestId('noti-request-button');

/** The bell, its invitation sheet and the sheet's "Turn on notifications", on the paused page clock. */
async function turnOnFromBell(page: Page, turnOn: string): Promise<void> {
  await bell(page).getByRole('button').click();
  await page.clock.runFor(800);
  await page.getByTestId('base-bottom-sheet').getByText(turnOn, { exact: true }).click();
  await page.clock.runFor(800);
}

for (const { language, turnOn, title, guide, gotIt } of [
  {
    language: 'en',
    turnOn: 'Turn on notifications',
    title: 'Notifications are blocked',
    guide: /Open the site settings .*set Notifications to Allow/,
    gotIt: 'I got it',
  },
  {
    language: 'vi',
    turnOn: 'Bật thông báo',
    title: 'Thông báo đang bị chặn',
    guide: /Mở cài đặt trang web .*chọn Cho phép ở mục Thông báo/,
    gotIt: 'Đã hiểu',
  },
]) {
  test(`the bell (${language}): asked while the browser can ask; blocked, the sheet says how to allow it in the site settings`, async ({
    page,
    context,
    request,
  }) => {
    const prompts = await learner(page, context, ['dismiss', 'block']);
    await openLanding(page, await newLearner(request), { is_first_dashboard: false, currentLanguage: language });
    await expect(bell(page)).toBeVisible();
    expect(await prompts()).toBe(1);

    await turnOnFromBell(page, turnOn);
    const shown = page.getByTestId('notification-site-settings-guide');
    await expect(shown).toContainText(title);
    await expect(shown).toContainText(guide);
    expect(await prompts()).toBe(2);
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
    await shown.getByRole('button', { name: gotIt }).click();
    await page.clock.runFor(800);
    await expect(shown).toHaveCount(0);

    // Blocked for good: the browser cannot ask again, the guide comes at once.
    await turnOnFromBell(page, turnOn);
    await expect(shown).toContainText(title);
    expect(await prompts()).toBe(2);
    await expect(bell(page)).toBeVisible();
  });
}

test("the bell: allowed in the browser's prompt, notifications are on and the bell goes", async ({ page, context, request }) => {
  const prompts = await learner(page, context, ['dismiss', 'allow']);
  await openLanding(page, await newLearner(request), { is_first_dashboard: false });
  await expect(bell(page)).toBeVisible();
  await turnOnFromBell(page, 'Turn on notifications');
  await expect(bell(page)).toHaveCount(0);
  expect(await prompts()).toBe(2);
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  await expect(page.getByTestId('notification-site-settings-guide')).toHaveCount(0);
});
