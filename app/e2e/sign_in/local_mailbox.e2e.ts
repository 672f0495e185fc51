/*
 * Signs up by e-mail against a server started for this file alone, taking the verification code
 * from its mailbox page in a second tab. The server starts before the test and stops after it, and
 * both tabs address it by its own origin. Its console output is checked along the way: it has to
 * point to the mailbox and must not contain the code.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { startNormalServer, type NormalServer } from '../support/normal_server.ts';

let server: NormalServer;
test.beforeAll(async () => {
  server = await startNormalServer();
});
test.afterAll(async () => {
  // When the start fails, `server` is still undefined; the optional call keeps a second error from
  // joining the first.
  await server?.stop();
});

test('a new e-mail account on a server started normally, with the code read from the local mailbox page', async ({ page, context }) => {
  expect(server.output()).toContain(`${server.origin}/local/mailbox`);
  // No test controls on this server: the mailbox page is the only way to the code.
  expect((await page.request.get(`${server.origin}/__dev/mailbox`)).status()).toBe(404);

  await openAppWith(page, { currentLanguage: 'en' }, `${server.origin}/login`);
  // The credential may still be null just after opening, so the test polls until a user token is
  // stored before it touches the sign-up buttons.
  await expect
    .poll(async () => ((await readPreference(page, 'userCredential')) as { user_token?: string } | null)?.user_token)
    .toBeTruthy();
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByRole('button', { name: 'Create an account with email' }).click();
  const form = page.getByTestId('input-account-page');
  await form.getByPlaceholder('Your name').fill('Lan');
  await form.getByPlaceholder('Enter your email').fill('lan@example.com');
  await form.getByPlaceholder('Enter your password').fill('lan-secret-1');
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await page.getByRole('button', { name: 'Get the code now' }).click();
  await expect(page).toHaveURL(/\/inputOtpPage$/);

  // The console names the mailbox for each mail, and never prints the code.
  await expect.poll(() => server.output()).toMatch(/Mail to lan@example\.com: .*\/local\/mailbox/);

  const mailbox = await context.newPage();
  await mailbox.goto(`${server.origin}/local/mailbox?lang=en`);
  const mail = mailbox.getByTestId('mail').first();
  await expect(mail.getByTestId('mail-to')).toHaveText('lan@example.com');
  await expect(mail.getByTestId('mail-subject')).toHaveText('Your e-mail confirmation code');
  const code = (await mail.getByTestId('mail-code').textContent())!.trim();
  expect(code).toMatch(/^\d{6}$/);
  // This has to follow the six-digit check: every string contains the empty string, so an empty
  // code would fail here with a misleading message.
  expect(server.output()).not.toContain(code);
  // Readable on a phone: nothing wider than the screen.
  expect(await mailbox.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await mailbox.close();

  await page.getByLabel('Enter the verification code').fill(code);
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Congratulations! You have successfully created an account')).toBeVisible();
  expect(await readPreference(page, 'userCredential')).toMatchObject({ email: 'lan@example.com', verify_status: 1 });
});
