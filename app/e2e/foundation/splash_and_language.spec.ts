/*
 * Start-up is driven with Playwright's own test object: a fresh device goes from splash to
 * language page, and stored preferences choose other destinations. The page clock is installed
 * before the app is opened, so that the splash timer belongs to it and can be run forward. The
 * account case stores a literal credential object and expects the course list.
 */
import { expect, test } from '@playwright/test';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';

test.describe('first start', () => {
  test('a fresh device sees the splash page, then the language page after 5.5 s', async ({ page }) => {
    await page.clock.install();
    await openAppWith(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Two steps bracket the 5.5 s limit: after 5000 ms the address is still the root, and 600 ms
    // more brings the total past 5500.
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/\/$/);
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/\/languagePage$/);
    await expect(page.getByText('Choose a display language')).toBeVisible();
    expect(await readPreference(page, 'firstOpen2')).toBe(false);
  });

  test('choosing Tiếng Việt switches the texts and survives a reload', async ({ page }) => {
    await page.clock.install();
    await openAppWith(page);
    await waitOutSplash(page);
    await page.getByRole('button', { name: 'Tiếng Việt' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('button', { name: 'Bắt đầu học' })).toBeVisible();
    expect(await readPreference(page, 'currentLanguage')).toBe('vi');

    // The reload drops all state held in the page, so the Vietnamese text that follows must come
    // from the stored preference.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Bắt đầu học' })).toBeVisible();
    expect(await readPreference(page, 'currentLanguage')).toBe('vi');
  });
});

test.describe('splash destination from stored preferences', () => {
  // The second and third cases share the same onboarding answer; the false starter-course flag and
  // the language are what differ, and the path moves from /listCourse to /landingPage.
  const cases = [
    { label: 'language only', prefs: { currentLanguage: 'en' }, path: '/welcome' },
    { label: 'onboarding answered', prefs: { currentLanguage: 'en', first_guideline_sortId: '1,2' }, path: '/listCourse' },
    {
      label: 'onboarding answered and starter course done',
      prefs: { currentLanguage: 'vi', first_guideline_sortId: '1,2', '1st_trial_course': false },
      path: '/landingPage',
    },
    {
      label: 'e-mail account',
      prefs: { currentLanguage: 'en', userCredential: { id: 3, email: 'a@b.co', user_token: 'x' } },
      path: '/listCourse',
    },
  ];
  for (const c of cases) {
    // The loop runs while tests are being collected, so each case becomes a test of its own with
    // its own page and storage.
    test(`${c.label} → ${c.path}`, async ({ page }) => {
      await page.clock.install();
      await openAppWith(page, c.prefs);
      await waitOutSplash(page);
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
    });
  }
});
