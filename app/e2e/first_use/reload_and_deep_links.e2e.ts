/*
 * Checks that screens entered by a reload or a typed address end somewhere usable: lesson and game
 * pages fall back to their tab, while forms and settings can be closed. A full page load drops
 * whatever one screen handed to the next in memory, and that is the state these tests create.
 * Where a result could be posted wrongly, a recorder is attached before the app opens and its list
 * is compared at the end. The last test covers a dictionary search that fails and is then retried.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openFoodLesson, passIntro } from '../flow_learn/learn_flow_support.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Every learning result the app posts, however the page got there. */
function recordResultPosts(page: Page): string[] {
  // The same array is returned at once and filled by later requests, so call this before opening
  // the app and read it last. A URL with /api/v5.0/words/add is kept; the dictionary search under
  // /words/ is not.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/v5\.0\/words\/(add|update)/.test(r.url())) posts.push(r.url());
  });
  return posts;
}

/**
 * The address alone would not prove it: the lesson list must show and neither ending widget may be
 * present.
 */
async function expectLessonList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible();
  await expect(page.getByTestId('end-game-widget')).toHaveCount(0);
  await expect(page.getByTestId('ending-game-page')).toHaveCount(0);
}

test('a reload in the middle of a lesson goes back to the lesson list and posts no result', async ({ page }) => {
  const posts = recordResultPosts(page);
  await openFoodLesson(page);
  await passIntro(page);
  await page.reload();
  await page.clock.runFor(1000);
  await expectLessonList(page);
  // Gives a delayed post five more seconds of page time to turn up before the list is compared.
  await page.clock.runFor(5000);
  expect(posts).toEqual([]);
});

for (const path of ['/flowLearn', '/endGame']) {
  test(`${path} opened by its address shows the lesson list, never a made-up ending`, async ({ page }) => {
    const posts = recordResultPosts(page);
    await page.clock.install();
    await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, path);
    await page.clock.runFor(1000);
    await expectLessonList(page);
    // An ending built without a played lesson could show a score of "0/0".
    await expect(page.getByText('0/0')).toHaveCount(0);
    await page.clock.runFor(5000);
    expect(posts).toEqual([]);
  });
}

// Pages that show what another screen hands them: reloaded, they go back to the tab they belong to.
// So do the streak chain's pages, which show what the session before them did (reloaded, a "+0"
// or a 0-day streak), though the chain itself pushes them without extras.
for (const [path, tab, tabName] of [
  ['/kanjiWriteGame', 4, 'Kanji'],
  ['/conversationGame1', 3, 'Conversation'],
  ['/endingReview', 0, 'Review'],
  ['/streakIncrease', 0, 'Review'],
  ['/streakFreezeReward', 0, 'Review'],
  ['/streakGoalProgress', 0, 'Review'],
] as const) {
  test(`${path} reloaded goes back quietly to the ${tabName} tab`, async ({ page, request }) => {
    const posts = recordResultPosts(page);
    await page.clock.install();
    // Opened first so that the stored learner and preferences are in place; the goto after it is a
    // full load that brings nothing from an earlier screen.
    await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, '/landingPage');
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await page.goto(path);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/landingPage$/);
    // The number in the table is the tab's index in the bottom bar: /kanjiWriteGame expects
    // bottom-bar-item-4 to be pressed. The name beside it only serves the test's title.
    await expect(page.getByTestId(`bottom-bar-item-${tab}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(/argument/)).toHaveCount(0);
    await page.clock.runFor(5000);
    // Checked again after five seconds, so a late navigation away from the landing page is caught
    // as well.
    await expect(page).toHaveURL(/\/landingPage$/);
    for (const screen of ['streak-increase-page', 'streak-freeze-reward', 'streak-goal-progress'])
      await expect(page.getByTestId(screen)).toHaveCount(0);
    expect(posts).toEqual([]);
    const crashes = await telemetry(request, 'crash');
    // Only crash reports that mention this path count, so an unrelated one does not fail the test.
    expect(crashes.filter((e) => JSON.stringify(e).includes(path))).toEqual([]);
  });
}

test('a form opened by its address closes with its close button, to the start and on to the landing page', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, '/updateDisplayNameScreen');
  await expect(page.getByTestId('update-display-name-screen')).toBeVisible();
  // 20 from the screen's left edge.
  expect((await page.getByTestId('form-close').boundingBox())!.x).toBeCloseTo(20, 0);
  await page.getByTestId('form-close').click();
  await page.clock.runFor(400);
  // Closing leads to the start of the app, so the splash has to pass before the landing page's
  // address can be expected.
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
});

test('the settings opened by their address have a Back button, and so does the browser', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE }, '/setting');
  await page.getByRole('button', { name: 'Back' }).click();
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);

  // Now the landing page lies below the settings in the browser's history, so goBack has an entry
  // to return to; the app loads anew, hence the second wait for the splash.
  await page.goto('/setting');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
});

test('a dictionary search the server cannot answer is shown as a failure with a retry, then the answer', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false });
  await waitOutSplash(page);
  await page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/searchDictionary$/);
  const search = '**/api/v5.0/words/dictionary-japanese**';
  // Aborting gives the app no response at all, which it must tell apart from an answer without
  // matches; the check on dictionary-not-found below holds it to that.
  await page.route(search, (route) => route.abort('connectionrefused'));
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill('さくら');
  await field.press('Enter');
  await expect(page.getByTestId('network-error-page')).toBeVisible();
  await expect(page.getByTestId('dictionary-not-found')).toHaveCount(0);

  // Takes the same pattern as the route call and has to precede the retry, so that the second
  // search reaches the server.
  await page.unroute(search);
  await page.getByTestId('network-error-retry').click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('search-count')).toHaveText('Found 2 result');
});
