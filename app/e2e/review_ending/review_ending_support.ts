import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { answerGame, type DueWord } from '../review_flow/review_flow_support.ts';

/** The English feedback titles by group, as a learner reads them. */
const TITLES = {
  flawless: ['Zero mistakes!', 'Perfect!', 'Flawless!'],
  encouraging: ['All good!', 'Well done!', 'Slow and solid!'],
  steady: ['Great job!', 'Nice work!', 'Progress!'],
  quick: ['Nice and quick!', 'Smooth hands!', 'Clean finish!'],
} as const;

/** The titles that fit an accuracy and a "m:ss" time as the cards show them. */
export function titlesFor(accuracyText: string, timeText: string): readonly string[] {
  const accuracy = Number(accuracyText.replace('%', ''));
  const [m, s] = timeText.split(':').map(Number);
  if (accuracy === 100) return TITLES.flawless;
  if (accuracy < 70) return TITLES.encouraging;
  return m * 60 + s > 119 ? TITLES.steady : TITLES.quick;
}

/** Answers every game right until the session hands over to its ending. */
export async function answerAllRight(page: Page, words: Map<number, DueWord>, request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 80 && !page.url().endsWith('/endingReview'); i += 1) {
    if ((await page.getByTestId('review-game').count()) === 0) {
      // Between the loading sheet and the first game, or on the way to the ending.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="review-game"]') !== null || location.pathname.endsWith('/endingReview'),
      );
      continue;
    }
    await answerGame(page, words, true, request);
  }
  await expect(page).toHaveURL(/\/endingReview$/, { timeout: 10_000 });
}

/** The results page's summary, shown in full once its last entrance ended. */
export async function summaryShown(page: Page): Promise<{ xp: string; accuracy: string; time: string }> {
  await expect(page.getByTestId('review-ending-summary')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('review-ending-star')).toBeVisible();
  const cards = page.getByTestId('review-ending-summary').getByTestId('stat-card-value');
  await expect(cards).toHaveCount(3);
  const [xp, accuracy, time] = await cards.allTextContents();
  await expect(page.getByTestId('review-ending-summary').getByTestId('stat-card')).toHaveCount(3);
  return { xp, accuracy, time };
}
