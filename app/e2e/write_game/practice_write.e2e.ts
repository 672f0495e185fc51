/*
 * Plays the practice of a whole lesson, in which each exercise asks for one kanji missing from a
 * related word. The tests work out the answer from the exercise on screen, as the order of the
 * words is not fixed in advance, then write it and press Check. Around the full run stand the ways
 * out of it: leaving halfway, a failed request for the related words, and a lesson with nothing to
 * practise. Most of the setup gives every kanji of lesson 303 a progress of 1 before the practice
 * is opened.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { handwrite, learnerToken, openAppWithOpeners, setProgress, settled, sheet } from './write_game_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The eight kanji of lesson 303 and their words' ids. */
const LESSON_WORDS = [3021, 3022, 3023, 3024, 3025, 3026, 3027, 3028];
/**
 * Used only to ask whether a character belongs to the lesson, so the order does not matter to the
 * tests.
 */
const LESSON_KANJI = ['上', '下', '大', '小', '中', '子', '女', '男'];
/** The related words of the lesson by their meaning. */
const WORD_BY_MEANING: Record<string, string> = {
  skilful: '上手',
  below: '下',
  big: '大きい',
  girl: '女の子',
  inside: '中',
  child: '子供',
};

/** Opens the app with every kanji of the lesson played once, on the landing page. */
async function openWithLessonPlayed(page: Page, request: APIRequestContext): Promise<void> {
  await openAppWithOpeners(page);
  const token = await learnerToken(page);
  for (const id of LESSON_WORDS) await setProgress(request, token, id, 1);
}

const exercise = (page: Page) => page.getByTestId('write-game');
/**
 * A fraction from 0 to 1 despite its name: after two of five exercises it is 0.4.
 */
const percent = async (page: Page) => Number(await page.getByTestId('learn-progress').getAttribute('data-percent'));

/** The kanji the exercise on screen asks for: the lesson kanji of its word that is not shown. */
async function askedKanji(page: Page): Promise<string> {
  const text = (await exercise(page).textContent()) ?? '';
  // The exercise is recognised by its English meaning. A word absent from the table gives no
  // meaning, and spreading its missing entry below throws, so the test stops there instead of
  // writing a wrong answer.
  const meaning = Object.keys(WORD_BY_MEANING).find((m) => text.includes(m))!;
  const shown = await exercise(page).getByTestId('write-kana').allTextContents();
  // For 上手 only 上 qualifies, since 手 is not a lesson kanji. For 女の子 both 女 and 子 are, so the one
  // already shown is ruled out: with 子 on screen the answer is 女.
  return [...WORD_BY_MEANING[meaning]].find((ch) => LESSON_KANJI.includes(ch) && !shown.includes(ch))!;
}

async function openPractice(page: Page): Promise<void> {
  await page.getByTestId('open-practice-303').click();
}

test('a fully played lesson: loading sheet, intro, five exercises with the bar at 0 … 4/5, one wrong, then the chooser and the ending page', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await openWithLessonPlayed(page, request);
  await openPractice(page);
  await expect(page.getByTestId('write-practice-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/practiceWriteGame$/);
  await expect(page.getByTestId('game-intro')).toBeVisible();

  const asked: string[] = [];
  for (let k = 0; k < 5; k += 1) {
    // Waiting for exactly one exercise makes sure the previous one has left before its text is
    // read; the longer limit also covers the intro before the first.
    await expect(exercise(page)).toHaveCount(1, { timeout: 15_000 });
    await settled(exercise(page));
    expect(await percent(page)).toBeCloseTo(k / 5);
    const kanji = await askedKanji(page);
    asked.push(kanji);
    if (k === 1) {
      // Three wrong tries: the red sheet.
      for (let t = 0; t < 3; t += 1) {
        // 水 is not among the lesson's kanji, so it is wrong whichever word came up.
        await handwrite(page, request, '水');
        await page.getByTestId('write-check').click();
        await expect(page.getByTestId('answer-box')).toHaveAttribute('data-result', 'wrong');
        // The wrong character shakes and is cleared for the next try.
        await page.waitForTimeout(300);
      }
      await expect(sheet(page).locator('img[src$="/zefri-meow-cry.png"]')).toHaveCount(1);
    } else {
      await handwrite(page, request, kanji);
      await page.getByTestId('write-check').click();
      await expect(sheet(page)).toBeVisible();
    }
    // Back must not close the result sheet; only its Continue button leads on, after a right
    // answer and a wrong one alike.
    await page.goBack();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
  }
  // Five different answers: the exercise failed at k = 1 is not asked a second time, and the bar
  // still moved on to 2/5 after it.
  expect(new Set(asked).size).toBe(5);

  await expect(page.getByTestId('end-game-widget')).toBeVisible();
  // The missed word is listed with the other four.
  await expect(page.getByTestId('end-game-word')).toHaveCount(5);
  await page.getByTestId('end-game-save').click();
  await expect(page).toHaveURL(/\/endGame$/);
  expect(await telemetry(request, 'crash')).toEqual([]);
});

test('back asks before leaving, Exit leaves with nothing posted, and a second practice opens without the loading sheet', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openWithLessonPlayed(page, request);
  const posts: string[] = [];
  // Listening begins after the setup, so only posts made from opening the practice onwards are
  // collected. Telemetry and collect calls are dropped before the comparison because they say
  // nothing about the lesson.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/')) posts.push(r.url());
  });
  await openPractice(page);
  await expect(page.getByTestId('write-practice-loading')).toBeVisible();
  await expect(exercise(page)).toHaveCount(1, { timeout: 15_000 });
  await page.goBack();
  await expect(page.getByText('Don’t lose your hard work! Finish the lesson to save your progress!')).toBeVisible();
  await page.getByTestId('base-bottom-sheet').getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  expect(posts.filter((u) => !u.includes('/telemetry') && !u.includes('/collect'))).toEqual([]);
  // The first practice has to be gone before the second opens, or the checks below could be met by
  // the old screen.
  await expect(page.getByTestId('practice-write-screen')).toHaveCount(0);

  await openPractice(page);
  await expect(page).toHaveURL(/\/practiceWriteGame$/);
  await expect(page.getByTestId('write-practice-loading')).toHaveCount(0);
  await expect(page.getByTestId('game-intro')).toBeVisible();
});

test('the related words failing shows "An error has occurred" and stays on the landing page', async ({ page, request }) => {
  await openWithLessonPlayed(page, request);
  // Set after the setup and just before the tap, so that opening the practice is what meets the
  // failure.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/get-related-word-by-lesson', status: 500, times: 1 } });
  await openPractice(page);
  await expect(page.getByText('An error has occurred')).toBeVisible();
  await expect(page).toHaveURL(/\/landingPage$/);
});

test('a lesson without shared related words says after the intro that it has nothing to practise, and the exit leaves at once', async ({
  page,
  request,
}) => {
  await openAppWithOpeners(page);
  await page.getByTestId('open-practice-unshared').click();
  await expect(page.getByTestId('game-intro')).toBeVisible();
  await expect(page.getByTestId('practice-write-nothing')).toHaveText('This lesson has nothing to practise yet', { timeout: 15_000 });
  await page.getByTestId('learn-pause').click();
  // One tap is enough here, while a practice with exercises under way asks for confirmation
  // through its sheet first.
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('base-bottom-sheet')).toHaveCount(0);
  expect(await telemetry(request, 'crash')).toEqual([]);
});
