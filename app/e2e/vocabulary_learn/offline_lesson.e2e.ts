import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { FOOD_WORDS, answer, closeSheet, continueFlashCard, passIntro, startFoodLesson } from '../flow_learn/learn_flow_support.ts';
import { STARTER_DONE, openVocabularyTab } from './vocabulary_support.ts';
import { skipWriting } from '../stroke_order/write_steps.ts';

// Offline, the app's code and the lesson's extras come from the service worker's caches.
test.use({ serviceWorkers: 'allow' });

// Each missing part is reported, not only the first.
const soft = expect.configure({ soft: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Whether the faces of the Japanese font covering `character`, in every weight, are loaded (else it may draw as a box). */
async function japaneseFaceLoadedFor(page: Page, character: string): Promise<boolean> {
  return page.evaluate((c) => {
    const code = c.codePointAt(0)!;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        const low = parseInt(from, 16);
        return code >= low && code <= (to === undefined ? low : parseInt(to, 16));
      });
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans JP' && covers(f.unicodeRange));
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  }, character);
}

/** The addresses the worker's cache of that name holds. */
const cached = (page: Page, name: string) =>
  page.evaluate(async (n) => (await (await caches.open(n)).keys()).map((r) => new URL(r.url).pathname), name);

test('a lesson downloaded online plays whole offline: its kanji drawn in the Japanese font, its writing step ready, its sounds and pictures kept', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await openVocabularyTab(page, { ...STARTER_DONE, is_first_dashboard: false });
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // The worker precaches the whole app before it takes the page over: slow on a busy machine.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  // Downloaded online: the lesson opens, then the connection drops before any word is shown.
  await startFoodLesson(page);
  await context.setOffline(true);

  // Every word's sound is on the device before any was played.
  const sounds = await cached(page, 'word-audio');
  for (const word of FOOD_WORDS) soft(sounds.some((path) => path.endsWith(`/${word.audio}`))).toBe(true);
  soft((await cached(page, 'lesson-pictures')).filter((path) => path.startsWith('/media/pictures/'))).toHaveLength(FOOD_WORDS.length);

  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await expect(page.getByTestId('game-meaning')).toHaveText(word.meaning);
    await answer(page, word.kanji, true);
    await closeSheet(page);
    // The writing step draws its character from the kept stroke file, not a spinner.
    await expect(page.getByTestId('write-game')).toBeVisible();
    await soft(page.getByTestId('write-game').locator('[data-stroke-order="ready"]').first()).toBeVisible({ timeout: 10_000 });
    await skipWriting(page);
    await answer(page, word.meaning, true);
    await closeSheet(page);
  }
  await soft.poll(() => japaneseFaceLoadedFor(page, '飯')).toBe(true);
  await expect(page.getByText('Choose words to add to Notebook')).toBeVisible();
});
