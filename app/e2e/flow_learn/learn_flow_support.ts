import { expect, type Locator, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash, type Preferences } from '../support/app.ts';
import { RETURNING, STARTER_DONE, tapLessonToFullBar } from '../vocabulary_learn/vocabulary_support.ts';
import { skipWriting } from '../stroke_order/write_steps.ts';

/** The seeded lesson of four words (course 1, lesson 103), in lesson order. */
export const FOOD_LESSON = 103;
export const FOOD_WORDS = [
  { id: 1021, kanji: '食べる', meaning: 'to eat', audio: 'taberu.mp3' },
  { id: 1022, kanji: '水', meaning: 'water', audio: 'mizu.mp3' },
  { id: 1023, kanji: 'ご飯', meaning: 'rice; meal', audio: 'gohan.mp3' },
  { id: 1024, kanji: '魚', meaning: 'fish', audio: 'sakana.mp3' },
] as const;
export type FoodWord = (typeof FOOD_WORDS)[number];

/** The view switch of the flow and the press cycle of the kit's buttons, on the paused page clock. */
export const SETTLE_MS = 900;

/**
 * Opens the lesson from the vocabulary tab (its package downloads first) and stops the page clock,
 * so every timer of the session runs only when the test lets time pass.
 */
export async function openFoodLesson(page: Page, prefs: Preferences = {}): Promise<void> {
  await openVocabularyTab(page, prefs);
  await startFoodLesson(page);
}

/** From the vocabulary tab: taps the lesson, waits out its download and stops the page clock at its intro. */
export async function startFoodLesson(page: Page): Promise<void> {
  await tapLessonToFullBar(page, FOOD_LESSON);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(page.getByTestId('game-intro')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
}

/**
 * The landing page, then its vocabulary tab. The bottom bar ignores taps for a moment after it
 * appears (and again when it is rebuilt), so the tab is tapped until it opens.
 */
async function openVocabularyTab(page: Page, prefs: Preferences): Promise<void> {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, ...prefs });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  // The review tab offers its bar tutorial half a second after it appears: let that moment pass
  // first, or the tutorial comes up over the vocabulary tab and takes every tap.
  await page.clock.runFor(600);
  const tutorial = page.getByTestId('bottom-bar-tutorial');
  await expect(async () => {
    // A learner with words waiting sees the bar's tutorial first; a tap on its Vocab fifth opens the tab.
    if (await tutorial.isVisible()) {
      const bar = (await page.getByTestId('bottom-bar-item-2').boundingBox())!;
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    } else await page.getByTestId('bottom-bar-item-2').click({ timeout: 1000 });
    await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible({ timeout: 1000 });
    await expect(tutorial).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

export const letTimePass = (page: Page, ms: number) => page.clock.runFor(ms);

/** Lets the page clock run in steps until `check` passes (answers of the real server come in between). */
export async function runUntil(page: Page, check: () => Promise<void>, stepMs = 200): Promise<void> {
  await expect(async () => {
    await letTimePass(page, stepMs);
    await check();
  }).toPass({ timeout: 15_000 });
}

/**
 * Presses a kit button and lets its press cycle and the view switch that follows run. In two
 * steps: the page draws the next view between them, and its switch runs in the second.
 */
export async function press(page: Page, button: Locator): Promise<void> {
  await button.click();
  await letTimePass(page, 300);
  await letTimePass(page, SETTLE_MS);
}

/** Lets the intro animation play through; the first flash card has just come up. */
export async function passIntro(page: Page): Promise<void> {
  await letTimePass(page, 2600);
  await expect(page.getByTestId('flash-card-game')).toBeVisible();
}

export const flashCard = (page: Page) => page.getByTestId('flash-card');
export const sheet = (page: Page) => page.getByTestId('base-bottom-sheet-v2');
const option = (page: Page, text: string) => page.locator(`[data-testid="answer-option"][data-text="${text}"]`);

/** Turns the open flash card and leaves it with Continue. */
export async function continueFlashCard(page: Page): Promise<void> {
  await flashCard(page).click();
  await press(page, page.getByTestId('flash-card-game').getByRole('button', { name: 'Continue', exact: true }));
}

/** Chooses an option of the open choice game (the right text, or the other one), checks it, and waits for the word sheet. */
export async function answer(page: Page, rightText: string, right: boolean): Promise<void> {
  const texts = await page.getByTestId('answer-option').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.text ?? ''));
  expect(texts).toContain(rightText);
  const chosen = right ? rightText : texts.find((t) => t !== rightText)!;
  await option(page, chosen).getByRole('button').click();
  await letTimePass(page, 400);
  await press(page, page.getByRole('button', { name: 'Check', exact: true }));
  await expect(sheet(page)).toBeVisible();
  await expect(option(page, chosen)).toHaveAttribute('data-state', right ? 'right' : 'wrong');
}

/** Closes the word sheet; the next game comes up. */
export async function closeSheet(page: Page): Promise<void> {
  await press(page, sheet(page).getByRole('button', { name: 'Continue', exact: true }));
  await expect(sheet(page)).toHaveCount(0);
}

/** Plays the word-choice game of a word, then its listening game. */
export async function playChoices(page: Page, word: FoodWord, [choiceRight, listeningRight]: [boolean, boolean]): Promise<void> {
  await expect(page.getByTestId('game-meaning')).toHaveText(word.meaning);
  await answer(page, word.kanji, choiceRight);
  await closeSheet(page);
  await skipWriting(page);
  await expect(page.getByTestId('game-speaker')).toBeVisible();
  await answer(page, word.meaning, listeningRight);
  await closeSheet(page);
}

export const progress = async (page: Page) => Number(await page.getByTestId('learn-progress').getAttribute('data-percent'));
