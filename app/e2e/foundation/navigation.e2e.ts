/*
 * These tests check where the app leaves the browser when an address cannot simply be shown: an
 * unknown path, a reload on a deep route, a page that needs arguments, and Back where a guard
 * refuses it. They compare the URL as well as what is drawn, because either could change without
 * the other. The Back test has to walk through start-up first, so that there is history for Back
 * to go to.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';

test('an unknown path shows the not-found page whose action returns to the splash page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test('a reload on a deep route lands on it again', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/welcome');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a deep link to a first-steps page that needs arguments goes quietly to the start, not to an error page', async ({ page }) => {
  await page.goto('/splash2');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash page is already visible here, so a count of zero means the error page was not
  // drawn, not that nothing has been drawn yet.
  await expect(page.getByRole('heading', { name: 'This page could not be opened' })).toHaveCount(0);
});

test('browser Back on a page whose guard refuses stays put', async ({ page }) => {
  await page.clock.install();
  await openAppWith(page);
  await waitOutSplash(page);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The sign-in page refuses Back too; its close button returns to the welcome screen, which refuses it.
  await page.getByRole('button', { name: 'Already have account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The sign-in screen's code may still be on its way; its guard is there once it is drawn.
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.goBack();
  // The address is already /login, so the URL check alone would pass at once. Running half a
  // second of page timers first gives a delayed navigation the chance to show itself.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
