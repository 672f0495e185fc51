/*
 * Follows a learner from the badge that points to the home-screen widget, through the tutor pages
 * behind the Widget row of the settings, to what is left in the widget store and the preferences.
 * Each test starts from a reset backend and signs in through signedInAccount. The tutor is walked
 * page by page: the text of a page is awaited before its button is pressed, so a press cannot land
 * on the page before it.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { nextFrames, openAppWith, readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { readWidgetStore } from '../support/reminders.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { openVocabularyTab } from '../vocabulary_learn/vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const widgetRow = (page: Page) => page.getByTestId('setting-widget');
const tutorText = (page: Page) => page.getByTestId('home-widget-tutor-text');
/** Presses a kit button; the kit swallows further presses for 600 ms after an action (which itself follows the press animation). */
async function press(page: Page, testId: string): Promise<void> {
  // The kit's 600 ms starts only after the press animation, so the 1000 ms wait leaves about 400
  // ms for that animation. With a shorter wait the next press could be swallowed and the tutor
  // would stay on its page.
  await page.getByTestId(testId).click();
  await page.waitForTimeout(1000);
}

test('a fresh learner carries the red dot on the app bar avatar', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openVocabularyTab(page, { userCredential: user });
  // The lookup is scoped to the Account button because the Widget row of the settings uses the
  // same badge test id.
  await expect(page.getByRole('button', { name: 'Account' }).getByTestId('home-widget-badge')).toBeVisible();
});

test('a fresh learner: the dot on the Widget row, the tutor pages, and the look unlocked', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  await expect(widgetRow(page).getByTestId('home-widget-badge')).toBeVisible();
  await widgetRow(page).click();
  await expect(page).toHaveURL(/\/homeWidgetAchievementTutor$/);
  await expect(tutorText(page)).toHaveText('Bring Zefri to your home screen for a fresh look every day!');
  await press(page, 'home-widget-tutor-next');
  await expect(tutorText(page)).toHaveText('Press and hold an empty area on your home screen');
  await press(page, 'home-widget-tutor-next');
  await expect(tutorText(page)).toHaveText('Tap Edit, then open the widget picker');
  await press(page, 'home-widget-tutor-next');
  await expect(tutorText(page)).toHaveText('Search for "ZefriKanji" and place the widget on your screen');
  // The last page keeps the test id of the "next" button and changes only its label, so the press
  // below closes the tutor instead of turning a page.
  await expect(page.getByTestId('home-widget-tutor').getByRole('button', { name: 'I got it', exact: true })).toBeVisible();
  await press(page, 'home-widget-tutor-next');

  await expect(page).toHaveURL(/\/setting$/);
  // The poll allows for a write that lands after the URL has changed. Title and asset are then
  // read once from a single snapshot, so they must be stored no later than the day.
  await expect.poll(async () => (await readWidgetStore(page)).get('zefri_kanji_widget_unlocked_day')).toBe(1);
  const store = await readWidgetStore(page);
  expect(store.get('zefri_kanji_widget_achievement_title')).toBe('Zefri Khởi Động');
  expect(store.get('zefri_kanji_widget_achievement_asset')).toBe('assets/images/widget_streak_active_1.png');
  // The row is awaited first because a count of 0 would also pass on a page that has not been
  // drawn yet.
  await expect(widgetRow(page)).toBeVisible();
  await expect(widgetRow(page).getByTestId('home-widget-badge')).toHaveCount(0);
  // After a reload nothing is left in the page's memory, so the badge can stay away only because
  // of stored state.
  await page.reload();
  await expect(widgetRow(page)).toBeVisible();
  await expect(widgetRow(page).getByTestId('home-widget-badge')).toHaveCount(0);
});

test('"Later" on the first tutor page stores the dismissal; Back does nothing', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  await widgetRow(page).click();
  await expect(tutorText(page)).toBeVisible();
  // Back does nothing on the tutor.
  await page.goBack();
  // Without these frames the checks below could pass before a navigation caused by Back had taken
  // effect.
  await nextFrames(page);
  await expect(page).toHaveURL(/\/homeWidgetAchievementTutor$/);
  await expect(tutorText(page)).toHaveText('Bring Zefri to your home screen for a fresh look every day!');
  await press(page, 'home-widget-tutor-later');
  await expect(page).toHaveURL(/\/setting$/);
  // Leaving by "Later" sets both flags, and they are read without polling, so they must be stored
  // by the time the settings are back.
  expect(await readPreference(page, 'home_widget_achievement_dismissed')).toBe(true);
  expect(await readPreference(page, 'home_widget_achievement_tutor_seen')).toBe(true);
});

test('in Vietnamese', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'vi', userCredential: user }, '/setting');
  await widgetRow(page).click();
  await expect(tutorText(page)).toHaveText('Đưa Zefri ra màn hình chính để thấy hình mới mỗi ngày!');
  await expect(page.getByTestId('home-widget-tutor').getByRole('button', { name: 'Thêm Widget', exact: true })).toBeVisible();
});
