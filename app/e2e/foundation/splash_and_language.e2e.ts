/*
 * Start-up is followed from the splash page to the first real page, once for a fresh device and
 * once for each set of stored preferences. Preferences are handed to openAppWith before the app
 * starts, the page clock carries it past the splash, and the URL tells which way it went. The
 * account case also needs the server, because the credential it stores comes from a real sign-in.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { seededAccount, signInElsewhere } from '../auth/auth_support.ts';

test.describe('first start', () => {
  test('a fresh device sees the splash page, then the language page after 5.5 s', async ({ page }) => {
    // A still clock: only runFor moves it, however long the machine takes to show the page.
    const start = Date.now();
    await page.clock.install({ time: start });
    // pauseAt moves the clock forward to the given time and stops it there, so the time must lie
    // after the one installed; hence one second past start.
    await page.clock.pauseAt(start + 1000);
    await openAppWith(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // At 5000 ms the splash must still be up; 600 ms more makes 5600 ms, just past the 5.5 s
    // limit.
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

    // After the reload the Vietnamese button has to come from the saved choice, as no language is
    // tapped again.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Bắt đầu học' })).toBeVisible();
    expect(await readPreference(page, 'currentLanguage')).toBe('vi');
  });
});

test.describe('splash destination from stored preferences', () => {
  const cases = [
    { label: 'language only', prefs: { currentLanguage: 'en' }, path: '/welcome' },
    { label: 'onboarding answered', prefs: { currentLanguage: 'en', first_guideline_sortId: '1,2' }, path: '/listCourse' },
    {
      label: 'onboarding answered and starter course done',
      prefs: { currentLanguage: 'vi', first_guideline_sortId: '1,2', '1st_trial_course': false },
      path: '/landingPage',
    },
    { label: 'e-mail account', prefs: { currentLanguage: 'en' }, signedIn: true, path: '/listCourse' },
  ];
  for (const c of cases) {
    test(`${c.label} → ${c.path}`, async ({ page, request }) => {
      // A copy, so that adding the credential below leaves the shared case table as it was.
      const prefs: Record<string, unknown> = { ...c.prefs };
      if ('signedIn' in c) {
        // The stored account must be real: the app restores it from the server at start.
        await seededAccount(request, 'splash@example.com', 'secret123');
        prefs.userCredential = await signInElsewhere(request, 'splash@example.com', 'secret123');
      }
      await page.clock.install();
      await openAppWith(page, prefs);
      await waitOutSplash(page);
      // The closing $ ties the match to the end of the address, so a longer path beginning the
      // same way does not pass.
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
    });
  }
});
