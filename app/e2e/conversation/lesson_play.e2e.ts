/*
 * Plays a conversation lesson as a learner would, from the list tab through the spoken part to the
 * written one, with shorter runs for a wrong block order and for quitting. Each test opens the
 * landing page for a new learner; openFirstLesson then reaches the intro, startToFirstTurn plays
 * the first partner line, and nextTurn leads from an accepted answer to the following turn.
 * Progress is read from the number of chat bubbles and the answer panel's data-turn, while the
 * test moves the page clock between checks. The helpers must run in that order, since each starts
 * from the screen the previous one left.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  newLearner,
  openConversationTab,
  openLanding,
  untilListTouchable,
  press,
  runClockUntil,
  waitForLineEnd,
} from './conversation_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// Inside the lesson's chat: the tab below keeps its own demonstration bubbles.
const bubbles = (page: Page) => page.getByTestId('chat-list').locator('[data-testid="bubble-partner"], [data-testid="bubble-learner"]');
/**
 * A learner bubble appears once an answer is accepted, so this count tells right answers from
 * wrong ones.
 */
const learnerBubbles = (page: Page) => page.getByTestId('chat-list').getByTestId('bubble-learner');
/**
 * hasText matches any part of a block's text, and a click fails when several blocks match, so a
 * word passed here must occur in one block of the current line only.
 */
const block = (page: Page, word: string) => page.getByTestId('word-block').filter({ hasText: word });
const panel = (page: Page) => page.getByTestId('answer-panel');

/** From the tab, the first seeded lesson to its part-1 intro. */
async function openFirstLesson(page: Page): Promise<void> {
  await openConversationTab(page);
  await untilListTouchable(page);
  await press(page, page.getByTestId('conversation-card').first().getByTestId('conversation-card-button'));
  // The URL is polled while the clock moves; a plain expect would wait without moving it.
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
  await expect(page.getByTestId('conversation-intro')).toHaveAttribute('data-part', '1');
}

/** Starts the part on screen and plays its opening partner line up to the learner's turn. */
async function startToFirstTurn(page: Page): Promise<void> {
  await press(page, page.getByTestId('intro-continue'));
  await page.clock.runFor(800);
  // The count is exact because a part's chat starts empty. Waiting for the bubble first makes sure
  // the line whose end is awaited next has begun.
  await runClockUntil(page, async () => (await bubbles(page).count()) === 1);
  await waitForLineEnd(page);
  await runClockUntil(page, async () => (await panel(page).getAttribute('data-turn')) === 'true');
}

/** After a right answer: 800 ms, then the next partner line plays out, then the next turn. */
async function nextTurn(page: Page): Promise<void> {
  // The learner's own bubble must be on screen before this count is read, which is why callers
  // check learnerBubbles first. After the first answer it reads 2 and the wait is for 3; read too
  // early it would be 1, and the learner's bubble would pass for the partner's.
  const before = await bubbles(page).count();
  await runClockUntil(page, async () => (await bubbles(page).count()) === before + 1);
  await waitForLineEnd(page);
  await runClockUntil(page, async () => (await panel(page).getAttribute('data-turn')) === 'true');
}

/**
 * Taps in the order given. There is no send step: the tap that places the last block of the line
 * has the answer judged.
 */
async function tapBlocks(page: Page, words: string[]): Promise<void> {
  for (const word of words) await block(page, word).click();
}

test('a whole lesson: part 1 to "I can\'t speak now", part 2 with blocks and the keyboard, the result card, the end screen and the completed card', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  await openFirstLesson(page);
  await startToFirstTurn(page);
  await expect(page.getByTestId('record-input')).toContainText("I can't speak now");
  // Leaves part 1 without an answer, so everything scored later comes from part 2.
  await press(page, page.getByTestId('cant-speak'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
  await expect(page.getByTestId('conversation-intro')).toHaveAttribute('data-part', '2');

  await startToFirstTurn(page);
  // The word-block tutorial over the answer panel, 200 ms into the first turn.
  await page.clock.runFor(250);
  await expect(page.getByTestId('coach-mark')).toContainText('Listen to the sentence and tap the block to write it!');
  await expect(page.getByTestId('coach-mark-target-selectKeyboards')).toHaveAccessibleName('Word choices for the answer');
  // Tapping the highlighted target finishes the tutorial and stores isShowSelectInput as true. The
  // wrong-order test below starts with that value and goes straight to the blocks.
  await page.getByTestId('coach-mark-target-selectKeyboards').click();
  expect(await readPreference(page, 'isShowSelectInput')).toBe(true);

  await tapBlocks(page, ['こんにちは']);
  await expect(learnerBubbles(page)).toHaveCount(1);
  await nextTurn(page);
  await tapBlocks(page, ['おちゃ', 'を', 'ください']);
  await expect(learnerBubbles(page)).toHaveCount(2);
  await nextTurn(page);
  await tapBlocks(page, ['コーヒー', 'を', 'ください']);
  await expect(learnerBubbles(page)).toHaveCount(3);

  // Three right first time: after the next partner line the keyboard tutorial marks the pause icon, then opens the sheet.
  await runClockUntil(page, async () => (await bubbles(page).count()) === 7);
  // Seven bubbles are four partner lines and three answers. nextTurn does not fit here, because
  // the tutorial comes between the end of this line and the learner's turn.
  await waitForLineEnd(page);
  await runClockUntil(page, async () => (await page.getByTestId('keyboard-tutorial').count()) > 0);
  await expect(page.getByTestId('coach-mark')).toContainText('tap the pause button.');
  await expect(page.getByTestId('coach-mark-target-changeKeyboards')).toHaveAccessibleName('Pause: keyboard choice');
  await page.getByTestId('coach-mark-target-changeKeyboards').click();
  await expect(page.getByTestId('pause-sheet-2')).toContainText('Use your keyboard');
  await press(page, page.getByTestId('pause-switch'));
  await expect(page.getByTestId('input-keyboard')).toBeVisible();
  // The turn opens only after the sheet's switch has been pressed, now with the keyboard as input.
  await runClockUntil(page, async () => (await panel(page).getAttribute('data-turn')) === 'true');

  const typed = page.getByTestId('typed-answer');
  await typed.fill('みず');
  // The field a wrong answer leaves is the one typed in, still focused: a phone keeps its keyboard.
  await typed.evaluate((el) => el.setAttribute('data-typed-in', ''));
  await page.getByTestId('typed-send').tap();
  await expect(typed).toHaveAttribute('data-error', 'true');
  // The marker sits on the element itself, so a field rebuilt after the wrong answer would lack it
  // and this locator would find nothing.
  await expect(page.locator('[data-testid="typed-answer"][data-typed-in]')).toBeFocused();
  // A second send, with the error still showing, empties the field and keeps the focus.
  await page.getByTestId('typed-send').tap();
  await expect(typed).toHaveValue('');
  await expect(page.locator('[data-testid="typed-answer"][data-typed-in]')).toBeFocused();
  await page.getByTestId('reveal').click();
  await expect(page.getByTestId('revealed-answer')).toHaveText('ありがとう。');
  // Typing again clears the error state, and the answer is accepted without the final "。" that the
  // revealed line carries.
  await typed.fill('ありがとう');
  await expect(typed).toHaveAttribute('data-error', 'false');
  await page.getByTestId('typed-send').click();
  await expect(learnerBubbles(page)).toHaveCount(4);
  await expect(page.getByTestId('finished-controls')).toContainText('Replay the conversation');
  // Every line was shown: nothing more is asked for, and the result card waits for Continue.
  await page.clock.runFor(3300);
  await expect(page.getByTestId('finished-controls')).toBeVisible();
  await expect(page.getByTestId('ending-game-1')).toHaveCount(0);

  await press(page, page.getByTestId('dialogue-continue'));
  await page.clock.runFor(2400);
  const card = page.getByTestId('ending-game-1');
  await expect(card).toHaveAttribute('data-part', '2');
  await expect(card).toContainText('WRITING');
  // Four answers were asked for and only the last was missed at first, so 3 of 4 were right on the
  // first try. Those three came one after another, which makes the longest run 3 as well.
  await expect(page.getByTestId('ring-first-try-value')).toHaveText('3/4');
  await expect(page.getByTestId('ring-in-a-row-value')).toHaveText('3 / 4');
  await press(page, page.getByTestId('ending-continue'));
  await page.clock.runFor(900);

  const words = page.getByTestId('end-word');
  await expect(words).toHaveText(['こんにちは', 'おちゃ', 'コーヒー', 'ありがとう']);
  // nth counts from 0, so this unticks コーヒー; the other three words stay as they were.
  await words.nth(2).getByTestId('end-word-check').uncheck();
  await page.clock.runFor(1000);
  await press(page, page.getByTestId('end-continue'));
  await runClockUntil(page, async () => page.url().endsWith('/endGame'));
  await runClockUntil(page, async () => (await page.getByTestId('ending-result-screen').count()) > 0);
  // One step back from the end screen has to reach the list, not the lesson just finished.
  await page.goBack();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('conversation-card').first()).toHaveAttribute('data-completed', 'true');
});

test('blocks tapped in a wrong order shake and all come free', async ({ page, request }) => {
  await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowSelectInput: true });
  await openFirstLesson(page);
  await startToFirstTurn(page);
  await press(page, page.getByTestId('cant-speak'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
  await startToFirstTurn(page);
  await tapBlocks(page, ['こんにちは']);
  await nextTurn(page);
  // Two of the three blocks are not judged yet; the answer so far is their texts joined in tap
  // order, without spaces.
  await tapBlocks(page, ['ください', 'おちゃ']);
  await expect(page.getByTestId('block-answer')).toHaveValue('くださいおちゃ');
  // The third block completes くださいおちゃを, which is wrong: every block is released, the answer
  // empties and no learner bubble is added.
  await tapBlocks(page, ['を']);
  await expect(page.getByTestId('word-block').and(page.locator('[data-chosen="true"]'))).toHaveCount(0);
  await expect(page.getByTestId('block-answer')).toHaveValue('');
  await expect(learnerBubbles(page)).toHaveCount(1);
  // The same blocks in the right order are accepted, so a miss leaves them usable.
  await tapBlocks(page, ['おちゃ', 'を', 'ください']);
  await expect(learnerBubbles(page)).toHaveCount(2);
});

test('quitting: pause, "Quit", "Exit" lands on the list with "Why quit now?" once; a later quit does not ask', async ({
  page,
  request,
}) => {
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  // Both rounds use the same learner and page. The second starts from the list on which the first
  // ended, with the feedback already given.
  for (const round of [1, 2]) {
    await openFirstLesson(page);
    await press(page, page.getByTestId('intro-continue'));
    await page.clock.runFor(800);
    await page.getByTestId('conversation-pause').click();
    await press(page, page.getByTestId('pause-quit'));
    await press(page, page.getByRole('button', { name: 'Exit', exact: true }));
    await runClockUntil(page, async () => page.url().endsWith('/landingPage'));
    await page.clock.runFor(600);
    if (round === 1) {
      const sheet = page.getByTestId('quit-feedback-sheet');
      await expect(sheet).toContainText('Why quit now?');
      await press(page, sheet.getByRole('button', { name: 'Too long', exact: true }));
      await expect(sheet).toHaveCount(0);
      expect((await telemetry(request, 'analytics')).map((e) => e.name)).toContain('conversation_quit_long');
    } else {
      // A count of 0 passes at once when nothing is there, so the clock first runs another second
      // to let a late sheet appear.
      await page.clock.runFor(1000);
      await expect(page.getByTestId('quit-feedback-sheet')).toHaveCount(0);
    }
  }
});
