import { expect, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { readPreference } from '../support/app.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { strokeGeometry, traceStroke, type StrokeGeometry } from '../stroke_order/stroke_trace.ts';

const PREFIX = 'zefri.prefs.';
const settings = loadSettings();

/** The headers of the app's own API calls, with the learner's bearer token. */
export const apiHeaders = (token: string) => ({
  PrivateKey: settings.privateKey,
  DeviceType: settings.deviceType,
  Authorization: `Bearer ${token}`,
});

/** A learner's progress on one kanji of a course, as the server keeps it. */
export async function progressOnServer(request: APIRequestContext, token: string, courseId: number, wordId: number): Promise<number> {
  const res = await request.get(`/api/v5.0/words/get-user-word-writing?course_id=${courseId}`, { headers: apiHeaders(token) });
  expect(res.status()).toBe(200);
  const lessons = ((await res.json()) as { data: Array<{ word_writing: Array<{ id: number; progress: number }> }> }).data;
  return lessons.flatMap((l) => l.word_writing).find((w) => w.id === wordId)!.progress;
}

/** Sets a learner's progress on a kanji directly (test server only). */
export async function setProgress(request: APIRequestContext, token: string, wordId: number, progress: number): Promise<void> {
  const res = await request.post('/__dev/writing-progress', { data: { user_token: token, word_id: wordId, progress } });
  expect(res.status()).toBe(200);
}

/**
 * Opens the whole app on its landing page, with the stand-in openers of the kanji tab (its screens
 * are not there yet) over it.
 */
export async function openAppWithOpeners(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await serveGallery(page);
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { entries: Object.entries({ ...RETURNING, ...STARTER_DONE, ...prefs }), prefix: PREFIX },
  );
  await page.goto('/gallery/app_opener/index.html');
  await expect(page).toHaveURL(/\/landingPage$/, { timeout: 20_000 });
  await expect(page.getByTestId('write-opener')).toBeVisible();
}

/** The signed-in learner's bearer token. */
export async function learnerToken(page: Page): Promise<string> {
  const user = (await readPreference(page, 'userCredential')) as { user_token: string };
  return user.user_token;
}

/** Waits until a view has slid into place: on screen, and still between two looks. */
export async function settled(view: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await view.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        const still = box !== null && now === last && Math.abs(box.x) < 100;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** The stroke-file code of a character. */
export const codeOf = (ch: string) => ch.charCodeAt(0).toString(16).padStart(5, '0');

/** The stroke view of the one character of a stroke sub-game, once its strokes have loaded. */
export async function strokeView(page: Page): Promise<Locator> {
  // Once the previous sub-game has slid away, only this one's view is left.
  await expect(page.getByTestId('kanji-write-game')).toHaveCount(1);
  const view = page.getByTestId('kanji-write-game').getByTestId('practice-character').first().getByTestId('stroke-order');
  await expect(view).toHaveAttribute('data-stroke-order', 'ready');
  await settled(page.getByTestId('kanji-write-game'));
  return view;
}

/** The character's strokes placed on the view as it is laid out (20 around one character). */
export async function geometryOn(request: APIRequestContext, view: Locator, ch: string): Promise<StrokeGeometry> {
  const size = await view.evaluate((el) => ({ width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight }));
  return strokeGeometry(request, codeOf(ch), size, 20);
}

export const drawStroke = (page: Page, view: Locator, g: StrokeGeometry, i: number) => traceStroke(page, view, g.strokes[i]);
export const drawWrong = (page: Page, view: Locator, g: StrokeGeometry, i: number) => traceStroke(page, view, [...g.strokes[i]].reverse());

/** Draws every stroke of the sub-game's character from `from` on. */
export async function drawStrokes(page: Page, request: APIRequestContext, ch: string, from = 0): Promise<void> {
  const view = await strokeView(page);
  const g = await geometryOn(request, view, ch);
  for (let i = from; i < g.strokes.length; i += 1) await drawStroke(page, view, g, i);
}

/** Writes a character on the missing-kanji game's handwriting page. */
export async function handwrite(page: Page, request: APIRequestContext, ch: string): Promise<void> {
  const target = page.locator('[data-testid="handwriting-page"][data-index="0"]');
  await expect(target.locator('[data-stroke-order="ready"]')).toBeVisible();
  await settled(target);
  const g = await strokeGeometry(request, codeOf(ch), 360, 40);
  for (const stroke of g.strokes)
    await traceStroke(
      page,
      target.locator('canvas').last(),
      stroke.filter((_, i) => i % 4 === 0 || i === stroke.length - 1),
    );
}

export const sheet = (page: Page) => page.getByTestId('base-bottom-sheet-v2');

/** Closes the answer sheet showing `title` with its Continue button. */
export async function closeSheetWith(page: Page, title: string): Promise<void> {
  await expect(sheet(page)).toContainText(title);
  await sheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The stroke sub-game `n` (1 to 8) on screen. */
export const subGame = (page: Page, n: number) => page.locator(`[data-testid="kanji-write-game"][data-game="kanjiWriteGame${n}"]`);
export const progressBar = async (page: Page) => Number(await page.getByTestId('learn-progress').getAttribute('data-percent'));
