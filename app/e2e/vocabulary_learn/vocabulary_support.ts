import { expect, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';

/**
 * A learner past the onboarding: the splash goes to the landing page, in English. The suggestions
 * of the other features were already shown, so leaving a lesson brings no suggestion overlay.
 */
export const RETURNING = {
  currentLanguage: 'en',
  first_guideline_sortId: '1',
  '1st_trial_course': false,
  first_tutorial_flash_card: true,
  suggestionWrite: false,
  suggestionConversation: false,
};
/** The starter lesson already learnt on course 1: no spotlight over the list. */
export const STARTER_DONE = { short_course_id: 1, is_learn_short: true };

/** Opens the app on the landing page, then its vocabulary tab. */
export async function openVocabularyTab(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...prefs });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  // Once the page has slid in (its transition runs on real time, timers on the test clock).
  await expect.poll(async () => (await page.getByTestId('landing-page').boundingBox())?.x).toBe(0);
  // The bottom bar ignores taps for a moment after a tab change: tap until the tab opens.
  await expect(async () => {
    await page.getByTestId('bottom-bar-item-2').click();
    await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

export const lessonRows = (page: Page) => page.getByTestId('lesson-row');

/** The ids of the lesson rows shown, top to bottom. */
export async function shownLessonIds(page: Page): Promise<number[]> {
  return lessonRows(page).evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-lesson-id'))));
}

/** Scrolls the lesson list to its end and lets the page wait of the next page pass. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('lesson-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Taps the card of a lesson. */
export async function tapLesson(page: Page, lessonId: number): Promise<void> {
  await page.locator(`[data-testid="lesson-row"][data-lesson-id="${lessonId}"]`).getByTestId('lesson-item').click();
}

declare global {
  interface Window {
    zefriFullBarShown?: boolean;
  }
}

/**
 * From now on the page itself notes when the download bar reads "100%". The bar reads so for only
 * half a second before the lesson opens, which the polls of a busy test runner can miss.
 */
export async function noteFullBar(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.zefriFullBarShown = false;
    const look = () => {
      const labels = document.querySelectorAll('[data-testid="gradient-progress-label"]');
      if (![...labels].some((label) => label.textContent === '100%')) return;
      window.zefriFullBarShown = true;
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits until the bar noted by `noteFullBar` has read "100%". */
export async function fullBarShown(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.zefriFullBarShown === true), { message: 'the download bar reads 100%' }).toBe(true);
}

/** Taps a lesson not yet on the device and waits until its download bar has read "100%". */
export async function tapLessonToFullBar(page: Page, lessonId: number): Promise<void> {
  await noteFullBar(page);
  await tapLesson(page, lessonId);
  await fullBarShown(page);
}

/** Leaves a learn session through its pause sheet and the exit confirmation. */
export async function leaveLesson(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('button', { name: 'Quit' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
}

/** The word on the flash card of the learn flow's first game, after its intro. */
export async function firstFlashCardWord(page: Page): Promise<string> {
  await expect(page.getByTestId('game-intro')).toBeVisible();
  await page.clock.runFor(1600);
  const word = page.getByTestId('flash-card-word');
  await expect(word).toBeVisible();
  return (await word.textContent()) ?? '';
}
