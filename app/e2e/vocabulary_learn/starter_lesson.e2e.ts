import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { firstFlashCardWord, leaveLesson, lessonRows, openVocabularyTab, tapLessonToFullBar } from './vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const spotlight = (page: Page) => page.getByTestId('starter-spotlight');

/** The share of the session done, as the learn flow's bar holds it. */
async function sessionProgress(page: Page): Promise<number> {
  return Number(await page.getByTestId('learn-progress').getAttribute('data-percent'));
}

/** Turns the flash card and goes on: one of the four steps of each word. */
async function passFlashCard(page: Page): Promise<void> {
  await page.getByTestId('flash-card').click();
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await page.clock.runFor(900);
}

test('a new learner sees the spotlight on the starter card; the starter lesson holds three words, the full lesson then the rest', async ({
  page,
}) => {
  await openVocabularyTab(page);
  const card = page.getByTestId('starter-card');
  await expect(card).toContainText('はじめましょう！');
  await expect(card).toContainText('こんにちは, ありがとう, さようなら');
  await expect(card).toContainText('Trial lesson');
  // The first lesson's card previews only the words after the starter's three.
  await expect(lessonRows(page).first().getByTestId('lesson-item-preview')).toHaveText('おはよう, こんばんは, ...');

  await page.clock.runFor(400);
  await expect(spotlight(page)).toContainText('Start learning new japanese Words & Kanji');
  expect(await readPreference(page, 'short_course_id')).toBe(1);
  await page.getByTestId('starter-spotlight-target').click();
  await expect(spotlight(page)).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/flowLearn$/);
  expect(await firstFlashCardWord(page)).toContain('こんにちは');
  await passFlashCard(page);
  // One step of a session whose words all take the same games: its share tells the word count.
  const starterStep = await sessionProgress(page);
  expect(await readPreference(page, 'short_lesson_id')).toBe(101);
  expect(await readPreference(page, 'is_learn_short')).toBe(true);

  await leaveLesson(page);
  await expect(card.locator('[data-learnt="true"]')).toHaveCount(1);
  await tapLessonToFullBar(page, 101);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  expect(await firstFlashCardWord(page)).toContain('おはよう');
  await passFlashCard(page);
  // Two words left of the lesson's five, against the starter lesson's three.
  expect(await sessionProgress(page)).toBeCloseTo(starterStep * 1.5);
});

test('skipping the spotlight opens nothing; the card opens the starter lesson later', async ({ page }) => {
  await openVocabularyTab(page);
  await page.clock.runFor(400);
  await page.getByTestId('starter-spotlight-skip').click();
  await expect(spotlight(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/landingPage$/);

  await page.getByTestId('starter-card-button').click();
  await page.clock.runFor(400);
  await expect(page).toHaveURL(/\/flowLearn$/);
  expect(await firstFlashCardWord(page)).toContain('こんにちは');
});

test('another starter course: no card, no spotlight, and the first lesson previews all its words', async ({ page }) => {
  await openVocabularyTab(page, { short_course_id: 2 });
  await expect(lessonRows(page).first()).toContainText('Greetings');
  await page.clock.runFor(400);
  await expect(page.getByTestId('starter-card')).toHaveCount(0);
  await expect(spotlight(page)).toHaveCount(0);
  await expect(lessonRows(page).first().getByTestId('lesson-item-preview')).toHaveText('こんにちは, ありがとう, さようなら, ...');
});
