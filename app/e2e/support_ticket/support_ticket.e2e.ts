/*
 * Checks the way into the support centre from the home screen: the unread badge, the button and
 * the web page it opens in an iframe. Each test creates one request with a chosen number of
 * replies through development endpoints, opens home as that learner and compares the badge with
 * that number. Replies added later stay unseen by the open page until it asks the notification
 * endpoint again, and the tests use that to tell a refreshed count from an old one.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, watchNetwork } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';

// A learner who has seen the bottom bar's tutorial (it would cover the home screen half a second in).
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };
const NOTIFICATIONS = '/helpdesk/api/v1/ticket/notification';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface Learner {
  id: number;
  display_name: string;
  user_token: string;
  [key: string]: unknown;
}

/** A signed-in learner with words (so the home review tab shows its header) and one help-desk request. */
async function learnerWithReplies(request: APIRequestContext, replies: number): Promise<{ learner: Learner; ticketId: number }> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const learner = ((await res.json()) as { user: Learner }).user;
  const ticket = await request.post('/__dev/support/tickets', { data: { user_id: learner.id } });
  const ticketId = ((await ticket.json()) as { id: number }).id;
  // With zero replies nothing is posted, which leaves a request that has no unread count to show.
  if (replies > 0) await request.post('/__dev/support/replies', { data: { ticket_id: ticketId, count: replies } });
  return { learner, ticketId };
}

async function openHome(page: Page, learner: Learner, language = 'en'): Promise<void> {
  await openAppWith(page, { ...RETURNING, currentLanguage: language, userCredential: learner });
  // The app starts at its default address and moves to the landing page by itself; the longer
  // limit covers that start.
  await expect(page).toHaveURL(/\/landingPage$/, { timeout: 15_000 });
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
}

const homeBadge = (page: Page) => page.getByTestId('dashboard-header').getByTestId('support-unread-badge');
/**
 * The button is found by its accessible name, which follows the app's language, so the Vietnamese
 * test passes its own.
 */
const homeButton = (page: Page, name = 'Open the support center') => page.getByTestId('dashboard-header').getByRole('button', { name });
const iframe = (page: Page) => page.getByTestId('web-view-screen').locator('iframe');
const frame = (page: Page) => iframe(page).contentFrame();

/** The home screen ignores taps for a moment after it appears: tap until the centre opens. */
async function openCentreFromHome(page: Page, name?: string): Promise<void> {
  // Tap and check are repeated as a pair, so a tap the screen ignored costs one second and is then
  // made again.
  await expect(async () => {
    await homeButton(page, name).click();
    await expect(page.getByTestId('web-view-screen')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Counting starts when this is called, so call it after the requests that should be left out. The
 * object returned is live: its count keeps rising while the page exists and is to be read at the
 * end.
 */
function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) counter.count += 1;
  });
  return counter;
}

test('three unread replies show as 3 on the home support button and on the settings row; a hundred as 99+', async ({ page, request }) => {
  const { learner, ticketId } = await learnerWithReplies(request, 3);
  await openHome(page, learner);
  await expect(homeBadge(page)).toHaveText('3');
  await page.goto('/setting');
  await expect(page.getByTestId('setting-support-center').getByTestId('support-unread')).toHaveText('3');

  // 3 + 97 = 100 unread replies, past the 99 that the badge can still write out.
  await request.post('/__dev/support/replies', { data: { ticket_id: ticketId, count: 97 } });
  // Loading the app afresh makes it fetch the count again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/landingPage$/, { timeout: 15_000 });
  await expect(homeBadge(page)).toHaveText('99+');
});

test('the home button opens the support centre with the device and the learner, and closing it refreshes the count once', async ({
  page,
  request,
}) => {
  const { learner, ticketId } = await learnerWithReplies(request, 1);
  await openHome(page, learner);
  await expect(homeBadge(page)).toHaveText('1');
  // Added behind the page's back while the badge reads 1, so the 2 expected after closing can come
  // only from a new request.
  await request.post('/__dev/support/replies', { data: { ticket_id: ticketId, count: 1 } });

  await openCentreFromHome(page);
  const src = new URL((await iframe(page).getAttribute('src'))!);
  expect(src.pathname).toBe('/en/support-center/kanji');
  // The list fixes both the set of parameters and their order; adding or moving one breaks the
  // test.
  expect([...src.searchParams.keys()]).toEqual([
    'device_info',
    'device_name',
    'os_version',
    'custom_rom_or_build',
    'brand',
    'app_version',
    'token',
  ]);
  // The address carries the device text in Vietnamese even when the app is in English; the page in
  // the frame shows it in its own language, as the summary check below confirms.
  expect(src.searchParams.get('device_info')).toMatch(
    /^Thiết bị: Thiết bị không xác định \| OS: Không xác định \| ROM\/Build: N\/A \| App: v\d/,
  );
  await expect(frame(page).locator('#greeting')).toHaveText(`Hello, ${learner.display_name || `Learner #${learner.id}`}!`);
  await expect(frame(page).locator('#device-summary')).toHaveText(/^Device: Unknown device \| OS: Unknown \| ROM\/Build: N\/A \| App: v\d/);
  // The token travels in the address, but the page must not print it.
  await expect(frame(page).locator('body')).not.toContainText(learner.user_token);
  // Opening may take several taps, yet one click event is expected, so ignored taps must not be
  // recorded.
  await expect.poll(async () => (await telemetry(request, 'analytics')).filter((e) => e.name === 'support_entry_click').length).toBe(1);

  // Attached once the centre is open, so the requests made while home was loading do not count.
  const refreshes = countRequests(page, NOTIFICATIONS);
  const network = watchNetwork(page);
  await page.getByTestId('web-view-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
  await expect(homeBadge(page)).toHaveText('2');
  // Reading the count straight after the badge changed could miss a second request still to come,
  // so the network has to settle first.
  await network.quiet();
  expect(refreshes.count).toBe(1);
});

test('in Vietnamese the centre opens at its Vietnamese address', async ({ page, request }) => {
  const { learner } = await learnerWithReplies(request, 0);
  await openHome(page, learner, 'vi');
  await openCentreFromHome(page, 'Mở trung tâm hỗ trợ');
  const src = new URL((await iframe(page).getAttribute('src'))!);
  // Vietnamese is the address without a language prefix; English has /en in front.
  expect(src.pathname).toBe('/support-center/kanji');
  await expect(frame(page).getByRole('heading', { name: 'Trung tâm hỗ trợ' })).toBeVisible();
  await expect(frame(page).locator('#device-summary')).toHaveText(
    /^Thiết bị: Thiết bị không xác định \| OS: Không xác định \| ROM\/Build: N\/A \| App: v\d/,
  );
});

test('with the notifications failing the badge keeps its count and the centre still opens', async ({ page, request }) => {
  const { learner } = await learnerWithReplies(request, 2);
  await openHome(page, learner);
  await expect(homeBadge(page)).toHaveText('2');
  // Armed after the badge has shown 2, with enough uses that repeated requests fail as well.
  await request.post('/__dev/faults', { data: { path: NOTIFICATIONS, status: 500, times: 20 } });
  // Waits from before the centre opens, so a failure on opening or on closing satisfies it.
  // Without a proven 500 the unchanged badge would show nothing.
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === NOTIFICATIONS && r.status() === 500);
  await openCentreFromHome(page);
  await expect(frame(page).locator('#greeting')).toContainText('Hello');
  await page.getByTestId('web-view-screen').getByRole('button', { name: 'Back' }).click();
  await failed;
  await expect(homeBadge(page)).toHaveText('2');
});
