/*
 * Walks a new learner through the first-run questions and checks what the answers do to the
 * progress bar, the stored course order and the screen reached at the end. The path forks on the
 * level and textbook answers: a named textbook ends the questions at once, while the other paths
 * go on to ask for a purpose. Tests that reach the second splash page install the page clock
 * before opening the app, because that wait is passed by running the clock. The backend is reset
 * before a test, so the analytics events read at the end are its own.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { courseTitles, expectQuestion, questionnaireProgress, tapAnswer, waitOutSecondSplash } from './onboarding_support.ts';

/**
 * The bar's value is compared exactly, so these are the full double values of 1/3 and 2/3; a
 * rounded 0.33 would not match.
 */
const ONE_THIRD = 0.3333333333333333;
const TWO_THIRDS = 0.6666666666666666;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Repeated events stay in the list, which the count of level answers in the alphabet test relies
 * on.
 */
const analytics = async (request: Parameters<typeof telemetry>[0]) => (await telemetry(request, 'analytics')).map((e) => e.name);

test('a fresh browser: Vietnamese, the textbook path, the course list in the learner order, a course tap opens its lessons', async ({
  page,
  request,
}) => {
  // Has to come before the app loads, so that the timers the app sets run on this clock.
  await page.clock.install();
  // No preferences are seeded, which is what brings up the language page first. The other tests
  // seed currentLanguage and begin further on.
  await openAppWith(page);
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/languagePage$/);
  await page.getByRole('button', { name: 'Tiếng Việt' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText('Ghi nhớ 1000+ Kanji 1 tháng')).toBeVisible();
  expect(await readPreference(page, 'currentLanguage')).toBe('vi');

  await page.getByRole('button', { name: 'Bắt đầu học' }).click();
  await expect(page).toHaveURL(/\/chooseCourse$/);
  await expectQuestion(page, 'Bạn biết đến ZefriKanji qua kênh nào?');
  expect(await questionnaireProgress(page)).toBe(0);
  await tapAnswer(page, 'Youtube');
  await expectQuestion(page, 'Trình độ tiếng Nhật hiện tại của bạn?');
  expect(await questionnaireProgress(page)).toBe(ONE_THIRD);
  await tapAnswer(page, 'Đã biết bảng chữ cái');
  // Knowing the alphabet keeps the bar at one third and asks for the textbook.
  await expectQuestion(page, /Bạn dùng giáo trình nào\s+để học tiếng Nhật\?/);
  expect(await questionnaireProgress(page)).toBe(ONE_THIRD);
  await tapAnswer(page, 'Minna no Nihongo');
  // No further question appears to wait for, and the helper reads the bar just once, so the read
  // is repeated until the last answer has taken effect.
  await expect.poll(() => questionnaireProgress(page)).toBe(1);

  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  // The order may name ids for which no card is shown. Course 8 stands second here, yet the card
  // after course 9 is course 1.
  expect(await readPreference(page, 'first_guideline_sortId')).toBe('9,8,1,2,3,4,5,6,7,14,16,17');
  // Course 9 first (Minna order), then the rest in that order; course 10 is never listed.
  expect(await courseTitles(page)).toEqual([
    'Từ vựng đồng hành giáo trình',
    'Tiếng Nhật mỗi ngày 1',
    'Kanji khởi đầu',
    'Tiếng Nhật cho học tập và công việc',
    'Kanji qua câu chuyện',
    'Nói tiếng Nhật trong hội thoại thực tế',
  ]);
  const first = page.getByTestId('course-item').first();
  await expect(first.getByText('Được đề xuất')).toBeVisible();
  // Counted over the whole page, so a second recommended card would fail the test.
  await expect(page.getByText('Được đề xuất')).toHaveCount(1);
  await expect(page.getByTestId('course-item').last().getByText('Mới')).toBeVisible();
  await expect(page.getByTestId('course-item').nth(1).getByRole('progressbar')).toHaveAccessibleName(/^0\/\d+ Bài học$/);

  await page.getByRole('button', { name: 'Tiếng Nhật mỗi ngày 1' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('landing-pager')).toHaveAttribute('data-page', '2');
  await expect.poll(async () => ((await readPreference(page, 'courseCurrent')) as { id?: number } | null)?.id).toBe(1);
  // The value is stored as false, not removed; a missing preference would read as null.
  expect(await readPreference(page, '1st_trial_course')).toBe(false);

  const events = await analytics(request);
  // Only the presence of these events is checked, so others may be logged between them.
  for (const name of ['choose_lang_vi', 'onboard_getstart', 'source_youtube', 'current_level_1', 'textbook_minna'])
    expect(events).toContain(name);
});

test('the alphabet path in English: the kana sheet, staying, and a travel purpose that lands on the conversation tab', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' }, '/welcome');
  await page.getByRole('button', { name: 'Let’s get started' }).click();
  await tapAnswer(page, 'Google search');
  await tapAnswer(page, 'Haven’t known alphabets yet');
  // The locator is looked up anew at every use, so it also serves when the sheet opens a second
  // time.
  const sheet = page.getByTestId('base-bottom-sheet');
  await expect(sheet.getByText('Install ZefriKana app to learn Japanese alphabets before Kanji and vocab')).toBeVisible();
  // Opening the kana app leaves the learner on the level question with the bar unchanged.
  await sheet.getByRole('button', { name: 'Open ZefriKana' }).click();
  await expect(sheet).toHaveCount(0);
  await expectQuestion(page, 'How much Japanese do you know?');
  expect(await questionnaireProgress(page)).toBe(ONE_THIRD);

  await tapAnswer(page, 'Haven’t known alphabets yet');
  await sheet.getByRole('button', { name: 'Stay with ZefriKanji' }).click();
  await expectQuestion(page, 'Why do you learn Japanese?');
  // Staying moves the bar on from one third, which opening the kana app did not.
  expect(await questionnaireProgress(page)).toBe(TWO_THIRDS);
  await tapAnswer(page, 'Travel more easily');

  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  // Travel ends on page 3 without passing the course list, whereas a course tap in the test above
  // ends on page 2.
  await expect(page.getByTestId('landing-pager')).toHaveAttribute('data-page', '3');
  // The order is stored even though the course list is not shown on this path. With no textbook
  // chosen it starts at course 1.
  expect(await readPreference(page, 'first_guideline_sortId')).toBe('1,2,3,4,5,6,7,8,9,14,16,17');
  const events = await analytics(request);
  // One event for each tap of the level answer: the first tap led to the kana app, the second to
  // staying.
  expect(events.filter((n) => n === 'current_level_0')).toHaveLength(2);
  for (const name of ['onboard_open_kana', 'onboard_stay', 'purpose_travel']) expect(events).toContain(name);
});

test('no textbook and "Other" as purpose: the course list with course 14 first and recommended', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' }, '/chooseCourse');
  await tapAnswer(page, 'Friends or Family');
  await tapAnswer(page, 'Already familiar with alphabets');
  await tapAnswer(page, 'I don’t use textbook');
  await expectQuestion(page, 'Why do you learn Japanese?');
  // The bar moves from one third to two thirds here, because the purpose is still to be asked.
  // Naming a textbook fills it to 1 straight away.
  expect(await questionnaireProgress(page)).toBe(TWO_THIRDS);
  await tapAnswer(page, 'Other');
  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  const titles = await courseTitles(page);
  expect(titles[0]).toBe('Japanese for Study and Work');
  await expect(page.getByTestId('course-item').first().getByText('Recommended')).toBeVisible();
});

test('"Already have account" opens the sign-in page with its close button, which returns to the welcome screen', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/welcome');
  await page.getByRole('button', { name: 'Already have account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // At the bar's right end, inside its 16 padding.
  const gapRight = async () => {
    const close = (await page.getByTestId('auth-close').boundingBox())!;
    // Assumes a viewport 360 wide. A button whose right edge is at 344 gives 16; rounding takes
    // away fractions of a pixel.
    return Math.round(360 - (close.x + close.width));
  };
  // Repeated until it fits, since the button may still be moving while the page comes in.
  await expect.poll(gapRight).toBe(16);
  await page.getByTestId('auth-close').click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
