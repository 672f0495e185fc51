import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { readSchedule, readWidgetStore } from '../support/reminders.ts';

/** When the demo learner's twelve words fall due (server test mode, "reviews" learner). */
const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');
const MINUTE = 60_000;

/** A learner who has answered the onboarding and finished the starter course: the splash goes to the landing page. */
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A device account with words at every level, signed in; its user record as the app stores it. */
async function demoLearner(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/** Server and page clocks at the same moment. */
async function setClocks(page: Page, request: APIRequestContext, at: number): Promise<void> {
  await request.post('/__dev/clock', { data: { epoch_ms: at } });
  await page.clock.install({ time: at });
}

/**
 * Opens the app and lets the splash pass on a paused page clock, so every later timer (tap lock,
 * tutorial delay, count-down) runs only when the test moves the clock.
 */
async function openLanding(page: Page, prefs: Record<string, unknown>, path = '/'): Promise<void> {
  await openAppWith(page, { ...RETURNING, ...prefs }, path);
  await page.getByTestId('splash-page').waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // In small steps, so the landing page's own timers have barely started when this returns.
  for (let i = 0; i < 60 && !page.url().endsWith('/landingPage'); i += 1) await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/landingPage$/);
}

/** Presses one of the kit's buttons: it answers on release, after its press animation. */
async function pressButton(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.clock.runFor(400);
}

const tab = (page: Page, index: number) => page.getByTestId(`landing-tab-${index}`);

test('a guest without words sees the empty dashboard; "Learn new words" opens the vocabulary tab', async ({ page, request }) => {
  await setClocks(page, request, REVIEW_AT);
  await openLanding(page, {});
  const empty = page.getByTestId('empty-dashboard');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('To activate the feature "Dazuro Divu"');
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await page.clock.runFor(1100); // the text and button slide in over 1 s
  await pressButton(page, 'learn-new-words');
  await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible();
  await expect(tab(page, 0)).toBeHidden();
  await expect(page.getByTestId('bottom-bar-item-2')).toHaveAttribute('aria-pressed', 'true');
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).toContain('vocab_first_open_tab');
});

test('12 words due in 90 minutes: chart, review text, count-down, what was asked of the device, and the tutorial once', async ({
  page,
  request,
}) => {
  await page.context().grantPermissions(['notifications']);
  const user = await demoLearner(request);
  await setClocks(page, request, REVIEW_AT - 90 * MINUTE);
  await openLanding(page, { userCredential: user });

  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
  await expect(page.getByTestId('bar-chart-value')).toHaveText(['4 words', '2 words', '2 words', '6 words', '4 words']);
  const countDown = page.getByTestId('count-down-time');
  await expect(countDown).toContainText(/01:(29|30):\d\d/);
  await expect(page.getByTestId('notebook-text')).toHaveText('The Notebook has 18 words');

  // The tutorial, 500 ms after the review tab's first frame (once the page has slid in: its
  // transition runs on real time, the page's timers on the test clock).
  await expect.poll(async () => (await page.getByTestId('landing-page').boundingBox())?.x).toBe(0);
  await page.clock.runFor(600);
  await expect(page.getByTestId('bottom-bar-tutorial')).toContainText('Discover other features while waiting for “Dazuro Divu”');
  const target = page.getByTestId('coach-mark-target-bottomNavKey');
  await expect(target).toHaveAccessibleName('Bottom tab bar');
  const box = (await target.boundingBox())!;
  await target.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
  expect(await readPreference(page, 'is_first_dashboard')).toBe(false);

  await expect.poll(async () => (await telemetry(request, 'badge')).map((e) => [e.name, e.payload.count])).toContainEqual(['set', 12]);
  // The reminders the app scheduled on this device (notifications are allowed in this test).
  await expect.poll(async () => (await readSchedule(page)).get(9)?.at).toBe(REVIEW_AT);
  expect((await readSchedule(page)).get(300)?.at).toBe(REVIEW_AT + 24 * 60 * MINUTE);
  const widget = await readWidgetStore(page);
  expect([
    widget.get('zefri_kanji_data'),
    Date.parse(String(widget.get('zefri_kanji_review_time')).replace(/([+-]\d{2})(\d{2})$/, '$1:$2')),
  ]).toEqual([12, REVIEW_AT]);
  const topics = (await telemetry(request, 'push')).map((e) => `${e.name} ${String(e.payload.topic)}`);
  expect(topics).toEqual(
    expect.arrayContaining(['unsubscribe 13', 'subscribe 1', 'unsubscribe 5', 'unsubscribe 8', 'unsubscribe 6', 'unsubscribe 7']),
  );

  // Shown once: after a reload (straight back on the landing page) it does not come back.
  await page.reload();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
});

test('review time passed: "Review now" opens the review, and leaving it before an answer comes back to the review tab', async ({
  page,
  request,
}) => {
  const user = await demoLearner(request);
  await setClocks(page, request, REVIEW_AT + 5 * MINUTE);
  await openLanding(page, { userCredential: user });
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
  await expect(page.getByTestId('count-down-time')).toHaveCount(0);
  await pressButton(page, 'review-now');
  await expect(page).toHaveURL(/\/flowReviewPage$/);
  await page.clock.resume();
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/, { timeout: 15_000 });
  await page.getByTestId('learn-pause').click();
  await page.getByTestId('setting-quit').click();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(tab(page, 0)).toBeVisible();
});

test('the count-down turns into "Review now" when the review falls due', async ({ page, request }) => {
  const user = await demoLearner(request);
  await setClocks(page, request, REVIEW_AT - 4 * 1000 - 5600);
  await openLanding(page, { userCredential: user });
  await expect(page.getByTestId('count-down-time')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('review-now')).toBeVisible();
});

test('an attribution link for the writing tab opens tab 4', async ({ page, request }) => {
  await setClocks(page, request, REVIEW_AT);
  await openLanding(page, {}, '/?deep_link_value=write');
  // The link is read once the landing page is up; its timers run only as the paused clock moves.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.getByTestId('write-page')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('bottom-bar-item-4')).toHaveAttribute('aria-pressed', 'true');
});

test('the bottom bar ignores taps for 500 ms, then switches tabs and clears the rank dot', async ({ page, request }) => {
  await setClocks(page, request, REVIEW_AT);
  await openLanding(page, {});
  await expect(page.getByTestId('bottom-bar-dot-1')).toBeVisible();
  await page.getByTestId('bottom-bar-item-1').click();
  await expect(tab(page, 0)).toBeVisible();
  await page.clock.runFor(600);
  await page.getByTestId('bottom-bar-item-1').click();
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
  expect(await readPreference(page, 'is_first_tab_1')).toBe(false);
  await page.getByTestId('bottom-bar-item-0').click();
  await expect(page.getByTestId('bottom-bar-dot-1')).toHaveCount(0);
});
