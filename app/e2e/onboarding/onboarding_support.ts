import { expect, type Page } from '../support/fixtures.ts';

/** The questionnaire's progress bar value (0..1). */
export async function questionnaireProgress(page: Page): Promise<number> {
  return Number(await page.getByTestId('choose-course-screen').getByRole('progressbar').getAttribute('aria-valuenow'));
}

export async function tapAnswer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

export async function expectQuestion(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('questionnaire-question')).toHaveText(text);
}

/** The course titles of the course list, top to bottom. */
export async function courseTitles(page: Page): Promise<string[]> {
  const cards = page.getByTestId('course-item');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="course-item-title"]')?.textContent ?? ''));
}

/** Lets the second splash page's 2 s pass, then waits for where it goes. */
export async function waitOutSecondSplash(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/splash2$/);
  await page.getByTestId('splash-page-2').waitFor();
  await page.clock.runFor(2100);
}
