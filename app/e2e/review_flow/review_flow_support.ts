import { expect, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { strokeGeometry, traceStroke } from '../stroke_order/stroke_trace.ts';
import { loadSettings } from '../../../config/settings.ts';

const settings = loadSettings();

/** When the "reviews" demo learner's twelve words fall due (server test mode). */
export const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');
export const MINUTE = 60_000;
const apiHeaders = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType };
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false };

export interface DueWord {
  id: number;
  kanji?: string;
  content?: string;
  en_trans?: string;
  multi_answer?: string;
  proficiency?: number;
}

/** A device account of the "reviews" learner, signed in: its user record and its due words as the server gives them. */
export async function reviewsLearner(request: APIRequestContext): Promise<{ user: Record<string, unknown>; words: Map<number, DueWord> }> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  expect(res.status()).toBe(201);
  const user = ((await res.json()) as { user: Record<string, unknown> }).user;
  await request.post('/__dev/clock', { data: { epoch_ms: REVIEW_AT + 5 * MINUTE } });
  const due = await request.get('/api/v5.0/words/get-word-review', {
    headers: { ...apiHeaders, Authorization: `Bearer ${String(user.user_token)}` },
  });
  const words = ((await due.json()) as { data: DueWord[] }).data;
  return { user, words: new Map(words.map((w) => [w.id, w])) };
}

/** Opens the landing page at review time with a clock the test can move on, and lets time run. */
export async function openReviewTab(page: Page, user: Record<string, unknown>, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install({ time: REVIEW_AT + 5 * MINUTE });
  await openAppWith(page, { ...RETURNING, userCredential: user, ...prefs });
  await expect(page).toHaveURL(/\/landingPage$/, { timeout: 15_000 });
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
}

/** "Review now": the review page with its loading sheet, which fills and closes. */
export async function startReview(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('review-now').click();
    await expect(page).toHaveURL(/\/flowReviewPage$/, { timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('review-loading-sheet')).toBeVisible();
  await expect(page.getByTestId('review-loading-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('review-game')).toHaveAttribute('data-game', /.+/);
}

/**
 * The game in play, once its view shows: a game whose exercises are switched off is in the state
 * for a moment, shows nothing and is passed over.
 */
export const gameInPlay = async (page: Page) => {
  const frame = page.getByTestId('review-game');
  const view = frame.locator(':scope > div > div:not([aria-hidden="true"])');
  await expect(view.getByRole('button', { name: 'Check', exact: true }).or(view.getByTestId('write-skip')).first()).toBeVisible();
  return { game: (await frame.getAttribute('data-game')) ?? '', wordId: Number(await frame.getAttribute('data-word')) };
};

const answerSheet = (page: Page) => page.getByTestId('base-bottom-sheet-v2');

export function rightText(game: string, word: DueWord): string {
  if (game === 'reading_1') return word.content ?? '';
  if (game === 'listening_2') return word.kanji ?? word.content ?? '';
  return word.en_trans ?? '';
}

/**
 * Answers whatever game is in play, right or wrong, and closes the answer sheet. A handwriting
 * game is skipped (the same word comes back in another game); returns what was played.
 */
export async function answerGame(
  page: Page,
  words: Map<number, DueWord>,
  right: boolean,
  request?: APIRequestContext,
): Promise<{ game: string; wordId: number; booked: boolean }> {
  const { game, wordId } = await gameInPlay(page);
  const word = words.get(wordId)!;
  const frame = page.getByTestId('review-game');
  // While the view switch runs, the game before stays on screen, hidden from assistive technology.
  const view = frame.locator(':scope > div > div:not([aria-hidden="true"])');
  if (game === 'write_2' || game === 'write_3') {
    if (!request || !right) {
      // Moved on once this link's view is leaving or gone: each question gets a view of its own, and
      // the next one may be the same word's same game again (after a switched-off game passed over),
      // so the game and word shown tell nothing. A press while the view still slides in can go
      // unheard; then the same link is pressed again.
      const skip = await view.getByTestId('write-skip').elementHandle();
      const live = () => skip.evaluate((el) => el.isConnected && el.closest('[aria-hidden="true"]') === null);
      await expect(async () => {
        if (await live()) await skip.click({ timeout: 2000 });
        await expect.poll(live, { timeout: 3000 }).toBe(false);
      }).toPass();
      return { game, wordId, booked: false };
    }
    await writeKanji(page, request, word.kanji ?? '');
  } else if (game === 'reading_4' && right) {
    // The reading from the tiles, letter by letter.
    for (const letter of word.content ?? '')
      await view.locator(`[data-testid="pool-tile"][data-letter="${letter}"]`).first().getByRole('button').click();
  } else if (game === 'reading_3' || game === 'reading_4') {
    if (game === 'reading_4') await view.getByTestId('switch-to-keyboard').click();
    const accepted = (word.multi_answer ?? word.content ?? '').split(';');
    // 四 has a second reading, し, which counts as right too.
    await view.getByPlaceholder('Type the reading of the word').fill(right ? (accepted.includes('し') ? 'し' : accepted[0]) : 'ぬ');
  } else {
    const texts = await view.getByTestId('answer-option').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.text ?? ''));
    const correct = rightText(game, word);
    expect(texts).toContain(correct);
    const chosen = right ? correct : texts.find((t) => t !== correct)!;
    await view.locator(`[data-testid="answer-option"][data-text="${chosen}"]`).getByRole('button').click();
  }
  await view.getByRole('button', { name: 'Check', exact: true }).click();
  await expect(answerSheet(page)).toBeVisible();
  await answerSheet(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(answerSheet(page)).toHaveCount(0);
  return { game, wordId, booked: true };
}

/** Whether the view stands where it stood a moment ago. */
async function settled(view: Locator): Promise<boolean> {
  const before = await view.boundingBox();
  await new Promise((done) => setTimeout(done, 100));
  const after = await view.boundingBox();
  return before !== null && after !== null && before.x === after.x && before.y === after.y && before.width === after.width;
}

/** Writes each kanji of the word on its page from the stroke files, checking each page, as a learner would. */
async function writeKanji(page: Page, request: APIRequestContext, kanji: string): Promise<void> {
  const characters = [...kanji].filter((c) => /[\u4e00-\u9fff]/.test(c));
  // The view switch may still hold the game before: the new one comes last.
  const game = page.getByTestId('write-game').last();
  for (const [i, character] of characters.entries()) {
    if (i > 0) await game.getByTestId('write-next').click();
    const target = game.locator(`[data-testid="handwriting-page"][data-index="${i}"]`);
    await expect(target.locator('[data-stroke-order="ready"]')).toBeVisible();
    const g = await strokeGeometry(request, character.codePointAt(0)!.toString(16).padStart(5, '0'), 360, 40);
    // The game may still be sliding in: strokes traced over a moving page land beside the character.
    await expect.poll(async () => settled(target), { intervals: [100] }).toBe(true);
    for (const stroke of g.strokes)
      await traceStroke(
        page,
        target.locator('canvas').last(),
        stroke.filter((_, k) => k % 4 === 0 || k === stroke.length - 1),
      );
    await game.getByTestId('write-round-check').click();
    await expect(game.getByTestId('answer-box').nth(i)).toHaveAttribute('data-result', 'right');
  }
}

/** The pause icon, then "Quit" in the settings sheet; the confirmation sheet is then open. */
export async function pauseAndQuit(page: Page): Promise<void> {
  await page.getByTestId('learn-pause').click();
  await page.getByTestId('setting-quit').click();
  await expect(page.getByText('Are you sure you want to quit?')).toBeVisible();
}
