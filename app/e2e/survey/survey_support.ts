import { expect, type Page } from '../support/fixtures.ts';

export const survey = (page: Page) => page.getByTestId('survey-page');
export const primary = (page: Page) => survey(page).getByTestId('survey-primary-button');
export const option = (page: Page, key: string) => survey(page).getByTestId(`survey-option-${key}`);
export const eyebrow = (page: Page) => survey(page).getByTestId('survey-question-eyebrow');
export const hint = (page: Page) => survey(page).getByTestId('survey-question-hint');

/** Goes on to the step whose eyebrow starts "Q<n> /". */
export async function next(page: Page, question: number): Promise<void> {
  await primary(page).click();
  await expect(eyebrow(page)).toHaveText(new RegExp(`^Q${question} / `));
}

/** From the intro of the seeded paged survey: every day, travel, and the three matrix rows answered; on the last step. */
export async function answerToTheEnd(page: Page): Promise<void> {
  await primary(page).click();
  await option(page, 'daily').click();
  await next(page, 2);
  await option(page, 'travel').click();
  await next(page, 4);
  for (const row of [1, 2, 3]) {
    await expect(hint(page)).toHaveText(`One at a time · ${row} of 3`);
    await option(page, 'great').click();
    await next(page, row < 3 ? 4 : 5);
  }
  await expect(primary(page)).toHaveText('Send my feedback');
}
