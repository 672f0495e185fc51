import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import {
  FOOD_LESSON,
  FOOD_WORDS,
  continueFlashCard,
  letTimePass,
  openFoodLesson,
  press,
  runUntil,
  passIntro,
  playChoices,
} from '../flow_learn/learn_flow_support.ts';
import { continueCelebration } from '../streak/streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Taps the bottom-bar tab until its page shows (the bar ignores taps for a moment after a change). */
async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await expect(async () => {
    await page.getByTestId(`bottom-bar-item-${index}`).click();
    await letTimePass(page, 400);
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Plays the four-word lesson with every answer right and stops at the word chooser. */
async function learnFoodLesson(page: Page): Promise<void> {
  await openFoodLesson(page);
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  await expect(page.getByText('Choose words to add to Notebook')).toBeVisible();
}

test('finishing a lesson: the results, the streak, the next review, and the tabs that show it', async ({ page }) => {
  test.setTimeout(180_000);
  await learnFoodLesson(page);
  // Three of the four words go to the notebook.
  await page.getByTestId('end-game-word').nth(3).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await letTimePass(page, 300);
  await expect(page).toHaveURL(/\/endGame$/);

  // The ending starts 300 ms after the page's first frame, under the loading dialog (the page
  // comes in its own chunk, which may arrive after the address changed).
  await expect(page.getByTestId('ending-game-page')).toBeAttached();
  await letTimePass(page, 350);
  await expect(page.getByRole('dialog')).toContainText('Updating');
  const result = page.getByTestId('ending-result-screen');
  await runUntil(page, () => expect(result).toBeVisible({ timeout: 500 }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('ending-headline')).toHaveText("You've learned 3 words");
  await letTimePass(page, 4000);
  const cards = page.getByTestId('stat-card-value');
  await expect(cards).toHaveText(['30', '3/4', /^\d+:\d\d$/]);
  await expect(page.getByTestId('ending-notebook-line')).toHaveText(/^You need \d+ more words to level up your Notebook$/);

  // Continue: today's first lesson makes the streak grow, and its celebration comes first.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const celebration = page.getByTestId('streak-increase-page');
  await runUntil(page, () => expect(celebration).toBeVisible({ timeout: 500 }));
  await runUntil(page, () => expect(celebration.getByTestId('streak-increase-count')).toHaveText('1', { timeout: 500 }));
  await continueCelebration(page);
  // A first streak day without a goal: the goal choice, its progress, then the widget invitation.
  const goals = page.getByTestId('streak-select-goal');
  await runUntil(page, () => expect(goals).toBeVisible({ timeout: 500 }));
  await expect(page.getByTestId('streak-goal-message')).toHaveText("Choose a streak goal and let's start our adventure! ✨");
  await expect(page.getByTestId('streak-goal-card')).toHaveText(['7 days1', '14 days2', '30 days5']);
  await press(page, page.getByTestId('streak-goal-card').nth(1));
  await expect(page.getByTestId('streak-goal-message')).toHaveText(
    /^(Two weeks of dedication|14 days!|Halfway to a month|14 days\? That's a solid)/,
  );
  await letTimePass(page, 2000);
  await press(page, goals.getByRole('button', { name: 'Continue', exact: true }));
  const progress = page.getByTestId('streak-goal-progress');
  await runUntil(page, () => expect(progress).toBeVisible({ timeout: 500 }));
  await expect(progress.getByTestId('streak-milestone')).toHaveCount(3);
  expect(await progress.getByTestId('streak-milestone').evaluateAll((els) => els.map((e) => e.getAttribute('data-value')))).toEqual([
    '0',
    '7',
    '14',
  ]);
  await expect(page.getByTestId('streak-progress-title')).toHaveText("You're on your way to\nhitting a Streak goal!");
  await letTimePass(page, 2000);
  await press(page, progress.getByRole('button', { name: 'CONTINUE', exact: true }));
  const invitation = page.getByTestId('home-widget-achievement');
  await runUntil(page, () => expect(invitation).toBeVisible({ timeout: 500 }));
  await expect(page.getByTestId('home-widget-unlocked')).toHaveText("You've unlocked Kickoff Zefri on your widget. Keep it up!");
  await page.getByTestId('home-widget-later').click();
  const nextReview = page.getByTestId('ending-next-review-screen');
  await runUntil(page, () => expect(nextReview).toBeVisible({ timeout: 500 }));
  await expect(nextReview).toContainText('See you later at Dazuro Divu');
  await expect(nextReview.getByTestId('gif-image')).toHaveAttribute('src', /./);
  await expect(page.getByTestId('ending-review-count')).toHaveText('3 words to review next');
  await expect(nextReview.getByTestId('timer-countdown')).toBeVisible();
  await expect(nextReview.getByRole('button', { name: 'Learn new words' })).toBeVisible();
  await expect(page).toHaveURL(/\/endGame$/);

  // Back leaves the ending (it replaced the session): the vocabulary tab has the lesson done…
  await page.goBack();
  await expect(page).toHaveURL(/\/landingPage$/);
  await runUntil(page, () =>
    expect(page.locator(`[data-testid="lesson-row"][data-lesson-id="${FOOD_LESSON}"] [data-completed]`)).toHaveAttribute(
      'data-completed',
      'true',
      { timeout: 500 },
    ),
  );
  // …and the review tab counts the three new words.
  await openTab(page, 0, 'notebook-text');
  await expect(page.getByTestId('notebook-text')).toHaveText('The Notebook has 3 words');
});
