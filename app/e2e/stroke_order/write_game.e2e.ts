/*
 * Plays the writing games with strokes traced from the served character files, first alone in the
 * gallery and then as a step of a lesson. write draws one character on a handwriting page, after
 * which the tests press Check and look at the answer boxes, the ink's colour and the painted
 * outline beneath it. Ink and outline are on different canvases: inkColour reads the page's last
 * canvas, outline the one of its practice character. The lesson test draws nothing and follows the
 * progress value to see which steps were counted.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { nextFrames } from '../support/app.ts';
import {
  FOOD_LESSON,
  FOOD_WORDS,
  answer,
  closeSheet,
  continueFlashCard,
  passIntro,
  press,
  progress,
} from '../flow_learn/learn_flow_support.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { openVocabularyTab, STARTER_DONE, tapLesson } from '../vocabulary_learn/vocabulary_support.ts';
import { paintedPixels, strokeGeometry, traceStroke } from './stroke_trace.ts';
import { skipWriting } from './write_steps.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const handPage = (page: Page, i: number) => page.locator(`[data-testid="handwriting-page"][data-index="${i}"]`);

/** Writes a character on a handwriting page from its stroke file. */
async function write(page: Page, request: APIRequestContext, target: Locator, code: string): Promise<void> {
  // The page is taken as 360 square with 40 around the character, which leaves 280 each way. These
  // numbers must match the page, or the character is written off its place.
  const g = await strokeGeometry(request, code, 360, 40);
  // Every fourth sample keeps the drag short, and the last is added so the stroke keeps its full
  // length: of samples 0 to 30, those at 0, 4, … 28 and 30 remain.
  for (const stroke of g.strokes)
    await traceStroke(
      page,
      target.locator('canvas').last(),
      stroke.filter((_, i) => i % 4 === 0 || i === stroke.length - 1),
    );
}

/** The colour of the ink on a page: the first painted pixel of its ink canvas. */
async function inkColour(target: Locator): Promise<number[]> {
  return target
    .locator('canvas')
    .last()
    .evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // Nearly opaque pixels only: the soft edge of a stroke can give a slightly different colour,
      // and callers compare exact values. A page without ink gives an empty array.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 250) return [d[i - 3], d[i - 2], d[i - 1]];
      return [];
    });
}

async function openWriteGames(page: Page, trigger: string): Promise<void> {
  await serveGallery(page);
  await page.goto('/gallery/writeGames');
  await page.getByTestId('write-games-gallery').waitFor();
  // The games need the writing model, so none is opened before it reports ready.
  await expect(value(page, 'writeModel')).toHaveText('writeModel: ready');
  await page.getByTestId(trigger).dispatchEvent('click');
  await expect(page.getByTestId('write-game')).toBeVisible();
}

/** Painted pixels of the outline under page i's ink (its stroke view's drawing surface). */
const outline = (page: Page, i: number) => paintedPixels(handPage(page, i).getByTestId('practice-character'));

test('the review game: an outline for write_2, none for write_3; a wrong then a right character end red and green and Check is false; two skips 300 ms apart skip once', async ({
  page,
  request,
}) => {
  await openWriteGames(page, 'show-write-2');
  await expect(handPage(page, 0).locator('[data-stroke-order="ready"]')).toBeVisible();
  await expect.poll(() => outline(page, 0)).toBeGreaterThan(0);

  await page.getByTestId('show-write-3').dispatchEvent('click');
  await expect(handPage(page, 0).locator('[data-stroke-order="ready"]')).toBeVisible();
  // A blank canvas also counts zero before its first paint, so the frames must pass before the
  // count proves that no outline is drawn.
  await nextFrames(page);
  expect(await outline(page, 0)).toBe(0);

  // The round button is absent until something is written; the click after the writing waits for
  // it to appear.
  await page.getByTestId('write-round-check').waitFor({ state: 'detached' });
  await write(page, request, handPage(page, 0), '06c34');
  await page.getByTestId('write-round-check').click();
  await expect(page.getByTestId('answer-box').nth(0)).toHaveAttribute('data-result', 'wrong');
  await expect(page.getByTestId('answer-box').nth(0)).toHaveText('水');
  await page.getByTestId('write-next').click();
  await expect(page.getByTestId('writing-pages')).toHaveAttribute('data-page', '1');
  await write(page, request, handPage(page, 1), '0672c');
  await page.getByTestId('write-round-check').click();
  await expect(page.getByTestId('answer-box').nth(1)).toHaveAttribute('data-result', 'right');
  // The first page keeps its own result colour although the second was right, so ink is coloured
  // per character.
  await expect.poll(() => inkColour(handPage(page, 0))).toEqual([235, 87, 87]);
  await expect.poll(() => inkColour(handPage(page, 1))).toEqual([35, 172, 56]);
  // The exact name picks the game's own Check button. One wrong character out of two makes the
  // whole answer false.
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(value(page, 'writeResult')).toHaveText('writeResult: false');

  await page.getByTestId('write-skip').click();
  // A real pause, short enough for the second press to fall into the time in which a repeated skip
  // is ignored.
  await page.waitForTimeout(300);
  await page.getByTestId('write-skip').click();
  await nextFrames(page);
  await expect(value(page, 'writeSkips')).toHaveText('writeSkips: 1');
});

test('the kanji course game: wrong, wrong (the outline appears), wrong reports false and keeps the ink', async ({ page, request }) => {
  await openWriteGames(page, 'show-game-9');
  await expect(handPage(page, 0).locator('[data-stroke-order="ready"]')).toBeVisible();
  const check = page.getByRole('button', { name: 'Check', exact: true });
  const outlines: number[] = [];
  for (let k = 0; k < 3; k += 1) {
    await write(page, request, handPage(page, 0), '06c34');
    await check.click();
    await expect(page.getByTestId('answer-box')).toHaveAttribute('data-result', 'wrong');
    // A fixed wait, because after the first try the expected outcome is that nothing appears,
    // which polling could not tell from a late repaint.
    await page.waitForTimeout(300);
    outlines.push(await outline(page, 0));
  }
  // outlines[k] is the count after try k + 1: nothing after the first, painted after the second.
  // The third is collected but not compared.
  expect(outlines[0]).toBe(0);
  expect(outlines[1]).toBeGreaterThan(0);
  await expect(value(page, 'writeResult')).toHaveText('writeResult: false');
  // inkColour gives three channels when it finds ink and an empty array otherwise, so a length of
  // 3 means the writing is still there.
  expect((await inkColour(handPage(page, 0))).length).toBe(3);
  await expect(check).toHaveAttribute('aria-disabled', 'true');
});

test('in a lesson, writing switched off in the pause sheet passes the next writing step over', async ({ page }) => {
  test.setTimeout(90_000);
  await openVocabularyTab(page, STARTER_DONE);
  await tapLesson(page, FOOD_LESSON);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(page.getByTestId('game-intro')).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  await passIntro(page);
  const [taberu, mizu] = FOOD_WORDS;
  await continueFlashCard(page);
  await answer(page, taberu.kanji, true);
  await closeSheet(page);
  await expect(page.getByTestId('write-reading')).toHaveText(['た']);
  await skipWriting(page);
  // Three of 16 steps are done: the flash card, the kanji answer and the skipped writing, which
  // counts like a finished one.
  expect(await progress(page)).toBe(3 / 16);
  await answer(page, taberu.meaning, true);
  await closeSheet(page);

  await press(page, page.getByTestId('learn-pause'));
  await page.getByTestId('learn-setting-sheet').getByRole('switch', { name: 'Writing exercises' }).click();
  await press(page, page.getByRole('button', { name: 'Continue studying' }));
  await continueFlashCard(page);
  await answer(page, mizu.kanji, true);
  await closeSheet(page);
  // No writing step: the listening game is next, the step counted.
  await expect(page.getByTestId('game-speaker')).toBeVisible();
  await expect(page.getByTestId('write-game')).toHaveCount(0);
  // The meaning answer made 4, the second word's card and kanji answer 5 and 6, and the writing
  // step that was passed over makes 7.
  expect(await progress(page)).toBe(7 / 16);
});
