import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { skipWriting, traceWriting } from '../stroke_order/write_steps.ts';
import {
  FOOD_WORDS,
  answer,
  closeSheet,
  continueFlashCard,
  flashCard,
  letTimePass,
  openFoodLesson,
  passIntro,
  playChoices,
  press,
  progress,
  runUntil,
  sheet,
} from './learn_flow_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** What the word player is doing, read from its audio element. */
async function wordPlayer(page: Page): Promise<{ playing: boolean; volume: number } | null> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-player="word"]');
    return el ? { playing: !el.paused && !el.ended, volume: el.volume } : null;
  });
}

test('a four-word lesson from the vocabulary tab to the ending, with furigana, a retry round and the five-wrong break', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const audio: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/media/audios/question/')) audio.push(path.split('/').pop()!);
  });
  await openFoodLesson(page);
  await passIntro(page);
  const [taberu, mizu, gohan, sakana] = FOOD_WORDS;

  // The flash card: furigana over the kanji run, the word played, and the turn after ten idle
  // seconds (counted again from a tap on the speaker).
  await expect(page.getByTestId('flash-card-word').locator('[data-reading]')).toHaveText(['た']);
  await letTimePass(page, 400);
  await expect.poll(() => audio).toContain(taberu.audio);
  await expect.poll(async () => (await wordPlayer(page))?.playing).toBe(true);
  await page.getByRole('button', { name: 'Play audio' }).click();
  await letTimePass(page, 8800);
  await expect(flashCard(page)).toHaveAttribute('data-side', 'front');
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await letTimePass(page, 1500);
  await expect(flashCard(page)).toHaveAttribute('data-side', 'back');
  await expect(page.getByTestId('flash-card-meaning')).toHaveText(taberu.meaning);
  await expect(page.getByTestId('flash-card-back').getByTestId('lesson-picture')).toHaveAttribute('data-source', 'lesson-folder');
  await press(page, page.getByTestId('flash-card-game').getByRole('button', { name: 'Continue', exact: true }));

  // The word choice: readings over the options, hidden by the switch (which is remembered).
  await expect(page.getByTestId('game-meaning')).toHaveText(taberu.meaning);
  const reading = page.locator(`[data-testid="answer-option"][data-text="${taberu.kanji}"] [data-reading]`);
  await expect(reading).toHaveText('た');
  await expect(reading).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Hide Furigana' }));
  await expect(reading).toBeHidden();
  await expect(page.getByRole('button', { name: 'Show Furigana' })).toBeVisible();
  expect(await readPreference(page, 'show_furigana')).toBe(false);
  await answer(page, taberu.kanji, true);
  await expect(sheet(page)).toContainText(taberu.kanji);
  await closeSheet(page);
  // The writing step: た over the one box of 食, べる beside it; traced stroke by stroke, the box
  // turns green and the word sheet follows.
  await expect(page.getByTestId('write-title')).toHaveText('Write the missing Kanji');
  await expect(page.getByTestId('write-reading')).toHaveText(['た']);
  await expect(page.getByTestId('answer-box')).toHaveCount(1);
  await expect(page.getByTestId('write-kana')).toHaveText(['べる']);
  await traceWriting(page, request, '098df');
  await expect(page.getByTestId('answer-box')).toHaveAttribute('data-result', 'right');
  await expect(sheet(page)).toBeVisible();
  await closeSheet(page);
  await expect.poll(() => progress(page)).toBe(3 / 16);

  // The listening choice plays the word by itself; a wrong answer here (one wrong in a row).
  // (The closed sheet stopped the word and muted the player; the game plays it at full volume.)
  await letTimePass(page, 400);
  await expect.poll(() => wordPlayer(page)).toEqual({ playing: true, volume: 1 });
  await answer(page, taberu.meaning, false);
  await closeSheet(page);

  // Two more words answered wrong twice each: the fifth wrong answer in a row brings the break
  // screen, under the word sheet of that answer.
  await continueFlashCard(page);
  await playChoices(page, mizu, [false, false]);
  await continueFlashCard(page);
  await expect(page.getByTestId('game-meaning')).toHaveText(gohan.meaning);
  await answer(page, gohan.kanji, false);
  await closeSheet(page);
  // Skipping the writing step counts it and leaves the run of wrong answers as it is.
  const before = await progress(page);
  await skipWriting(page);
  await expect.poll(() => progress(page)).toBeGreaterThan(before);
  await answer(page, gohan.meaning, false);
  await closeSheet(page);
  await expect(page.getByTestId('incorrect-five')).toBeVisible();
  await expect(page).toHaveURL(/\/incorrectFive$/);
  await letTimePass(page, 5200);
  await expect(page.getByTestId('incorrect-five')).toHaveCount(0);
  await expect(page).toHaveURL(/\/flowLearn$/);

  // The last word is known already.
  await expect(page.getByTestId('flash-card-word')).toHaveText(sakana.kanji === '魚' ? 'さかな魚' : sakana.kanji);
  let shown = await page.getByTestId('flash-card-game').elementHandle();
  await press(page, page.getByRole('button', { name: "I've known this word" }));

  // The retry round: the wrong words come back in the order they were first answered. Each game
  // is read once the view before it has gone (under load the switch can start late).
  for (const word of [taberu, mizu, gohan]) {
    const before = shown;
    await runUntil(page, async () => expect(await before.evaluate((el) => el.isConnected)).toBe(false));
    const isChoice = await page.getByTestId('game-meaning').isVisible();
    if (!isChoice) await expect(page.getByTestId('game-speaker')).toBeVisible();
    if (isChoice) await expect(page.getByTestId('game-meaning')).toHaveText(word.meaning);
    shown = await page.getByTestId(isChoice ? 'game-meaning' : 'game-speaker').elementHandle();
    await answer(page, isChoice ? word.kanji : word.meaning, true);
    await closeSheet(page);
  }

  // All wrong words are right now: the session ends normally (not through the crash reporter).
  const rows = page.getByTestId('end-game-word');
  await expect(page.getByText('Choose words to add to Notebook')).toBeVisible();
  await expect(rows).toHaveText(FOOD_WORDS.map((w) => new RegExp(`${w.kanji}.*${w.meaning.replace(/[;]/g, '.')}`)));
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'true', 'true', 'false']);
  await rows.nth(1).click();
  await rows.nth(3).click();
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'false', 'true', 'true']);
  expect((await telemetry(request, 'crash')).filter((e) => /Learn flow/.test(e.name))).toEqual([]);

  await press(page, page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page).toHaveURL(/\/endGame$/);
  await expect(page.getByTestId('ending-game-page')).toBeAttached();
});

test('the pause sheet resumes the session; leaving asks first and keeps nothing', async ({ page }) => {
  test.setTimeout(60_000);
  await openFoodLesson(page);
  await passIntro(page);
  await continueFlashCard(page);
  const choice = page.getByTestId('game-meaning');
  await expect(choice).toHaveText(FOOD_WORDS[0].meaning);

  await press(page, page.getByTestId('learn-pause'));
  await expect(page.getByTestId('learn-setting-sheet')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Continue studying' }));
  await expect(page.getByTestId('learn-setting-sheet')).toHaveCount(0);
  await expect(choice).toHaveText(FOOD_WORDS[0].meaning);

  // The back gesture asks the same; Quit asks again before leaving.
  await page.goBack();
  await letTimePass(page, 900);
  await expect(page.getByTestId('learn-setting-sheet')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Quit' }));
  await expect(page.getByText('Don’t lose your hard work! Finish the lesson to save your progress!')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Continue studying' }));
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(choice).toHaveText(FOOD_WORDS[0].meaning);

  await press(page, page.getByTestId('learn-pause'));
  await press(page, page.getByRole('button', { name: 'Quit' }));
  await press(page, page.getByRole('button', { name: 'Exit' }));
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible();
});
