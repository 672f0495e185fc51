/*
 * Plays the write game of the single kanji 大 from its sub-games to its endings, and compares what
 * the screen shows with the progress the backend stored. The progress set before a run decides its
 * length: from 0 it passes through several sub-games, a related word and two endings, from 2
 * through one sub-game and one ending. Some tests open the game through the app's test openers,
 * others through the kanji tab, which also gives Back a tab to return to. Injected faults cover a
 * failed report and a stroke file that does not load.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { walkStreakChainUntil } from '../streak/streak_support.ts';
import { newLearner, openKanjiTabFor, press, tiles, untilTabTouchable } from '../kanji_tab/kanji_tab_support.ts';
import {
  closeSheetWith,
  drawStroke,
  drawStrokes,
  drawWrong,
  geometryOn,
  handwrite,
  learnerToken,
  openAppWithOpeners,
  progressBar,
  progressOnServer,
  setProgress,
  sheet,
  strokeView,
  subGame,
} from './write_game_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The id under which the progress of 大 is set and read back. Progress here runs from 0 to 3, and a
 * reported run adds one.
 */
const DAI_ID = 3023;

async function openGame(page: Page, kanji: string): Promise<void> {
  await page.getByTestId(`open-write-${kanji}`).click();
  await expect(page).toHaveURL(/\/kanjiWriteGame$/);
}

test('a new 3-stroke kanji: trace, finish and write it, a stroke failed three times, the pause sheet, the missing kanji, then both endings', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openAppWithOpeners(page);
  const token = await learnerToken(page);
  await openGame(page, '大');

  // Sub-game 1: traced stroke by stroke; its sheet, then sub-game 4 slides in.
  await expect(subGame(page, 1)).toContainText('Practice writing Kanji');
  await expect(subGame(page, 1).getByTestId('kanji-write-meaning')).toHaveText('big');
  expect(await progressBar(page)).toBe(0);
  await drawStrokes(page, request, '大');
  await closeSheetWith(page, 'Let’s move on to the next exercise');
  await expect(subGame(page, 4)).toContainText('Finish the Kanji');
  // Four steps make up this run: sub-games 1, 4 and 8, then the missing kanji. With one finished
  // the bar stands at 1/4.
  expect(await progressBar(page)).toBeCloseTo(1 / 4);

  await drawStrokes(page, request, '大');
  await closeSheetWith(page, 'That’s great!');
  await expect(subGame(page, 8)).toBeVisible();

  // Sub-game 8: one stroke drawn, then back: the pause sheet shows the stroke width; staying keeps the drawing.
  const view = await strokeView(page);
  // The geometry belongs to this view. Sub-game 8 keeps its view through the pause sheet and the
  // failed stroke, so one reading serves strokes 0, 1 and 2.
  const g = await geometryOn(request, view, '大');
  await drawStroke(page, view, g, 0);
  await page.goBack();
  await expect(page.getByTestId('write-pause-sheet')).toContainText("You're doing great! Let's continue!");
  await expect(page.getByTestId('write-pause-sheet').getByTestId('stroke-width-value')).toHaveText('6.0');
  await page.getByRole('button', { name: 'Continue studying' }).click();
  await expect(page.getByTestId('write-pause-sheet')).toHaveCount(0);
  await expect(subGame(page, 8)).toBeVisible();

  // The second stroke failed three times: it is drawn for the learner and the sub-game stays.
  for (let k = 0; k < 3; k += 1) await drawWrong(page, view, g, 1);
  await closeSheetWith(page, 'Oops! Let’s move on to the next stroke');
  await expect(subGame(page, 8)).toBeVisible();
  // Still 2/4: sub-games 1 and 4 are done, and a stroke given up on finishes nothing by itself.
  expect(await progressBar(page)).toBeCloseTo(2 / 4);
  // Index 2 is the third and last stroke. Index 1 is not drawn again, because the app filled it in
  // after the third failure.
  await drawStroke(page, view, g, 2);
  await closeSheetWith(page, 'That’s great!');

  // The missing kanji in its related word.
  await expect(page.getByText('Hard exercise')).toBeVisible();
  await page.getByRole('button', { name: "Let's go" }).click();
  await handwrite(page, request, '大');
  await page.getByTestId('write-check').click();
  await expect(sheet(page)).toBeVisible();
  // Role names match by substring unless `exact` is set, so a longer label such as "Continue
  // studying" would match as well.
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();

  // Ending 1: one third mastered, no figures (a new word follows); ending 2: the word, unticked.
  const end1 = page.getByTestId('kanji-write-end-1');
  await expect(end1).toContainText('Excellent!');
  // The attribute is compared as text with four decimals, so one third has to read "0.3333". It
  // stands for the run that takes progress from 0 to 1 of 3.
  await expect(page.getByTestId('kanji-write-mastery')).toHaveAttribute('data-value', (1 / 3).toFixed(4));
  await expect(end1.getByTestId('stat-card')).toHaveCount(0);
  await page.getByTestId('kanji-write-end-continue').click();
  await expect(page.getByTestId('kanji-write-end')).toHaveAttribute('data-page', '1');
  const card = page.getByTestId('kanji-write-new-word');
  await expect(card).toContainText('大きい');
  await expect(card).toContainText('おおきい');
  await page.getByTestId('kanji-write-save-other').click();
  // An array asks for the exact number of elements too: one related word, no more.
  await expect(page.getByTestId('ending-related-word')).toHaveText([/大きい/]);
  await page.getByTestId('ending-related-close').click();
  // The box starts ticked, so one click clears it; saving with it cleared must still lead on to
  // the shared ending.
  await card.getByRole('checkbox').click();
  await expect(card.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('kanji-write-end-save').click();
  await expect(page).toHaveURL(/\/endGame$/);

  // The run counts as one full step although the learner failed a stroke on the way.
  expect(await progressOnServer(request, token, 1, DAI_ID)).toBe(1);
  const crashes = await telemetry(request, 'crash');
  expect(crashes).toEqual([]);
});

test('a kanji at progress 2: one sub-game, ending 1 alone with XP and TIME, and "Write other characters" returns to the landing page', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openAppWithOpeners(page);
  const token = await learnerToken(page);
  // The token is taken from the open page, so the progress can only be set after the app has
  // started. It has to be there before the game opens, since it decides which sub-games are
  // played.
  await setProgress(request, token, DAI_ID, 2);
  await openGame(page, '大');
  await drawStrokes(page, request, '大');
  await closeSheetWith(page, 'That’s great!');
  const end1 = page.getByTestId('kanji-write-end-1');
  // Progress 2 plus this run makes 3 of 3, hence "1.0000". No new word follows, so the two figures
  // appear on this ending.
  await expect(page.getByTestId('kanji-write-mastery')).toHaveAttribute('data-value', '1.0000');
  await expect(end1.getByTestId('stat-card')).toHaveCount(2);
  await expect(end1).toContainText('XP Points');
  await expect(end1).toContainText('30');
  // The `s` flag lets the dot cross a line break between the label and the time.
  await expect(end1).toContainText(/TIME.*0:\d\d/s);
  await page.getByRole('button', { name: 'Write other characters' }).click();
  // The first lesson of the day: the streak celebration and the streak chain come first.
  await expect(page.getByTestId('streak-increase-page')).toBeVisible();
  await walkStreakChainUntil(page, async () => /\/landingPage$/.test(page.url()));
  expect(await progressOnServer(request, token, 1, DAI_ID)).toBe(3);
});

test('the progress report failing still ends the run with 0 XP and no retry', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openAppWithOpeners(page);
  const token = await learnerToken(page);
  await setProgress(request, token, DAI_ID, 2);
  // Only the first report fails. A retry would get through and lift the progress to 3, so the
  // single post counted and the stored 2 at the end both show that none was sent.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/user-word-writing', status: 500, times: 1 } });
  let posts = 0;
  // Listening starts before the game opens, so a report sent at any point of the run is counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/words/user-word-writing')) posts += 1;
  });
  await openGame(page, '大');
  await drawStrokes(page, request, '大');
  await closeSheetWith(page, 'That’s great!');
  const end1 = page.getByTestId('kanji-write-end-1');
  await expect(end1.getByTestId('stat-card').first()).toContainText('0');
  expect(posts).toBe(1);
  expect(await progressOnServer(request, token, 1, DAI_ID)).toBe(2);
});

test('a stroke file that cannot load: the loading view with "Try again", which then starts the run', async ({ page, request }) => {
  await openAppWithOpeners(page);
  // The fault is spent after one request: the first load fails and shows the retry button, and the
  // load after the tap succeeds. It must be set before the game opens.
  await request.post('/__dev/faults', { data: { path: '/media/images/svg/05927.svg', status: 404, times: 1 } });
  await openGame(page, '大');
  await expect(page.getByTestId('kanji-write-loading')).toBeVisible();
  await page.getByTestId('kanji-write-retry').click();
  await expect(subGame(page, 1)).toBeVisible();
  await expect(page.getByTestId('kanji-write-retry')).toHaveCount(0);
});

test('back, Quit and Exit leave the game without reporting anything', async ({ page, request }) => {
  await openAppWithOpeners(page);
  const token = await learnerToken(page);
  await openGame(page, '大');
  await expect(subGame(page, 1)).toBeVisible();
  await page.getByTestId('learn-pause').click();
  await page.getByRole('button', { name: 'Quit' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  // Leaving early adds nothing: the progress is still the 0 of a new learner.
  expect(await progressOnServer(request, token, 1, DAI_ID)).toBe(0);
});

/** A learner at `progress` on 大 starts its write game from the kanji tab, as a learner does. */
async function startFromKanjiTab(page: Page, request: APIRequestContext, progress: number): Promise<Record<string, unknown>> {
  const user = await newLearner(request);
  // Stored before the app opens, so the kanji tab already loads with this progress.
  await setProgress(request, String(user.user_token), DAI_ID, progress);
  await openKanjiTabFor(page, user, { is_first_tab_4: false });
  await untilTabTouchable(page);
  // The anchors pick the tile that reads 大 and nothing else.
  await press(page, tiles(page).filter({ hasText: /^大$/ }));
  // The strokes load and are drawn on the real clock from here on.
  await page.clock.resume();
  await page.getByTestId('kanji-word-start').click();
  await expect(page).toHaveURL(/\/kanjiWriteGame$/);
  // Handed back for its token, with which a test can read this learner's progress on the server.
  return user;
}

test("Back on a finished run does what its bottom button does: the day's streak first, then the kanji tab", async ({ page, request }) => {
  test.setTimeout(120_000);
  const user = await startFromKanjiTab(page, request, 2);
  await drawStrokes(page, request, '大');
  await closeSheetWith(page, 'That’s great!');
  // Back must wait for the ending. During a sub-game it opens the pause sheet instead, which is
  // what the check after `goBack` rules out.
  await expect(page.getByTestId('kanji-write-end-other')).toBeVisible();

  const streakPosts: string[] = [];
  // Attached only once the run is over, so the posts collected come after the ending appeared and
  // not from the drawing before it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/streak/update-streak')) streakPosts.push(r.url());
  });
  await page.goBack();
  await expect(page.getByTestId('write-pause-sheet')).toHaveCount(0);
  await expect(page.getByTestId('streak-increase-page')).toBeVisible();
  expect(streakPosts.length).toBeGreaterThan(0);
  await walkStreakChainUntil(page, async () => /\/landingPage$/.test(page.url()));
  await expect(page.getByTestId('write-page')).toBeVisible();
  expect(await progressOnServer(request, String(user.user_token), 1, DAI_ID)).toBe(3);
});

test('Back on a finished run with a new word turns to the word, then goes on to the shared ending', async ({ page, request }) => {
  test.setTimeout(150_000);
  await startFromKanjiTab(page, request, 0);
  const hardExercise = page.getByText('Hard exercise');
  // The number of sub-games is not assumed: each pass plays one until the related word's intro
  // shows. The limit of 6 keeps a run that never gets there from looping on; the tap on "Let's go"
  // then fails the test.
  for (let game = 0; game < 6 && !(await hardExercise.isVisible()); game += 1) {
    await drawStrokes(page, request, '大');
    await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
    // The old sheet has to be gone before the next pass, or its Continue button could be taken for
    // the next one's.
    await expect(sheet(page)).toHaveCount(0);
    // `isVisible` in the loop condition answers at once without waiting, so the screen has to
    // settle on either the game or the intro here. `first()` is needed as both may match, and a
    // strict locator fails on two elements.
    await expect(page.getByTestId('kanji-write-game').or(hardExercise).first()).toBeVisible();
  }
  await page.getByRole('button', { name: "Let's go" }).click();
  await handwrite(page, request, '大');
  await page.getByTestId('write-check').click();
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('kanji-write-end-continue')).toBeVisible();

  // Back stands in for the bottom button twice: from the mastery page to the word, page "1", and
  // from there to the shared ending.
  await page.goBack();
  await expect(page.getByTestId('kanji-write-end')).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('write-pause-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/endGame$/);
  // The game page has left the document, not just been covered by the ending.
  await expect(page.getByTestId('kanji-write-game-page')).toHaveCount(0);
});
