/*
 * Provokes a failed sign-in and checks that the crash report carries the holder's full name, which
 * a name taken from the minified class at run time would not give.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { seededAccount } from '../auth/auth_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// The app under test is the minified production build: class names there are one or two letters.
test('a failing holder is named in its crash report by its real name', async ({ page, request }) => {
  // The account exists, so the sign-in fails on its password and not on an unknown email.
  await seededAccount(request, 'mai@example.com', 'secret-pass');
  await openAppWith(page, { currentLanguage: 'en' }, '/login');
  // No credential is seeded, so the app has to obtain one by itself. Waiting for its token keeps
  // the sign-in from running alongside that step.
  await expect
    .poll(async () => ((await readPreference(page, 'userCredential')) as { user_token?: string } | null)?.user_token)
    .toBeTruthy();
  await page.getByPlaceholder('Enter your email').fill('mai@example.com');
  await page.getByPlaceholder('Enter your password').fill('wrong-pass');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('password-error')).toBeVisible();
  await expect.poll(async () => (await telemetry(request, 'crash')).map((e) => e.name)).toContain('Cubit: AuthCubitV2');
});
