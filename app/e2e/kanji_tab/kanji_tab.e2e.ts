/*
 * Drives the kanji tab through a browser against the test backend: its loading, coach mark, lesson
 * practice, brush practice, course choice and failure view. Each test prepares the server through
 * request helpers first, then opens the app, because the tab reads courses and progress when it
 * loads. Waiting is done by running the page clock until a condition holds, not by sleeping.
 * Preferences kept in the app survive a reload, so the tests reload to tell saved state from state
 * held in memory.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  failNext,
  lessonSection,
  newLearner,
  openKanjiTab,
  openKanjiTabFor,
  openLanding,
  press,
  reloadToKanjiTab,
  runClockUntil,
  setProgress,
  tiles,
  untilTabTouchable,
} from './kanji_tab_support.ts';

// The exact event list and the tile progress checked below hold only if a test starts from a known
// server state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const coachMark = (page: Page) => page.getByTestId('coach-mark');

test('a new learner: spinner, the course title, header and tiles; the coach mark opens the first kanji; back, no coach mark; after a reload no tab dot', async ({
  page,
  request,
}) => {
  const user = await newLearner(request);
  // The promise executor runs synchronously, so release is already assigned when the route handler
  // or the test uses it; the "!" only tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the course answer back so the spinner stays up long enough to be seen. The route has to
  // be in place before the app opens, or the request could slip past it.
  await page.route('**/api/v5.0/course/get-course-writing', async (route) => {
    await held;
    await route.continue();
  });
  await openLanding(page, user);
  await expect(page.getByTestId('bottom-bar-dot-4')).toBeVisible();
  await openKanjiTab(page);
  await expect(page.getByTestId('write-loading')).toBeVisible();
  // From here the held request goes on to the real backend, so the titles and tiles below are the
  // server's own answer.
  release();
  await expect(page.getByTestId('write-course-title')).toHaveText('Kanji N5 - Part 1');
  await expect(page.getByTestId('write-header')).toBeVisible();
  await expect(page.getByTestId('write-header-animation')).toBeVisible();
  await expect(page.getByTestId('write-lesson-title')).toHaveText(['Nature', 'Days and people', 'Places and people']);
  await expect(tiles(page)).toHaveText(['山', '川', '水', '火', '日本', '人', '人口', '上', '下', '大', '小', '中', '子', '女', '男']);
  await expect(page.getByTestId('write-touch-block')).toBeVisible();

  // The coach mark comes some page time after the tiles, so the clock is run until it exists.
  await runClockUntil(page, async () => (await coachMark(page).count()) > 0);
  await expect(coachMark(page)).toContainText('Let’s practice writing Kanji together');
  // The tab under the coach mark takes no touches until the learner has followed it.
  await expect(page.getByTestId('write-touch-block')).toHaveCount(1);
  await expect(page.getByTestId('coach-mark-target-kanjiTile')).toHaveAccessibleName('First kanji');
  await page.getByTestId('coach-mark-target-kanjiTile').click();
  await expect(page).toHaveURL(/\/kanjiWordDetail$/);
  await expect(page.getByTestId('write-touch-block')).toHaveCount(0);
  // Following the coach mark stores false here. The other tests in this file start with that
  // value, which lets them use the tab without the coach mark.
  expect(await readPreference(page, 'is_first_tab_4')).toBe(false);
  const events = (await telemetry(request, 'analytics')).map((e) => e.name);
  expect(events).toContain('writing_first_click_lesson');

  await page.goBack();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(tiles(page).first()).toBeVisible();
  // A count of zero would pass at once if the coach mark were merely late, so two seconds of page
  // time go by before its absence is checked.
  await page.clock.runFor(2000);
  await expect(coachMark(page)).toHaveCount(0);

  // The dot was there before the first visit; a reload shows that its absence comes from what was
  // saved.
  await reloadToKanjiTab(page);
  await expect(page.getByTestId('bottom-bar-dot-4')).toHaveCount(0);
});

test('"Practice lesson": locked until every kanji was written; then the loading sheet and the practice, and a second time no sheet', async ({
  page,
  request,
}) => {
  const user = await newLearner(request);
  // Three of the lesson's words have progress and 3004 is left out, which is enough to keep the
  // lesson locked. The values differ on purpose: 3 fills the first tile's bar to 100%, while 1
  // already counts as written.
  await setProgress(request, user, { 3001: 3, 3002: 1, 3003: 2 });
  await openKanjiTabFor(page, user, { is_first_tab_4: false });
  await untilTabTouchable(page);
  const nature = lessonSection(page, 301);
  await expect(nature.getByTestId('write-item-bar').first()).toHaveAttribute('style', /width: 100%/);
  await expect(nature.getByTestId('write-item').nth(3)).toHaveAttribute('data-progress', '0');
  await expect(nature.getByTestId('write-practice-lesson')).toHaveAttribute('data-enabled', 'false');
  // The button still answers while locked: it opens the explanation instead of the practice, and
  // this press is also reported as a click.
  await press(page, nature.getByTestId('write-practice-lesson'));
  await expect(page.getByTestId('write-practice-locked')).toContainText('Learn the Kanji in this lesson to unlock this feature');
  await press(page, page.getByRole('button', { name: 'I got it' }));
  await expect(page.getByTestId('write-practice-locked')).toHaveCount(0);

  // Written elsewhere: the tab shows it after a reload of the app.
  await setProgress(request, user, { 3004: 1 });
  await reloadToKanjiTab(page);
  await untilTabTouchable(page);
  // Locators are resolved anew on each use, so the section found before the reload still points at
  // the right lesson in the new page.
  await expect(nature.getByTestId('write-practice-lesson')).toHaveAttribute('data-enabled', 'true');
  await press(page, nature.getByRole('button', { name: 'Practice lesson' }));
  await expect(page.getByTestId('write-practice-loading')).toBeVisible();
  await runClockUntil(page, async () => page.url().endsWith('/practiceWriteGame'));
  await expect(page.getByTestId('write-practice-loading')).toHaveCount(0);
  // The practice never leaves on Back alone: it asks first, once its screen is up (the address
  // changes before the screen that guards it is shown).
  await expect(page.getByTestId('practice-write-screen')).toBeVisible();
  await page.goBack();
  // The question comes up on page time after Back, so the clock has to run before the sheet can be
  // answered.
  await runClockUntil(
    page,
    async () => (await page.getByText('Don’t lose your hard work! Finish the lesson to save your progress!').count()) > 0,
  );
  // The button is looked up inside the sheet so that another "Exit" on the screen behind cannot be
  // matched.
  await press(page, page.getByTestId('base-bottom-sheet').getByRole('button', { name: 'Exit' }));
  await runClockUntil(page, async () => page.url().endsWith('/landingPage'));

  // Listening starts only after the first practice has ended, so the list holds just what the
  // second start sends. It stays empty: the words of the lesson are not asked for again.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('get-related-word-by-lesson')) requests.push(r.url());
  });
  await press(page, nature.getByRole('button', { name: 'Practice lesson' }));
  await runClockUntil(page, async () => page.url().endsWith('/practiceWriteGame'));
  expect(requests).toEqual([]);
  const events = (await telemetry(request, 'analytics'))
    .filter((e) => e.name === 'writing_click_practice_lesson' || e.name === 'writing_start_practice_lesson')
    .map((e) => e.name);
  // Telemetry covers the whole test, in order. The locked press gives a click without a start, and
  // the two practices give a click and a start each: 1 + 2 + 2 = 5 events.
  expect(events).toEqual([
    'writing_click_practice_lesson',
    'writing_click_practice_lesson',
    'writing_start_practice_lesson',
    'writing_click_practice_lesson',
    'writing_start_practice_lesson',
  ]);
});

test('"Writing Practice" of a lesson opens brush practice and reports the lesson', async ({ page, request }) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await untilTabTouchable(page);
  await press(page, lessonSection(page, 302).getByTestId('lesson-practice-writing'));
  await expect(page).toHaveURL(/\/kanjiInk$/);
  const params = (await telemetry(request, 'analytics')).find((e) => e.name === 'writing_click_hand_writing')?.payload;
  // The whole payload is searched as text, so the check does not depend on which key carries the
  // lesson id. If the event was never sent there is no text to search and the check fails.
  expect(JSON.stringify(params)).toContain('302');
});

test('"Choose a level" lists all courses but the last; the second has no lessons yet, and stays chosen after a reload', async ({
  page,
  request,
}) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await untilTabTouchable(page);
  await page.getByTestId('write-course-title').click();
  const chooser = page.getByTestId('select-course-page');
  await expect(chooser.getByText('Choose a level')).toBeVisible();
  await expect(chooser.getByTestId('conversation-card-title')).toHaveText(['Kanji N5 - Part 1', 'Kanji N4']);
  // Indexes count from zero, so this is the second course, "Kanji N4".
  await press(page, chooser.getByTestId('conversation-card-button').nth(1));
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('write-empty-course')).toContainText('Zefri is working on this course!');
  await expect(page.getByTestId('write-course-title')).toHaveText('Kanji N4');

  await reloadToKanjiTab(page);
  // untilTabTouchable cannot be used after this reload, because it first waits for a visible tile
  // and this course has none.
  await expect(page.getByTestId('write-empty-course')).toContainText('Zefri is working on this course!');
  await expect(page.getByTestId('write-course-title')).toHaveText('Kanji N4');
  // Without tiles the tab takes touches at once: the chooser opens and closes with nothing.
  await page.getByTestId('write-course-title').click();
  await page.getByTestId('select-course-close').click();
  await expect(page.getByTestId('select-course-page')).toHaveCount(0);
  await expect(page.getByTestId('write-course-title')).toHaveText('Kanji N4');
});

test('failure: the course list failing shows the failure view; "Try again" brings the lessons', async ({ page, request }) => {
  const user = await newLearner(request);
  // Set before the app opens so that the first course request meets it. It is used up by that one
  // request, which is why "Try again" succeeds.
  await failNext(request, '/api/v5.0/course/get-course-writing', 500, 1);
  await openKanjiTabFor(page, user, { is_first_tab_4: false });
  const failure = page.getByTestId('write-failure');
  await expect(failure).toContainText('Oops, something went wrong.');
  await expect(failure).toContainText('Contact Zefri for support!');
  await press(page, failure.getByRole('button', { name: 'Try again' }));
  // The same fifteen tiles that the new learner's test lists by name.
  await expect(tiles(page)).toHaveCount(15);
  await expect(page.getByTestId('write-failure')).toHaveCount(0);
});
