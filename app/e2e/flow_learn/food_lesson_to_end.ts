import { expect, type Page } from '../support/fixtures.ts';
import { walkStreakChain } from '../streak/streak_support.ts';
import { tapLesson } from '../vocabulary_learn/vocabulary_support.ts';
import { FOOD_LESSON, FOOD_WORDS, continueFlashCard, letTimePass, passIntro, playChoices, runUntil } from './learn_flow_support.ts';

/** From the landing page (page clock installed), the food lesson with every answer right, saved, up to its results screen. */
export async function learnFoodLessonToResults(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('bottom-bar-item-2').click();
    await expect(page.getByTestId('vocabulary-learn-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await tapLesson(page, FOOD_LESSON);
  await runUntil(page, () => expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 500 }));
  await playFoodLessonToResults(page);
}

/** From the lesson's intro: every answer right, the words saved, up to the results screen. */
export async function playFoodLessonToResults(page: Page): Promise<void> {
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await letTimePass(page, 300);
  await runUntil(page, () => expect(page.getByTestId('ending-result-screen')).toBeVisible({ timeout: 500 }));
}

/** From the results screen: "Continue", through whatever the streak chain shows, to the next-review screen. */
export async function continueToNextReview(page: Page): Promise<void> {
  await letTimePass(page, 4000);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await walkStreakChain(page);
}
