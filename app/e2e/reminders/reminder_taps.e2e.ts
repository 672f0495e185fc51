import { expect, test, type APIRequestContext, type BrowserContext, type Page, type Worker } from '../support/fixtures.ts';
import { seededAccount } from '../auth/auth_support.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { bothAnswersScheduled, readSchedule, shownReminders, watchScheduling } from '../support/reminders.ts';

/** When the "reviews" demo learner's twelve words fall due (server test mode). */
const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// Past the onboarding, the review tab's tutorial already seen.
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };

// The reminders are shown, and their taps handled, by the app's service worker.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function appWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

/** Taps the shown reminder with this tag as the browser would: a `notificationclick` inside the worker. */
async function tapReminder(worker: Worker, tag: string): Promise<void> {
  await worker.evaluate(async (t) => {
    // The worker's own globals, which the page typings do not declare.
    const scope = self as unknown as EventTarget & {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications({ tag: t });
    if (!notification) throw new Error(`Reminder ${t} is not shown`);
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, tag);
}

type TapCount = { __taps: number };

/** Runs in the page: counts the reminder taps the worker hands to it. */
function countTaps(): void {
  const w = window as unknown as TapCount;
  w.__taps = 0;
  navigator.serviceWorker.addEventListener('message', (e) => {
    if ((e.data as { type?: string } | null)?.type === 'reminder-tap') w.__taps += 1;
  });
}

/** The landing page now on screen, to tell later whether it was replaced by a new one. */
const landingNow = async (page: Page) => await page.getByTestId('landing-pager').elementHandle();

/**
 * The "reviews" learner on the review tab with notifications granted (its streak sequence is
 * scheduled), the page clock moved past 23 hours: the worker shows reminder 108. Then a tap of it
 * while the app is open: it reaches the app (the browser refuses the focus without a real click)
 * and only waits for the next landing page, so this one stays, on its tab.
 */
async function tapWhileOpen(page: Page, context: BrowserContext, request: APIRequestContext): Promise<{ worker: Worker; now: number }> {
  await context.grantPermissions(['notifications']);
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const user = ((await res.json()) as { user: Record<string, unknown> }).user;
  const now = REVIEW_AT - 90 * MINUTE;
  await request.post('/__dev/clock', { data: { epoch_ms: now } });
  await page.clock.install({ time: now });
  const scheduling = watchScheduling(page);
  await openAppWith(page, { ...RETURNING, userCredential: user });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('landing-pager')).toHaveAttribute('data-page', '0');
  await bothAnswersScheduled(page, scheduling);
  expect((await readSchedule(page)).has(108)).toBe(true);
  // The worker precaches the whole app before it is active and can show anything.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  await page.clock.fastForward(23 * HOUR + MINUTE);
  await page.clock.runFor(1000);
  await expect.poll(async () => (await shownReminders(page)).map((r) => r.tag), { timeout: 15_000 }).toContain('108');
  const worker = await appWorker(context);

  const before = await landingNow(page);
  await page.evaluate(countTaps);
  await tapReminder(worker, '108');
  await expect.poll(() => page.evaluate(() => (window as unknown as TapCount).__taps)).toBe(1);
  await page.clock.runFor(1000);
  expect(await before.evaluate((el) => el.isConnected)).toBe(true);
  await expect(page.getByTestId('landing-pager')).toHaveAttribute('data-page', '0');
  return { worker, now };
}

test('a tapped streak reminder opens the vocabulary tab: left pending while the app is open, taken by the next start', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const { worker, now } = await tapWhileOpen(page, context, request);

  // The next reminder of the sequence, tapped while no window of the app is open.
  await page.clock.fastForward(2 * 24 * HOUR + HOUR);
  await page.clock.runFor(1000);
  await expect.poll(async () => (await shownReminders(page)).map((r) => r.tag), { timeout: 15_000 }).toContain('109');
  await page.close();
  await tapReminder(worker, '109');

  const later = now + 3 * 24 * HOUR + 2 * HOUR;
  await request.post('/__dev/clock', { data: { epoch_ms: later } });
  const reopened = await context.newPage();
  await reopened.clock.install({ time: later });
  await reopened.addInitScript(countTaps);
  await reopened.goto('/');
  await reopened.getByTestId('splash-page').waitFor();
  // The tap reaches the new window from the worker while the splash shows.
  await expect.poll(() => reopened.evaluate(() => (window as unknown as TapCount).__taps), { timeout: 15_000 }).toBe(1);
  await reopened.clock.runFor(5600);
  await expect(reopened).toHaveURL(/\/landingPage$/);
  // The landing page of the start is at once replaced by a fresh one, which is on the vocabulary tab
  // 300 ms later; how far the slide has gone when the splash ends depends on the machine.
  await expect(async () => {
    await reopened.clock.runFor(100);
    await expect(reopened.getByTestId('landing-pager')).toHaveCount(1, { timeout: 200 });
    await expect(reopened.getByTestId('landing-pager')).toHaveAttribute('data-page', '2', { timeout: 200 });
  }).toPass({ timeout: 15_000 });
});

test('a tap while the app is open is taken by the next landing page of the run: after a sign-in, the vocabulary tab', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await seededAccount(request, 'mai@example.com', 'secret-pass');
  await tapWhileOpen(page, context, request);
  // The sign-in screens run on real time from here.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/setting$/);
  await page.getByTestId('settings-login').click();
  await expect(page).toHaveURL(/\/login$/);
  // Covered pages stay in the document (inert): the form is the page on top.
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('Enter your email').fill('mai@example.com');
  await login.getByPlaceholder('Enter your password').fill('secret-pass');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Congratulations! You are successfully logged in.')).toBeVisible();
  await page.getByRole('button', { name: 'Learn now' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('landing-pager')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('landing-pager')).toHaveAttribute('data-page', '2');
});
