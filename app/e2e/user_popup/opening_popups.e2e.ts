/*
 * Checks which sheet covers the landing page when the app starts: maintenance, update, rank change
 * or a server pop-up. Each test first writes the backend's state through the `/__dev` routes and
 * only then opens the app with a stored guest, because the choice is made from the answers to the
 * start-up requests. Further starts are page reloads, which keep the stored preferences, so what
 * one start recorded decides what the next one shows.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, watchNetwork } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serverGuest, type StoredUser } from '../auth/auth_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * `extra` is spread last, so it can override any default. The tests find a pop-up by the texts
 * built here: 'Spring offer' and 'Open Spring'.
 */
const popUp = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  message: `${name} offer`,
  text_button: `Open ${name}`,
  lang: 1,
  ...extra,
});

async function livePopups(request: APIRequestContext, rows: Record<string, unknown>[]): Promise<void> {
  // Checked here so that a refused seeding fails at once, not later as a pop-up that never shows.
  expect((await request.put('/__dev/popups', { data: { rows } })).status()).toBe(204);
}

/**
 * The last parameter is sent under its own name, so its spelling is part of the request. Left at
 * 0, the version alone decides: '5.1.0' brings up the update sheet.
 */
async function androidVersion(request: APIRequestContext, version: string, maintainance_status: number | string = 0): Promise<void> {
  expect((await request.put('/__dev/app-versions', { data: { platform: 'Android', version, maintainance_status } })).status()).toBe(204);
}

/** The app opened on the landing page for `guest`, in English. */
async function openHome(page: Page, guest: StoredUser): Promise<void> {
  await openAppWith(page, { currentLanguage: 'en', userCredential: guest }, '/landingPage');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('server-popup-sheet');

test('two live pop-ups: one per start; "Do not show again" mutes one, the button records the other', async ({ page, request }) => {
  await livePopups(request, [popUp(11, 'Spring', { landing_page: '' }), popUp(12, 'Summer', { landing_page: '' })]);
  const guest = await serverGuest(request);
  await openHome(page, guest);

  await expect(sheet(page)).toHaveCount(1);
  // Either pop-up may come first, so the test reads which one it got and derives the rest: 'Spring
  // offer' makes first 11 and second 12.
  const firstText = (await sheet(page)
    .getByText(/offer$/)
    .textContent())!;
  const [first, second] = firstText.startsWith('Spring') ? [11, 12] : [12, 11];
  await page.getByRole('button', { name: 'Do not show again' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Ids are kept as strings, 11 as '11'. This list is separate from 'showed_popup', which the
  // pop-up's own button fills.
  expect(await readPreference(page, 'DoNotShowPopUp')).toEqual([String(first)]);

  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);
  const secondName = second === 11 ? 'Spring' : 'Summer';
  await expect(sheet(page)).toContainText(`${secondName} offer`);
  await page.getByRole('button', { name: `Open ${secondName}` }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await readPreference(page, 'showed_popup')).toEqual([String(second)]);

  // Attached before the reload, so that it sees the start-up's requests from the first one on.
  // Both ids are recorded by now, one in each list.
  const network = watchNetwork(page);
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The pop-ups are chosen from the start-up's answers: none comes once they are all in.
  await network.quiet();
  await expect(sheet(page)).toHaveCount(0);
});

test('maintenance: a sheet that nothing dismisses, whose button closes the app', async ({ page, request }) => {
  await androidVersion(request, '5.0.0', 1);
  // A live pop-up is seeded as well, so its absence below shows that maintenance goes first.
  await livePopups(request, [popUp(11, 'Spring')]);
  await openHome(page, await serverGuest(request));

  const notice = page.getByText('The system is currently under maintenance. Please come back later');
  await expect(notice).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  // Clicks the topmost barrier in its corner, away from the sheet; `force` skips the check that
  // the spot can receive the click.
  await page
    .getByTestId('navigator-barrier')
    .last()
    .click({ position: { x: 10, y: 10 }, force: true });
  // Going back may fail, which does not matter here: what counts is that the notice is still there
  // afterwards.
  await page.goBack().catch(() => undefined);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'I got it' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('a forced update: the update sheet opens the store page and stays', async ({ page, context, request }) => {
  await androidVersion(request, '5.1.0');
  await openHome(page, await serverGuest(request));

  await expect(page.getByText(/Zefri has just released a new version/)).toBeVisible();
  // The wait starts before the click; begun after it, it could miss the new page's event.
  const store = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update now' }).click();
  const storePage = await store;
  // The store address is a setting; unset, it is the stand-in's own store page.
  await expect(storePage).toHaveURL(/\/local\/pages\/store(\?|$)/);
  await expect(storePage.locator('body')).not.toBeEmpty();
  await expect(page.getByText(/Zefri has just released a new version/)).toBeVisible();
});

test('a league change and a live pop-up: only the rank sheet, whose button opens the rank tab; the pop-up waits for the next start', async ({
  page,
  request,
}) => {
  const guest = await serverGuest(request);
  await livePopups(request, [popUp(11, 'Spring')]);
  // The change is stored under the guest's id, so the guest has to exist before it.
  const seeded = await request.post('/__dev/rank-history', {
    data: { user_id: guest.id, type: 2, from_league: { id: 1, name: 'Bronze' }, to_league: { id: 2, name: 'Silver' } },
  });
  expect(seeded.status()).toBe(201);
  await openHome(page, guest);

  const rank = page.getByTestId('rank-change-sheet');
  await expect(rank).toContainText('Congratulations! You’ve been promoted!');
  await expect(rank).toContainText('You’ve moved up from Bronze to Silver.');
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'View leaderboard' }).click();
  await expect(rank).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-pressed', 'true');
  // The earlier check could have come before a late pop-up. Once the network is quiet, its absence
  // holds for this start.
  await watchNetwork(page).quiet();
  await expect(sheet(page)).toHaveCount(0);

  await page.reload();
  // Waiting for the pop-up first means this start has made its choice, so the missing rank sheet
  // below is not merely late: a rank change shows once.
  await expect(sheet(page)).toContainText('Spring offer');
  await expect(page.getByTestId('rank-change-sheet')).toHaveCount(0);
});
