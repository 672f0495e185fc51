import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { failNext, lineEnded, newLearner, waitForLineEnd } from './conversation_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the gallery's dialogue player for a signed-in learner, on a page clock the test moves. */
async function openPlayer(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.clock.install();
  await page.addInitScript(
    (prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`zefri.prefs.${k}`, JSON.stringify(v));
    },
    { currentLanguage: 'en', userCredential: user },
  );
  await serveGallery(page);
  await page.goto('/gallery/conversation');
  await page.getByTestId('dialogue-gallery').waitFor();
  // From here timers run only when the test moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const bubbles = (page: Page) => page.locator('[data-testid="bubble-partner"], [data-testid="bubble-learner"]');
const bubbleTexts = (page: Page) => page.getByTestId('bubble-text');
const state = (page: Page) => page.getByTestId('engine-state');

/** A kit button answers once its press has risen, on the page clock. */
async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.clock.runFor(400);
}

async function answer(page: Page, text: string): Promise<void> {
  await page.getByTestId('answer-input').fill(text);
  await page.getByTestId('send').click();
}

/** After a right answer: the next partner line comes 600 ms later; its recording plays out, then the next step opens. */
async function nextPartnerLineThenStep(page: Page): Promise<void> {
  const before = await bubbles(page).count();
  await page.clock.runFor(600);
  await expect(bubbles(page)).toHaveCount(before + 1);
  await waitForLineEnd(page);
  await page.clock.runFor(600);
  await expect(page.getByTestId('answer-input')).toBeVisible();
}

test('the first lesson from the server: paced partner lines, exact checks, pause and resume, the romaji switch, silent early taps and a replay', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openPlayer(page, await newLearner(request));
  await expect(page.getByTestId('dialogue-player')).toBeVisible();
  await page.getByTestId('start').click();
  await page.clock.runFor(599);
  await expect(bubbles(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(bubbleTexts(page)).toHaveText(['いらっしゃいませ。']);
  await expect(page.getByTestId('bubble-partner')).toContainText('Welcome!');

  await waitForLineEnd(page);
  await page.clock.runFor(600);

  // The run stops at the learner's line and asks.
  await expect(page.getByTestId('answer-input')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
  await answer(page, 'コンニチハ');
  await expect(state(page)).toContainText('correct=false checks=1');
  await expect(bubbles(page)).toHaveCount(1);
  await answer(page, 'こんにち は。');
  await expect(page.getByTestId('bubble-learner')).toHaveText(/こんにちは。/);

  // A bubble tapped within its first second stays silent.
  await page.getByTestId('bubble-learner').click();
  await page.clock.runFor(50);
  expect(await lineEnded(page)).toBe(true);

  // A pause inside the 600 ms wait stops the run; the sheet offers to hide the romaji.
  await page.clock.runFor(300);
  await page.getByTestId('pause').click();
  await expect(page.getByTestId('pause-sheet-1')).toContainText('Hide Romaji');
  await expect(state(page)).toContainText('paused=true');
  await page.clock.runFor(3000);
  await expect(bubbles(page)).toHaveCount(2);
  await press(page, 'pause-switch');
  await expect(state(page)).toContainText('romaji=hidden');
  await nextPartnerLineThenStep(page);
  await expect(bubbleTexts(page).last()).toHaveText('なにを のみますか。');

  // The same sheet now offers to show them again; "Continue studying" resumes.
  await page.getByTestId('pause').click();
  await expect(page.getByTestId('pause-sheet-1')).toContainText('Show Romaji');
  await press(page, 'pause-continue');
  await page.clock.runFor(600);
  await expect(page.getByTestId('answer-input')).toBeVisible();

  // A bubble past its first second replays its line.
  await page.clock.runFor(1000);
  await page.getByTestId('bubble-partner').last().click();
  await expect.poll(() => lineEnded(page)).toBe(false);
  await waitForLineEnd(page);

  await answer(page, 'おちゃを ください');
  await nextPartnerLineThenStep(page);
  await answer(page, 'koohii o kudasai');
  await nextPartnerLineThenStep(page);
  await answer(page, 'ありがとう！');
  await expect(state(page)).toContainText('finished=true');
  await expect(bubbles(page)).toHaveCount(8);

  // The replay shows every line again, the learner's spoken too, each 600 ms after the previous recording ended.
  await page.getByTestId('replay').click();
  await expect(bubbles(page)).toHaveCount(0);
  for (let shown = 1; shown <= 8; shown += 1) {
    await page.clock.runFor(599);
    await expect(bubbles(page)).toHaveCount(shown - 1);
    await page.clock.runFor(1);
    await expect(bubbles(page)).toHaveCount(shown);
    await waitForLineEnd(page);
  }
  await expect(page.getByTestId('bubble-learner')).toHaveCount(4);
  await expect(page.getByTestId('answer-input')).toHaveCount(0);
});

test('the lines endpoint failing shows the failure', async ({ page, request }) => {
  const user = await newLearner(request);
  await failNext(request, '/api/v5.0/conversation/word-conversation-v2');
  await openPlayer(page, user);
  await expect(page.getByTestId('dialogue-failure')).toContainText('failed');
});
