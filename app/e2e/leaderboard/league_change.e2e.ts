/*
 * Covers what a learner sees at start-up after a change of league, and the leaderboard place
 * stored at sign-in. The tests build the standings or a history record through the backend's
 * development calls, then openHome starts the app as that learner. This order matters because the
 * sheet is chosen from the answers the app gets while starting.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, watchNetwork } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serverGuest, type StoredUser } from '../auth/auth_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Fails at the set-up call itself when the server refuses it, so a bad fixture does not surface
 * later as a missing sheet.
 */
const dev = async (request: APIRequestContext, path: string, data: unknown = {}) => {
  const res = await request.post(path, { data });
  expect(res.ok()).toBe(true);
};

/**
 * Starts the app already signed in as the given learner; the server-side state must be complete
 * before this call.
 */
async function openHome(page: Page, learner: StoredUser, language = 'en'): Promise<void> {
  await openAppWith(page, { currentLanguage: language, userCredential: learner }, '/landingPage');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

const rankSheet = (page: Page) => page.getByTestId('rank-change-sheet');

test('a week that ends in the promotion zone: Silver to Gold with both badges, "View leaderboard" opens the rank tab, and the change is announced once', async ({
  page,
  request,
}) => {
  const learner = await serverGuest(request);
  await dev(request, '/__dev/leaderboard/league', { user_id: learner.id, league_id: 2 });
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: 2, xp: [90, 80, 70, 60, 50, 40] });
  // 120 XP is above the best practice member's 90, which puts the learner ahead of all six when
  // the week ends.
  await dev(request, '/__dev/leaderboard/xp', { user_id: learner.id, amount: 120 });
  // Has to come last: the week is closed on the standings set up above, and that is what moves the
  // learner from Silver to Gold.
  await dev(request, '/__dev/leaderboard/end-week');
  await openHome(page, learner);

  await expect(rankSheet(page)).toHaveAttribute('data-outcome', 'promoted');
  await expect(rankSheet(page)).toContainText('Congratulations! You’ve been promoted!');
  await expect(rankSheet(page)).toContainText('You’ve moved up from Silver to Gold.');
  const badges = rankSheet(page).getByTestId('league-badge');
  await expect(badges).toHaveCount(2);
  await expect(badges.nth(0).locator('img')).toHaveAttribute('alt', 'Silver');
  await expect(badges.nth(1).locator('img')).toHaveAttribute('alt', 'Gold');
  // The league being left comes first and the new one second; the measured heights confirm that
  // the new badge is drawn larger.
  const [small, large] = await Promise.all([0, 1].map(async (i) => (await badges.nth(i).boundingBox())!.height));
  expect(large).toBeGreaterThan(small);

  await page.getByRole('button', { name: 'View leaderboard' }).click();
  await expect(rankSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar-item-1')).toHaveAttribute('aria-pressed', 'true');

  // Watching starts before the reload so that the start-up requests are seen from the first one.
  const network = watchNetwork(page);
  await page.reload();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // The sheets are chosen from the start-up's answers: none comes once they are all in.
  await network.quiet();
  // Checked only after the network is quiet, since earlier the sheet could be missing just because
  // its answer had not arrived.
  await expect(rankSheet(page)).toHaveCount(0);
});

test('a demotion in Vietnamese, whose badge cannot be loaded, shows the trophy circle in its place', async ({ page, request }) => {
  const learner = await serverGuest(request);
  // Writes the history record directly instead of playing out a week, which allows a badge picture
  // that does not exist. The Vietnamese names are given because the sheet's text uses them.
  await dev(request, '/__dev/rank-history', {
    user_id: learner.id,
    type: 3,
    from_league: { id: 3, name: 'Gold', name_vi: 'Vàng', avatar: '/media/pictures/leagues/gold.svg' },
    to_league: { id: 2, name: 'Silver', name_vi: 'Bạc', avatar: '/media/pictures/leagues/no-such-badge.svg' },
  });
  await openHome(page, learner, 'vi');

  await expect(rankSheet(page)).toContainText('Bạn đã bị rớt hạng');
  await expect(rankSheet(page)).toContainText('Bạn đã rớt từ Vàng xuống Bạc.');
  // One fallback only: the Gold badge still loads its picture, so a single broken image does not
  // affect the other.
  await expect(rankSheet(page).getByTestId('league-badge-fallback')).toHaveCount(1);
  await expect(rankSheet(page).getByTestId('league-badge').first().locator('img')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Xem bảng xếp hạng' })).toBeVisible();
});

test('when the league history cannot be read there is no sheet, and the next pop-up of the queue still comes', async ({
  page,
  request,
}) => {
  const learner = await serverGuest(request);
  // A promotion really is on record, so the absence of the sheet below comes from the failed read
  // and not from having nothing to announce.
  await dev(request, '/__dev/rank-history', {
    user_id: learner.id,
    type: 2,
    from_league: { id: 1, name: 'Bronze' },
    to_league: { id: 2, name: 'Silver' },
  });
  expect(
    (
      await request.put('/__dev/popups', { data: { rows: [{ id: 21, message: 'Autumn offer', text_button: 'Open Autumn', lang: 1 }] } })
    ).status(),
  ).toBe(204);
  // Up to five requests fail, so asking again during start-up does not quickly bring the history
  // back.
  await dev(request, '/__dev/faults', { path: '/api/v5.0/leaderboard/latest-rank-history', status: 500, times: 5 });
  await openHome(page, learner);

  // The offer is awaited first: once it shows, the queue has moved past the league sheet, and
  // checking for that sheet's absence means something.
  await expect(page.getByTestId('server-popup-sheet')).toContainText('Autumn offer');
  await expect(rankSheet(page)).toHaveCount(0);
});

test('signing in stores the place the learner holds in the week’s table', async ({ page, request }) => {
  const learner = await serverGuest(request);
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: 1, xp: [300, 200, 100, 0, 0, 0] });
  // With 150 XP the learner stands behind 300 and 200 and ahead of 100, hence the third place
  // expected below.
  await dev(request, '/__dev/leaderboard/xp', { user_id: learner.id, amount: 150 });
  await openHome(page, learner);
  // The place is stored some time after the landing page shows, so the preference is polled until
  // it appears.
  await expect.poll(() => readPreference(page, 'cached_user_rank')).toBe(3);
});
