/*
 * Browser tests of the leaderboard's rank tab, run against a backend that is wiped before each
 * test and then seeded through its /__dev routes. goldWeek builds a table whose order is known in
 * advance, and openRankTab signs the learner in, waits for the sign-in's own rank load and only
 * then opens the tab. The server's clock and the page's clock are set to the same Wednesday, so
 * both sides agree on the week. Page timers are moved on by hand with runFor, which is why several
 * checks advance the clock inside a retry loop.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { signedInAccount, type StoredUser } from '../setting/setting_support.ts';

// Wednesday 23 December 2026, 10:00 in the page's zone and on the server.
const WEDNESDAY = Date.parse('2026-12-23T10:00:00Z');
const GOLD = 3;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Posts to a backend control route and fails the test at once if the answer is not a success, so
 * that a broken setup is not mistaken later for a wrong table.
 */
const dev = async (request: APIRequestContext, path: string, data: unknown = {}) => {
  expect((await request.post(path, { data })).ok()).toBe(true);
};

/** A guest in `league` with `xp` this week. */
async function rival(request: APIRequestContext, league: number, xp: number): Promise<void> {
  const other = await serverGuest(request);
  await dev(request, '/__dev/leaderboard/league', { user_id: other.id, league_id: league });
  await dev(request, '/__dev/leaderboard/xp', { user_id: other.id, amount: xp });
}

/** An e-mail learner sixth in Gold this week, with two rivals in the demotion zone. */
async function goldWeek(request: APIRequestContext): Promise<StoredUser> {
  // The server's clock is set before the account and the XP are made, so that all of it falls in
  // the week the page will show.
  await request.post('/__dev/clock', { data: { epoch_ms: WEDNESDAY } });
  const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
  await dev(request, '/__dev/leaderboard/league', { user_id: learner.id, league_id: GOLD });
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: GOLD, xp: [300, 250, 200, 150, 120, 20] });
  await dev(request, '/__dev/leaderboard/xp', { user_id: learner.id, amount: 100 });
  await rival(request, GOLD, 10);
  await rival(request, GOLD, 5);
  return learner;
}

/** The rank tab on the learner's device; the returned counter counts the table's requests. */
async function openRankTab(
  page: Page,
  learner: StoredUser,
  language = 'en',
  beforeTab?: () => Promise<void>,
): Promise<{ loads: () => number }> {
  // Two counters, because a request sent and a request answered are different moments: the tests
  // compare loads, while answered only tells when the sign-in's load is over. An answer with an
  // error status counts as answered too.
  let loads = 0;
  let answered = 0;
  // Both listeners are attached before the app opens, otherwise the sign-in's load could pass
  // unseen and the wait below would never end. The match is on the end of the address, so a
  // request with a query string would not be counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5.0/leaderboard/rank')) loads += 1;
  });
  page.on('response', (r) => {
    if (r.url().endsWith('/api/v5.0/leaderboard/rank')) answered += 1;
  });
  // The page's clock has to be replaced before the app starts, so that its first reading of the
  // date is already Wednesday.
  await page.clock.install({ time: WEDNESDAY });
  await openAppWith(
    page,
    { currentLanguage: language, userCredential: learner, first_guideline_sortId: '1', '1st_trial_course': false },
    '/landingPage',
  );
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.clock.runFor(600);
  // The sign-in stores the learner's rank with a load of its own, which a loaded machine sends
  // late: counted in with the tab's own loads, or meeting a fault meant for the tab.
  await expect.poll(() => answered).toBeGreaterThan(0);
  // The hook runs between the sign-in's load and the tab's first load, the one place where a fault
  // meant for the tab can be set.
  if (beforeTab) await beforeTab();
  await page.getByTestId('bottom-bar-item-1').click();
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
  // Returned as a function, since a plain number would stay at its value of this moment while the
  // listener goes on counting.
  return { loads: () => loads };
}

const list = (page: Page) => page.getByTestId('leaderboard-screen').getByTestId('pull-to-refresh');
/**
 * Found by attribute and not by text, so the same locator serves the English and the Vietnamese
 * tests.
 */
const myRow = (page: Page) => page.locator('[data-testid="rank-row"][data-current-user]');

test('Gold on a Wednesday: the podium on Gold with higher leagues locked, DAY 3, the zone titles, the learner tinted and scrolled to the middle; pull and a return to the tab reload', async ({
  page,
  request,
}) => {
  const learner = await goldWeek(request);
  const { loads } = await openRankTab(page, learner);

  await expect(page.getByTestId('leaderboard-header')).toContainText('Gold');
  // Wednesday is the third day of a week that starts on Monday.
  await expect(page.getByTestId('leaderboard-weekday')).toHaveText('DAY 3');
  const current = page.locator('[data-testid="podium-page"][data-current]');
  await expect(current.locator('img[alt="Gold"]')).toBeVisible();
  // The animation may sit on the card's first div or on that div's first child, so both names are
  // read and joined with a bar, and it is enough that one of them is the bobbing.
  expect(
    await current
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el.children[0] ?? el).animationName + '|' + getComputedStyle(el).animationName),
  ).toContain('zefri-podium-bob');
  await expect(page.locator('[data-testid="podium-page"][data-locked]')).toHaveCount(7);
  // The strip scrolls to the learner's league on the page clock, once drawn.
  await expect(async () => {
    await page.clock.runFor(200);
    const strip = (await page.getByTestId('league-podium').boundingBox())!;
    const card = (await current.boundingBox())!;
    expect(Math.abs(card.x + card.width / 2 - (strip.x + strip.width / 2))).toBeLessThan(4);
  }).toPass();

  const promotion = page.getByTestId('rank-group-promotion');
  // The promotion title closes its group and the demotion title opens its own, so both titles lie
  // on the side facing the middle of the table.
  await expect(promotion.locator('> *').last()).toHaveAttribute('data-testid', 'rank-section-header');
  await expect(promotion.getByTestId('rank-section-header')).toHaveText('Promotion zone');
  const demotion = page.getByTestId('rank-group-demotion');
  await expect(demotion.locator('> *').first()).toHaveAttribute('data-testid', 'rank-section-header');
  await expect(demotion.getByTestId('rank-section-header')).toHaveText('Demotion zone');

  await expect(myRow(page)).toHaveAttribute('data-rank', '6');
  await expect(myRow(page)).toContainText('Mai');
  await expect(myRow(page)).toContainText('100 XP');
  await expect(myRow(page)).toContainText('You');
  await expect(myRow(page).getByRole('button', { name: 'Edit profile' })).toBeVisible();
  // Compares the vertical centres of the learner's row and of the visible list, with up to 12
  // pixels of slack, and repeats until the scroll has arrived.
  await expect(async () => {
    const row = (await myRow(page).boundingBox())!;
    const viewport = (await list(page).boundingBox())!;
    expect(Math.abs(row.y + row.height / 2 - (viewport.y + viewport.height / 2))).toBeLessThan(12);
  }).toPass();

  // The list scrolls to the learner frame by frame: the pull starts from its top once that ended.
  let scrolled = -1;
  await expect
    .poll(
      async () => {
        const now = await list(page).evaluate((el) => el.scrollTop);
        const still = now === scrolled;
        scrolled = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  // Read only now, so the checks below count from here and do not depend on how many loads opening
  // the tab took.
  const before = loads();
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await list(page).boundingBox())!;
  // The drag goes from 250 to 420 pixels below the list's top, 170 pixels downwards, in eight
  // steps so that the page sees a moving pointer and not one jump.
  await page.mouse.move(box.x + 180, box.y + 250);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 420, { steps: 8 });
  await page.mouse.up();
  await expect.poll(loads).toBe(before + 1);
  await expect(myRow(page)).toBeVisible();

  // Lets the page timers left by the pull run out before the tab is changed. The return to the tab
  // must then add one load to the pull's, hence before + 2.
  await page.clock.runFor(600);
  await page.getByTestId('bottom-bar-item-0').click();
  await page.getByTestId('bottom-bar-item-1').click();
  await expect.poll(loads).toBe(before + 2);
  await expect(myRow(page)).toBeVisible();
});

test('a week nobody studied in invites the learner, and "Learn new words" opens the vocabulary tab', async ({ page, request }) => {
  await request.post('/__dev/clock', { data: { epoch_ms: WEDNESDAY } });
  const learner = await signedInAccount(request, 'lan@example.com', 'secret-pass', 'Lan');
  // An empty XP list for league 1, and no XP given to the learner, make a week without any
  // studying. The other tests get their table from goldWeek instead.
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: 1, xp: [] });
  await openRankTab(page, learner);
  await expect(page.getByTestId('leaderboard-empty')).toContainText('Don’t miss out! Study now and join this week’s race.');
  await page.getByRole('button', { name: 'Learn new words' }).click();
  await expect(page.getByTestId('bottom-bar-item-2')).toHaveAttribute('aria-pressed', 'true');
});

test('a table that cannot be loaded shows the network error page; "Try again" brings the table', async ({ page, request }) => {
  const learner = await goldWeek(request);
  // After the sign-in's own load, so the tab's first load meets the fault.
  await openRankTab(page, learner, 'en', () =>
    dev(request, '/__dev/faults', { path: '/api/v5.0/leaderboard/rank', status: 500, times: 1 }),
  );
  await expect(page.getByTestId('network-error-page')).toBeVisible();
  await page.getByTestId('network-error-retry').click();
  // The table's answer comes on real time, what follows it on the page clock.
  await expect(async () => {
    await page.clock.runFor(250);
    await expect(myRow(page)).toBeVisible({ timeout: 500 });
  }).toPass();
});

test('in Vietnamese: NGÀY 3, KN and "Bạn"', async ({ page, request }) => {
  const learner = await goldWeek(request);
  // The data is the same as in the English test and only the stored language differs, so rank, XP
  // and day number must match while the words change.
  await openRankTab(page, learner, 'vi');
  await expect(page.getByTestId('leaderboard-weekday')).toHaveText('NGÀY 3');
  await expect(page.getByTestId('leaderboard-header')).toContainText('Vàng');
  await expect(myRow(page)).toContainText('100 KN');
  await expect(myRow(page)).toContainText('Bạn');
  await expect(page.getByTestId('rank-group-promotion').getByTestId('rank-section-header')).toHaveText('Vùng thăng hạng');
});
