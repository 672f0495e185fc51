/*
 * Drives the app in a browser to check which feature suggestions appear when a learner quits a
 * lesson. Each test makes an account dated on a chosen day, opens the food lesson with preset
 * preferences, leaves it, and looks for the overlay. The account's age decides whether suggestions
 * come at all, and the stored preference flags record which ones are used up. The overlay's steps
 * are brought on by running the page clock, so the amounts run between a tap and a check matter.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { seededAccount, signInElsewhere } from '../auth/auth_support.ts';
import type { StoredUser } from '../setting/setting_support.ts';
import { FOOD_LESSON } from '../flow_learn/learn_flow_support.ts';
import { STARTER_DONE, leaveLesson, openVocabularyTab, tapLesson, tapLessonToFullBar } from '../vocabulary_learn/vocabulary_support.ts';

// Both tests make an account with the same address on the server they share, so the first one's
// account must be gone before the second begins.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * An account made on the given day (the server's clock stands there while it is made), signed in
 * today: a token unused since that day would have ended.
 */
async function accountMadeOn(request: APIRequestContext, day: string): Promise<StoredUser> {
  // The trailing Z makes the day UTC, so the account gets the same instant whatever time zone the
  // machine is in.
  await request.post('/__dev/clock', { data: { epoch_ms: Date.parse(day) } });
  await seededAccount(request, 'learner@example.com', 'secret-pass');
  await request.post('/__dev/clock', { data: { real: true } });
  return (await signInElsewhere(request, 'learner@example.com', 'secret-pass')) as StoredUser;
}

/** No feature has been suggested yet (the vocabulary tab's tests start past the suggestions). */
const NOTHING_SUGGESTED = { suggestionLearn: true, suggestionWrite: true, suggestionConversation: true };

/** Opens the food lesson from the vocabulary tab and leaves it through the exit confirmation. */
async function quitALesson(page: Page, user: StoredUser): Promise<void> {
  // Later spreads win: the three suggestion flags are put back to true whatever STARTER_DONE holds
  // for them.
  await openVocabularyTab(page, { ...STARTER_DONE, ...NOTHING_SUGGESTED, userCredential: user });
  await tapLessonToFullBar(page, FOOD_LESSON);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(page.getByTestId('game-intro')).toBeVisible();
  await leaveLesson(page);
}

const overlay = (page: Page) => page.getByTestId('suggestion-overlay');
/**
 * The overlay lists its newest item first, and the locator is looked up anew at each use, so the
 * same call follows the conversation as it grows.
 */
const newestBubble = (page: Page) => overlay(page).getByTestId('suggestion-item').first();

/** Taps a button of the overlay and lets its press cycle run. */
async function press(page: Page, button: Locator): Promise<void> {
  await button.click();
  await page.clock.runFor(300);
}

test('a new learner who quits a lesson is offered kanji writing, then conversation, then pointed to another course', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await quitALesson(page, await accountMadeOn(request, '2024-05-02T09:00:00Z'));

  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(300);
  await expect(newestBubble(page)).toHaveText('Do you want to experience Kanji writing feature?');
  await expect(newestBubble(page).getByTestId('suggestion-highlight')).toHaveText('Kanji writing feature?');
  await expect(newestBubble(page).getByTestId('suggestion-image')).toHaveAttribute('src', /suggestion_write_en\.png$/);
  await expect(overlay(page).getByRole('button', { name: 'Practice Writing' })).toBeVisible();
  // The flag falls once the suggestion is shown, before any button is pressed.
  expect(await readPreference(page, 'suggestionWrite')).toBe(false);
  // Opening the lesson took the vocabulary lessons off the suggestions.
  expect(await readPreference(page, 'suggestionLearn')).toBe(false);

  await press(page, overlay(page).getByRole('button', { name: 'Maybe later' }));
  await expect(newestBubble(page)).toHaveAttribute('data-role', 'role2');
  await expect(overlay(page).locator('[aria-disabled="true"]')).toHaveCount(2);
  // With the 300 ms run inside press, 1600 ms of page time have passed since the tap when the next
  // question is expected.
  await page.clock.runFor(1000 + 300);
  await expect(newestBubble(page)).toHaveText('How about learning common phrases with Conversation?');
  await expect(overlay(page).getByRole('button', { name: 'Try Conversation' })).toBeVisible();

  await press(page, overlay(page).getByRole('button', { name: 'Maybe later' }));
  await page.clock.runFor(1000 + 300 + 800);
  // An array asks for exactly these items in this order: the earlier questions must be gone, and
  // the line that came last stands first.
  await expect(overlay(page).getByTestId('suggestion-item')).toHaveText([
    'Choose a lesson to continue learning new Words & Kanji',
    'It seems Zefri’s suggestion doesn’t capture your interest :(',
  ]);
  await expect(overlay(page).getByRole('button', { name: 'Choose a lesson' })).toBeVisible();

  await press(page, overlay(page).getByRole('button', { name: 'Choose another course' }));
  await expect(overlay(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/listCourse$/);
  expect(await readPreference(page, 'suggestionConversation')).toBe(false);
});

test('a learner whose account is older than the suggestions sees no overlay after quitting a lesson', async ({ page, request }) => {
  await quitALesson(page, await accountMadeOn(request, '2024-03-01T09:00:00Z'));
  // Runs well past the 300 ms after which the first test reads its suggestion, so a late overlay
  // would be caught too.
  await page.clock.runFor(2000);
  await expect(overlay(page)).toHaveCount(0);
  // The lesson opens again from the list, which shows that nothing covers it.
  await tapLesson(page, FOOD_LESSON);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
});
