/*
 * Checks the older onboarding pages by opening their paths directly and following their buttons to
 * the course list or the sign-in page. Where an animation or the second splash page has to run its
 * course, the page clock is installed before the app opens and moved by hand; the other tests run
 * on real time. Preferences and analytics are read at the end to tell the goal question, which
 * stores its answer, from the level and textbook questions, which do not.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { waitOutSecondSplash } from './onboarding_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the animated introduction shows its button only once the English animation has played, then opens the course list', async ({
  page,
}) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1' }, '/animationOnBoarding');
  const intro = page.getByTestId('animation-onboarding-page');
  // The drawn svg is awaited before the clock is moved, so the time below is spent on an animation
  // that has already loaded.
  await expect(intro.locator('[data-lottie-asset="assets/json/animation_intro_en.json"] svg')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  // The button must be missing after 2 s and present after 4.5 s in all. A change in the
  // animation's length may call for new values here.
  await page.clock.runFor(2500);
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/listCourse$/);
});

test("the introduction's close action opens the course list at once", async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'vi', first_guideline_sortId: '1' }, '/animationOnBoarding');
  await expect(page.locator('[data-lottie-asset="assets/json/animation_intro_vn.json"]')).toBeVisible();
  // Pressed with no clock control and no wait for the end of the animation, since closing must
  // work while it plays.
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page).toHaveURL(/\/listCourse$/);
});

test('the older welcome page leads to the goal question; a goal is stored and the course list follows', async ({ page, request }) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'en' }, '/wellCome');
  await expect(page.getByText('Memorize 1000 words in 1 month')).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/chooseTarget$/);
  await expect(page.getByText('Why are you learning Japanese?')).toBeVisible();
  await page.getByRole('button', { name: 'Prepare for JLPT' }).click();
  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  // The first goal is stored as 0, so the check is for the exact number: a test for a truthy value
  // would fail, and an unset preference reads as null.
  expect(await readPreference(page, 'targetKey')).toBe(0);
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).toContain('choose_target_JLPT');
});

test('the older level and textbook questions store nothing and end on the second splash page', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'vi' }, '/chooseTarget1');
  await page.getByRole('button', { name: 'Trình độ JLPT N4' }).click();
  await expect(page).toHaveURL(/\/chooseTarget2$/);
  await page.getByRole('button', { name: 'Giáo trình 2' }).click();
  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  // Read only after the course list is reached, so a write made anywhere on the way would show.
  expect(await readPreference(page, 'targetKey')).toBeNull();
});

test('"Log in" on the older welcome page replaces it with the sign-in page', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'vi' }, '/wellCome');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
