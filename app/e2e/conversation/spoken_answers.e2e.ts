import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { hear, newLearner, openConversationTab, openLanding, untilListTouchable, press, runClockUntil, scriptSpeech } from './conversation_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const bubbles = (page: Page) => page.getByTestId('chat-list').locator('[data-testid="bubble-partner"], [data-testid="bubble-learner"]');
const panel = (page: Page) => page.getByTestId('answer-panel');
const turnOpen = async (page: Page) => (await panel(page).getAttribute('data-turn')) === 'true';
const coachMark = (page: Page) => page.getByTestId('coach-mark');
const resultSheetContinue = (page: Page) => page.getByTestId('base-bottom-sheet-v4').getByRole('button', { name: 'Continue', exact: true });

async function openPart1(page: Page): Promise<void> {
  await openConversationTab(page);
  await untilListTouchable(page);
  await press(page, page.getByTestId('conversation-card').first().getByTestId('conversation-card-button'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
  await press(page, page.getByTestId('intro-continue'));
  await page.clock.runFor(800);
}

/** Moves the page clock while real time passes (recordings play on real time) until `done` holds. */
async function runWhilePlaying(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(100);
      return done();
    }, { timeout: 30_000, intervals: [50] })
    .toBe(true);
}

/** Plays partner lines until the learner's turn opens. */
const toTurn = (page: Page) => runWhilePlaying(page, () => turnOpen(page));

/** A silent turn: 5 s without speech end it, and "." is judged. */
async function silentTry(page: Page): Promise<void> {
  await page.clock.runFor(1300);
  await press(page, page.getByTestId('mic-button'));
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
  await page.clock.runFor(5000);
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) === 0);
}

test('spoken answers with a scripted recogniser: the mic coach mark, a silent try, Skip after three misses, heard words, "Good job!", the blanks tip and the speaking ring', async ({ page, request, context }) => {
  test.setTimeout(150_000);
  await context.grantPermissions(['microphone']);
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  await openPart1(page);
  await toTurn(page);

  await runClockUntil(page, async () => (await coachMark(page).count()) > 0);
  await expect(coachMark(page)).toContainText('Now, tap the microphone and say the sentence!');
  await page.getByTestId('coach-mark-target-micButtonKey').click();
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);

  // Five seconds of silence: "." is judged wrong.
  await page.clock.runFor(5000);
  await runClockUntil(page, async () => (await page.getByTestId('try-again').count()) > 0);
  await expect(page.getByTestId('try-again')).toHaveText('Try again, you could do it!');
  await expect(page.getByTestId('match-badge')).toHaveText('0%');
  await expect(page.getByTestId('spoken-skip')).toHaveCount(0);
  await silentTry(page);
  await expect(page.getByTestId('record-input')).toHaveAttribute('data-misses', '2');
  await expect(page.getByTestId('spoken-skip')).toHaveCount(0);
  await silentTry(page);
  await expect(page.getByTestId('spoken-skip')).toBeVisible();
  await expect(page.getByTestId('spoken-report')).toBeVisible();
  await press(page, page.getByTestId('spoken-skip'));

  // Three lines shown: the blanks tip comes (the mic coach mark was finished).
  await runWhilePlaying(page, async () => (await coachMark(page).count()) > 0);
  await expect(coachMark(page)).toContainText('Tap the new word to see its meaning!');
  await page.getByTestId('coach-mark-target-fillBlankKey').click();
  await toTurn(page);

  // Heard words colour their blocks; the whole line stops the turn and is right the first time.
  await press(page, page.getByTestId('mic-button'));
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
  await hear(page, 'おちゃ');
  await expect(page.getByTestId('spoken-block').first()).toHaveAttribute('data-colour', '#23AC38');
  await expect(page.getByTestId('spoken-block').last()).toHaveAttribute('data-colour', 'default');
  await hear(page, 'おちゃをください');
  await runClockUntil(page, async () => (await page.getByText('Good job!').count()) > 0);
  await press(page, resultSheetContinue(page));

  for (const line of ['コーヒーをください', 'ありがとう']) {
    await page.clock.runFor(800);
    await toTurn(page);
    await press(page, page.getByTestId('mic-button'));
    await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
    await hear(page, line);
    await runClockUntil(page, async () => (await page.getByText('Good job!').count()) > 0);
    await press(page, resultSheetContinue(page));
  }
  await runWhilePlaying(page, async () => (await page.getByTestId('finished-controls').count()) > 0);
  await press(page, page.getByTestId('dialogue-continue'));
  await page.clock.runFor(2400);
  await expect(page.getByTestId('ending-game-1')).toContainText('SPEAKING');
  await expect(page.getByTestId('ending-game-1')).toContainText('ACCURACY');
  await press(page, page.getByTestId('ending-continue'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
  await expect(page.getByTestId('conversation-intro')).toHaveAttribute('data-part', '2');
});

test('microphone not yet allowed: "It’s your turn to speak!"; allowing it through the guide closes it and listening starts', async ({ page, request, context }) => {
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowTutorialMax: true });
  await openPart1(page);
  await toTurn(page);
  await press(page, page.getByTestId('mic-button'));
  const guide = page.getByTestId('speech-permission-guide');
  await expect(guide).toContainText('It’s your turn to speak!');
  await context.grantPermissions(['microphone']);
  await press(page, page.getByTestId('permission-mic'));
  await runClockUntil(page, async () => (await guide.count()) === 0);
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
});
