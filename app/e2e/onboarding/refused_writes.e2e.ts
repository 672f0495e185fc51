/*
 * Checks that the second splash page still moves on when the browser refuses to store the
 * first-run hints. Storage is patched before the app loads, the two older questions lead to the
 * splash page, and the crash reports then show that the refusal was caught and reported by name.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { waitOutSecondSplash } from './onboarding_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the second splash page goes on to the course list when the browser refuses to store the first-run hints', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // A full storage: the first-run hints cannot be written.
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, because the original setItem needs the storage object it was
    // called on as its this value. Keys without "1st_" are still stored.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (/1st_|end_1st_/.test(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await page.clock.install();
  await openAppWith(page, { currentLanguage: 'vi' }, '/chooseTarget1');
  await page.getByRole('button', { name: 'Trình độ JLPT N4' }).click();
  await page.getByRole('button', { name: 'Giáo trình 2' }).click();
  // The mascot says hi from its own animation file.
  await expect(page.getByTestId('splash-page-2').locator('[data-lottie-asset="assets/json/Say_hi.json"] svg')).toBeVisible();
  await waitOutSecondSplash(page);
  await expect(page).toHaveURL(/\/listCourse$/);
  await expect.poll(async () => (await telemetry(request, 'crash')).map((e) => e.name)).toContain('Splash2: first-run hints');
  const crashes = await telemetry(request, 'crash');
  // The named report has arrived by now, so this read shows that the same refusal was not also
  // left uncaught.
  expect(crashes.filter((e) => e.name === 'Uncaught zone')).toEqual([]);
});
