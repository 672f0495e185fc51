import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openLanding, runClockUntil } from '../conversation/conversation_support.ts';

export { failNext, newLearner, openLanding, press, runClockUntil } from '../conversation/conversation_support.ts';

/** Opens tab 4 (the bar ignores taps for a moment after the landing page opens). */
export async function openKanjiTab(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await expect(async () => {
    await page.clock.runFor(200);
    await page.getByTestId('bottom-bar-item-4').click();
    await expect(page.getByTestId('write-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Reloads the app (what it saved stays) and opens the kanji tab again. */
export async function reloadToKanjiTab(page: Page): Promise<void> {
  await page.reload();
  await runClockUntil(
    page,
    async () => page.url().endsWith('/landingPage') && (await page.getByTestId('bottom-bar').count()) > 0,
    100,
    100,
  );
  await expect.poll(async () => (await page.getByTestId('landing-page').boundingBox())?.x).toBe(0);
  await openKanjiTab(page);
}

/** Opens the app for `user` on the kanji tab. */
export async function openKanjiTabFor(page: Page, user: Record<string, unknown>, prefs: Record<string, unknown> = {}): Promise<void> {
  await openLanding(page, user, prefs);
  await openKanjiTab(page);
}

/**
 * Runs the page clock until the tab takes touches: it waits for the first tile's first frame,
 * counted from when its chunk has loaded, which under load can be well after the tab opened.
 */
export async function untilTabTouchable(page: Page): Promise<void> {
  await expect(page.getByTestId('write-item').first()).toBeVisible();
  await runClockUntil(page, async () => (await page.getByTestId('write-touch-block').count()) === 0);
}

/** Sets the learner's progress on words directly (test control of the stand-in server). */
export async function setProgress(
  request: APIRequestContext,
  user: Record<string, unknown>,
  progress: Record<number, number>,
): Promise<void> {
  for (const [wordId, value] of Object.entries(progress)) {
    const res = await request.post('/__dev/writing-progress', {
      data: { user_token: String(user.user_token), word_id: Number(wordId), progress: value },
    });
    expect(res.status()).toBe(200);
  }
}

export const tiles = (page: Page) => page.getByTestId('write-item');
export const lessonSection = (page: Page, lessonId: number) => page.locator(`[data-testid="write-lesson"][data-lesson-id="${lessonId}"]`);
